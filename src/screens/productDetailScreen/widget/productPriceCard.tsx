/*
 * Draws the price card from the list-item form of the product, so it can use the same price, sizes
 * box and cart button as the product lists. The price and the cart button are tied to the first
 * pack size, while the sizes box receives all of them.
 */
import { ProductCartButton } from "@/helper/generalWidgets/productCartButton";
import { ProductPrice } from "@/helper/generalWidgets/productPrice";
import { cartButtonFields } from "@/helper/generalWidgets/productVariantSheet";
import { VariantBox } from "@/helper/generalWidgets/variantBox";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { DesignConfig } from "@/helper/styles/designConfig";
import type { AppContext } from "@/helper/utils/appContext";
import { Constant } from "@/helper/utils/constant";
import type { ProductListItem } from "@/models/productListItem";

/** The name, the price of the first pack size, the sizes box (the sheet of all of them) and the cart button. */
export function ProductPriceCard({ context, product }: { context: AppContext; product: ProductListItem }) {
  const theme = context.frame?.theme ?? ColorsRes.lightTheme;
  // The list may be missing on a ProductListItem; an empty one lets the code below treat both
  // cases alike.
  const variants = product.variants ?? [];
  // Undefined when there are no pack sizes. The box is then still drawn, but empty: even the name
  // is left out.
  const first = variants[0];
  return (
    <div
      className="product-detail__card-box product-detail__price-card"
      style={DesignConfig.boxDecoration(theme.cardColor, Constant.borderRadius5.radius)}
    >
      {first ? (
        <>
          <h2 className="product-detail__name">{product.name}</h2>
          <ProductPrice variant={first} size={17} />
          <div className="product-detail__halves">
            <VariantBox context={context} product={product} variants={variants} centred />
            <ProductCartButton {...cartButtonFields(product, first)} isGrid={false} />
          </div>
        </>
      ) : null}
    </div>
  );
}
