import type { ProductListItem, Variants } from "@/models/productListItem";
import { useAppContext } from "../utils/appContext";
import { ProductCartButton } from "./productCartButton";
import { ProductPrice } from "./productPrice";
import { cartButtonFields } from "./productVariantSheet";
import { VariantBox } from "./variantBox";
import "./productVariantDropDownMenu.css";

/** A grid cell (also the home tab's cards) or a list row. */
export type CardLayout = "grid" | "row";

/**
 * The price, the first variant and its cart button of a card: in a grid cell the price and the
 * variant side by side over the button, in a row the price over the variant and the button.
 */
export function ProductVariantDropDownMenu({
  variants,
  product,
  layout,
}: {
  variants: readonly Variants[] | null;
  product: ProductListItem;
  layout: CardLayout;
}) {
  const context = useAppContext();
  if (!variants || variants.length === 0) return null;
  const first = variants[0];
  const price = (
    <span className="variant-menu__price">
      <ProductPrice variant={first} />
    </span>
  );
  if (layout === "grid") {
    return (
      <div className="variant-menu variant-menu--grid">
        <div className="variant-menu__halves">
          {price}
          <VariantBox context={context} product={product} variants={variants} centred={false} />
        </div>
        <hr className="variant-menu__divider" />
        <ProductCartButton {...cartButtonFields(product, first)} isGrid />
      </div>
    );
  }
  return (
    <div className="variant-menu variant-menu--list">
      {price}
      <div className="variant-menu__halves">
        <VariantBox context={context} product={product} variants={variants} centred />
        <ProductCartButton {...cartButtonFields(product, first)} isGrid={false} />
      </div>
    </div>
  );
}
