import { memo } from "react";
import type { ProductListItem } from "@/models/productListItem";
import { useBuildContext } from "../utils/buildContext";
import { ProductCard } from "./productCard";
import { ProductPicture } from "./productPicture";
import { ProductVariantDropDownMenuList } from "./productVariantDropDownMenuList";
import "./productCards.css";

/** The one-column list row of a product; a product without variants is not shown. */
// Shown records never change, so a card rebuilds only for its own controls, not for every page that arrives.
export const ProductListItemContainer = memo(function ProductListItemContainer({
  product,
}: {
  product: ProductListItem;
}) {
  const context = useBuildContext();
  if (!product.variants || product.variants.length === 0) return null;
  return (
    <ProductCard
      context={context}
      product={product}
      className="product-card--row"
      picture={
        <ProductPicture
          context={context}
          product={product}
          width={125}
          height={125}
          fit="fill"
          watermarkSize={16}
          outOfStockTextSize={15}
        />
      }
      details={<ProductVariantDropDownMenuList variants={product.variants} product={product} />}
    />
  );
});
