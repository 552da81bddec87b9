import { useEffect, useMemo } from "react";
import { Virtuoso, VirtuosoGrid } from "react-virtuoso";
import type { ProductListItem } from "@/models/productListItem";
import { useLatest } from "../hooks/useLatest";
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

/** Where the list's scroller stands, as read in its latest scroll event. */
export interface ScrollPosition {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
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
  onScrolled: (position: ScrollPosition) => void;
}) {
  const { isRows, loadingMore, className } = props;
  const held = props.products;
  const count = held.length;
  // A held list only grows, or is replaced on a reload: the same data spares the list a new layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: count tells a grown list from the same one
  const products = useMemo(() => held.filter(shown), [held, count]);
  const latest = useLatest(props.onScrolled);
  // The list re-reads every prop on each render and re-attaches its scroller for a new scrollerRef,
  // which measures the scroller again: the handlers stay the same for the list's life.
  const handlers = useMemo(() => {
    let scroller: HTMLElement | null = null;
    const position: ScrollPosition = { scrollTop: 0, scrollHeight: 0, clientHeight: 0 };
    let lastTop = 0;
    let pending = false;
    // Read in the scroll event, just before the list reads the same: a later read would lay out anew
    // whatever the list has drawn since.
    const keepPosition = () => {
      if (!scroller) return;
      position.scrollTop = scroller.scrollTop;
      position.scrollHeight = scroller.scrollHeight;
      position.clientHeight = scroller.clientHeight;
    };
    // Only a moved position counts: a range that changes as a page or the footer comes must not ask again.
    const readPosition = () => {
      pending = false;
      if (!scroller || position.scrollTop === lastTop) return;
      lastTop = position.scrollTop;
      latest.current(position);
    };
    // The events come while the list draws; the screen hears of them once that frame is on screen.
    const onScrolled = () => {
      if (pending) return;
      pending = true;
      void afterNextPaint().then(readPosition);
    };
    return {
      computeItemKey: (index: number, product: ProductListItem) => `${product.id}-${index}`,
      // Attached before the list's own listener, so this read is the one that lays the list out.
      scrollerRef: (element: HTMLElement | Window | null) => {
        scroller?.removeEventListener("scroll", keepPosition);
        scroller = element instanceof HTMLElement ? element : null;
        scroller?.addEventListener("scroll", keepPosition, { passive: true });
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
  }, [latest]);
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
