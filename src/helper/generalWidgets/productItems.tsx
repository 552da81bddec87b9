import { useMemo } from "react";
import { Virtuoso, VirtuosoGrid } from "react-virtuoso";
import type { ProductListItem } from "@/models/productListItem";
import { getProductItemShimmer } from "./customShimmer";
import { ProductItemContainer } from "./productItemContainer";
import "./productItems.css";

/** A product without pack sizes has nothing to show or sell. */
const shown = (product: ProductListItem) => product.variants !== null && product.variants.length > 0;

/**
 * The products as one-column rows or a two-column grid, inside a scrolling element
 * of the page, with the paging footer while a further page loads; the search shows them the same way.
 */
export function ProductItems(props: {
  products: readonly ProductListItem[];
  isRows: boolean;
  loadingMore: boolean;
  scroller: HTMLElement;
}) {
  const { isRows, loadingMore, scroller } = props;
  const held = props.products;
  const count = held.length;
  // A held list only grows, or is replaced on a reload: the same data spares the list a new layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: count tells a grown list from the same one
  const products = useMemo(() => held.filter(shown), [held, count]);
  const footer = () => (loadingMore ? getProductItemShimmer(!isRows) : null);
  return isRows ? (
    <Virtuoso
      customScrollParent={scroller}
      data={products}
      computeItemKey={(index, product) => `${product.id}-${index}`}
      itemContent={(_index, product) => <ProductItemContainer product={product} layout="row" />}
      components={{ Footer: footer }}
    />
  ) : (
    <VirtuosoGrid
      customScrollParent={scroller}
      data={products}
      computeItemKey={(index, product) => `${product.id}-${index}`}
      listClassName="product-grid"
      itemClassName="product-grid__cell"
      itemContent={(_index, product) => <ProductItemContainer product={product} layout="grid" />}
      components={{ Footer: footer }}
    />
  );
}
