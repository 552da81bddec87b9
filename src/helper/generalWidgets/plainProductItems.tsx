import type { ProductListItem } from "@/models/productListItem";
import { getProductItemShimmer } from "./customShimmer";
import { ProductItemContainer } from "./productItemContainer";
import "./productItems.css";

// Apart from the virtual list, so a tab of the start-up shell does not bring react-virtuoso with it.

/** A short list without a virtual window, e.g. the wish list's pages: rows, or the two-column grid. */
export function PlainProductItems(props: {
  products: readonly ProductListItem[];
  isRows: boolean;
  loadingMore: boolean;
}) {
  const { products, isRows, loadingMore } = props;
  const keys = productKeys(products);
  const footer = loadingMore ? getProductItemShimmer(!isRows) : null;
  if (isRows) {
    return (
      <>
        {products.map((product, index) => (
          <ProductItemContainer key={keys[index]} product={product} layout="row" />
        ))}
        {footer}
      </>
    );
  }
  return (
    <>
      <div className="product-grid">
        {products.map((product, index) => (
          <div key={keys[index]} className="product-grid__cell">
            <ProductItemContainer product={product} layout="grid" />
          </div>
        ))}
      </div>
      {footer}
    </>
  );
}

/** Keys by product id; a page that shifted under a new favourite can bring a product twice. */
function productKeys(products: readonly ProductListItem[]): string[] {
  const seen = new Map<string, number>();
  return products.map(({ id }) => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
