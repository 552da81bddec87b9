import { useMemo, useRef } from "react";
import { Virtuoso, VirtuosoGrid } from "react-virtuoso";
import type { ProductListItem } from "@/models/productListItem";
import { getProductItemShimmer } from "./customShimmer";
import { ProductItemContainer } from "./productItemContainer";
import "./productItems.css";

/** A product without pack sizes has nothing to show or sell. */
const shown = (product: ProductListItem) => product.variants !== null && product.variants.length > 0;

/** The list's end: the paging shimmer while a further page loads. */
function PagingFooter({ context }: { context: { loadingMore: boolean; isRows: boolean } }) {
  return context.loadingMore ? getProductItemShimmer(!context.isRows) : null;
}

/**
 * The products as one-column rows or a two-column grid, in a list that is its own scrolling element,
 * with the paging footer while a further page loads; the search shows them the same way. `onScrolled`
 * hears the list's own range events and the end of each scroll, so nothing reads the layout per frame.
 */
export function ProductItems(props: {
  products: readonly ProductListItem[];
  isRows: boolean;
  loadingMore: boolean;
  /** The class of the scrolling element. */
  className: string;
  /** What is in view changed, a scroll ended or the end was reached: the screen may ask for a page more. */
  onScrolled: (scroller: HTMLElement) => void;
}) {
  const { isRows, loadingMore, className } = props;
  const held = props.products;
  const count = held.length;
  // A held list only grows, or is replaced on a reload: the same data spares the list a new layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: count tells a grown list from the same one
  const products = useMemo(() => held.filter(shown), [held, count]);
  const scroller = useRef<HTMLElement | null>(null);
  const latest = useRef(props.onScrolled);
  latest.current = props.onScrolled;
  const lastTop = useRef(0);
  // Only a moved position counts: a range that changes as a page or the footer comes must not ask again.
  const onScrolled = (element: HTMLElement) => {
    if (element.scrollTop === lastTop.current) return;
    lastTop.current = element.scrollTop;
    latest.current(element);
  };
  const list = {
    className,
    data: products,
    computeItemKey: (index: number, product: ProductListItem) => `${product.id}-${index}`,
    scrollerRef: (element: HTMLElement | Window | null) => {
      scroller.current = element instanceof HTMLElement ? element : null;
    },
    rangeChanged: () => {
      if (scroller.current) onScrolled(scroller.current);
    },
    atBottomStateChange: (atBottom: boolean) => {
      if (atBottom && scroller.current) onScrolled(scroller.current);
    },
    // A scroll that ends within the rows already drawn changes no range.
    isScrolling: (scrolling: boolean) => {
      if (!scrolling && scroller.current) onScrolled(scroller.current);
    },
    context: { loadingMore, isRows },
    components: { Footer: PagingFooter },
  };
  return isRows ? (
    <Virtuoso
      {...list}
      itemContent={(_index, product) => <ProductItemContainer product={product} layout="row" />}
    />
  ) : (
    <VirtuosoGrid
      {...list}
      listClassName="product-grid"
      itemClassName="product-grid__cell"
      itemContent={(_index, product) => <ProductItemContainer product={product} layout="grid" />}
    />
  );
}
