/*
 * Builds the lower part of a grid card from one product and its variants. The first variant alone
 * supplies the price and, through cartButtonFields, the cart button, while VariantBox receives the
 * whole list.
 */
import type { ProductListItem, Variants } from "@/models/productListItem";
import { useBuildContext } from "../utils/buildContext";
import { ProductCartButton } from "./productCartButton";
import { ProductPrice } from "./productPrice";
import { cartButtonFields } from "./productVariantSheet";
import { VariantBox } from "./variantBox";
import "./productCards.css";

/** The price, the first variant and its cart button under a grid or home card. */
export function ProductVariantDropDownMenuGrid({
  variants,
  product,
}: {
  variants: readonly Variants[] | null;
  product: ProductListItem;
}) {
  const context = useBuildContext();
  // Null and an empty list both render nothing, so variants[0] below is always a real entry.
  if (!variants || variants.length === 0) return null;
  // With status "0" here, cartButtonFields gives the button a quantity of -1 whatever cartCount
  // says.
  const first = variants[0];
  return (
    <div className="variant-menu variant-menu--grid">
      <div className="variant-menu__halves">
        <span className="variant-menu__price">
          <ProductPrice variant={first} />
        </span>
        <VariantBox context={context} product={product} variants={variants} centred={false} />
      </div>
      <hr className="variant-menu__divider" />
      <ProductCartButton {...cartButtonFields(product, first)} isGrid />
    </div>
  );
}
