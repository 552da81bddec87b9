import { useEffect, useMemo, useRef } from "react";
import { Virtuoso, VirtuosoGrid } from "react-virtuoso";
import type { ProductListItem } from "@/models/productListItem";
import { afterNextPaint } from "../utils/afterNextPaint";
import { getProductItemShimmer } from "./customShimmer";
import { type CardPace, ProductItemContainer } from "./productItemContainer";
import "./productItems.css";

/** A product without pack sizes has nothing to show or sell. */
const shown = (product: ProductListItem) => product.variants !== null && product.variants.length > 0;

/** The list's end: the paging shimmer while a further page loads. */
function PagingFooter({ context }: { context: ListContext }) {
  return context.loadingMore ? getProductItemShimmer(!context.isRows) : null;
}

interface ListContext {
  loadingMore: boolean;
  isRows: boolean;
  pace: CardPace;
}

const rowContent = (_index: number, product: ProductListItem, { pace }: ListContext) => (
  <ProductItemContainer product={product} layout="row" pace={pace} />
);
const gridContent = (_index: number, product: ProductListItem, { pace }: ListContext) => (
  <ProductItemContainer product={product} layout="grid" pace={pace} />
);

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
  const latest = useRef(props.onScrolled);
  latest.current = props.onScrolled;
  // The list re-reads every prop on each render and re-attaches its scroller for a new scrollerRef,
  // which measures the scroller again: the handlers stay the same for the list's life.
  const handlers = useMemo(() => {
    let scroller: HTMLElement | null = null;
    let lastTop = 0;
    let pending = false;
    // Only a moved position counts: a range that changes as a page or the footer comes must not ask again.
    const readPosition = () => {
      pending = false;
      if (!scroller || scroller.scrollTop === lastTop) return;
      lastTop = scroller.scrollTop;
      latest.current(scroller);
    };
    // The events come while the list draws; the position is read once that frame is on screen, when
    // reading it costs no layout of its own.
    const onScrolled = () => {
      if (pending) return;
      pending = true;
      void afterNextPaint().then(readPosition);
    };
    return {
      computeItemKey: (index: number, product: ProductListItem) => `${product.id}-${index}`,
      scrollerRef: (element: HTMLElement | Window | null) => {
        scroller = element instanceof HTMLElement ? element : null;
      },
      rangeChanged: onScrolled,
      atBottomStateChange: (atBottom: boolean) => {
        if (atBottom) onScrolled();
      },
      // A scroll that ends within the rows already drawn changes no range.
      isScrolling: (scrolling: boolean) => {
        if (!scrolling) onScrolled();
      },
      components: { Footer: PagingFooter },
    };
  }, []);
  // The first screen of each layout is drawn whole; the cards that come after it may come a moment later.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new layout starts a new first screen
  const pace = useMemo<CardPace>(() => ({ deferNew: false }), [isRows]);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) pace.deferNew = true;
    });
    return () => {
      live = false;
    };
  }, [pace]);
  const context = useMemo(() => ({ loadingMore, isRows, pace }), [loadingMore, isRows, pace]);
  const list = { className, data: products, context, ...handlers };
  return isRows ? (
    <Virtuoso {...list} itemContent={rowContent} />
  ) : (
    <VirtuosoGrid
      {...list}
      listClassName="product-grid"
      itemClassName="product-grid__cell"
      itemContent={gridContent}
    />
  );
}
