/*
 * Builds the details of a list row, with the price on its own line above the variant box and the
 * cart button. Both price and button follow the first variant; VariantBox gets the full list.
 */
import type { ProductListItem, Variants } from "@/models/productListItem";
import { useBuildContext } from "../utils/buildContext";
import { ProductCartButton } from "./productCartButton";
import { ProductPrice } from "./productPrice";
import { cartButtonFields } from "./productVariantSheet";
import { VariantBox } from "./variantBox";
import "./productCards.css";

/** The price, the first variant and its cart button in a list row. */
export function ProductVariantDropDownMenuList({
  variants,
  product,
}: {
  variants: readonly Variants[] | null;
  product: ProductListItem;
}) {
  const context = useBuildContext();
  // The hook above stays ahead of this return, so it runs on renders without variants too.
  if (!variants || variants.length === 0) return null;
  // A status of "1" with cartCount "2" gives the button quantity 2; an unreadable cartCount gives
  // 0.
  const first = variants[0];
  return (
    <div className="variant-menu variant-menu--list">
      <span className="variant-menu__price">
        <ProductPrice variant={first} />
      </span>
      <div className="variant-menu__halves">
        <VariantBox context={context} product={product} variants={variants} centred />
        <ProductCartButton {...cartButtonFields(product, first)} isGrid={false} />
      </div>
    </div>
  );
}
