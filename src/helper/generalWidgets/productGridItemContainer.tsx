import { memo } from "react";
import type { ProductListItem } from "@/models/productListItem";
import { useBuildContext } from "../utils/buildContext";
import { ProductCard } from "./productCard";
import { ProductPicture } from "./productPicture";
import { ProductVariantDropDownMenuGrid } from "./productVariantDropDownMenuGrid";
import "./productCards.css";

/** The two-column grid card of a product; a product without variants is not shown. */
// Shown records never change, so a card rebuilds only for its own controls, not for every page that arrives.
export const ProductGridItemContainer = memo(function ProductGridItemContainer({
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
      className="product-card--grid"
      picture={
        <ProductPicture
          context={context}
          product={product}
          fit="contain"
          watermarkSize={18}
          outOfStockTextSize={18}
        />
      }
      details={<ProductVariantDropDownMenuGrid variants={product.variants} product={product} />}
    />
  );
});
