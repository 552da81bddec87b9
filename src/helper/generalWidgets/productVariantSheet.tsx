import { Fragment } from "react";
import type { ProductListItem, Variants } from "@/models/productListItem";
import type { AppContext } from "../utils/appContext";
import { tryParseDouble, tryParseInteger } from "../utils/numberText";
import { showAppBottomSheet } from "./dialogs";
import { ProductCartButton } from "./productCartButton";
import { StruckPrice, variantPrice } from "./productPrice";
import { MoneyText } from "./shopText";
import { Widgets } from "./widgets";
import "./productVariantSheet.css";

/** The fields of the cart button of one variant of the product, as every card and sheet row fills them. */
export function cartButtonFields(product: ProductListItem, variant: Variants) {
  return {
    // A variant whose status is 0 cannot be added.
    quantity: tryParseInteger(variant.status) === 0 ? -1 : (tryParseInteger(variant.cartCount) ?? 0),
    productId: product.id,
    productVariantId: variant.id,
    isUnlimitedStock: product.isUnlimitedStock === "1",
    totalAllowedQuantity: tryParseDouble(product.totalAllowedQuantity) ?? 0,
    stock: tryParseDouble(variant.stock) ?? 0,
  };
}

/** The measurement of a variant as the cards show it, "500 g". */
export const measurementText = (variant: Variants) => `${variant.measurement} ${variant.stockUnitName}`;

/** A measurement as one unit in its own direction: "500 g" stays "500 g" inside Arabic text. */
export function MeasurementText({ variant }: { variant: Variants }) {
  return <bdi>{measurementText(variant)}</bdi>;
}

function VariantRow({ product, variant }: { product: ProductListItem; variant: Variants }) {
  const { price, struckPrice } = variantPrice(variant);
  return (
    <div className="variant-sheet__row">
      <div className="variant-sheet__texts">
        <span className="variant-sheet__measurement">
          <bdi>
            <span className="variant-sheet__amount">{variant.measurement} </span>
            <span className="variant-sheet__unit">{variant.stockUnitName}</span>
          </bdi>
          {struckPrice === null ? null : (
            <>
              {" | "}
              <StruckPrice text={struckPrice} />
            </>
          )}
        </span>
        <span className="variant-sheet__price">
          <MoneyText text={price} />
        </span>
      </div>
      <ProductCartButton {...cartButtonFields(product, variant)} isGrid={false} />
    </div>
  );
}

function ProductVariantSheet({ product }: { product: ProductListItem }) {
  const variants = product.variants ?? [];
  return (
    <div className="variant-sheet">
      <div className="variant-sheet__header">
        <span className="variant-sheet__picture">
          {Widgets.setNetworkImg(product.imageUrl, {
            boxFit: "fill",
            width: 70,
            height: 70,
            alt: product.name,
          })}
        </span>
        <h2 className="variant-sheet__name">{product.name}</h2>
      </div>
      <div className="variant-sheet__rows">
        {variants.map((variant, index) => (
          <Fragment key={variant.id}>
            {index > 0 ? <hr className="variant-sheet__divider" /> : null}
            <VariantRow product={product} variant={variant} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** Every pack size of the product, each with its own cart button. */
export function showProductVariantSheet(context: AppContext, product: ProductListItem): Promise<unknown> {
  return showAppBottomSheet(context.navigator, () => <ProductVariantSheet product={product} />);
}
