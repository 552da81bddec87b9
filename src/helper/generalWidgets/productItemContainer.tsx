import { memo, useDeferredValue, useState } from "react";
import type { ProductListItem } from "@/models/productListItem";
import { useAppContext } from "../utils/appContext";
import { ProductCard } from "./productCard";
import { ProductPicture } from "./productPicture";
import { type CardLayout, ProductVariantDropDownMenu } from "./productVariantDropDownMenu";

/**
 * Whether cards that come now may be drawn a moment later: a list sets it once its first screen is
 * drawn, so the cards a scroll brings cost the scroll's frame only an empty box of their size.
 */
export interface CardPace {
  deferNew: boolean;
}

/** A product's card: a cell of the two-column grid or a one-column row; a product without variants is not shown. */
// Shown records never change, so a card rebuilds only for its own controls, not for every page that arrives.
export const ProductItemContainer = memo(function ProductItemContainer({
  product,
  layout,
  pace,
}: {
  product: ProductListItem;
  layout: CardLayout;
  pace?: CardPace;
}) {
  const context = useAppContext();
  const [deferred] = useState(() => pace?.deferNew === true);
  // A deferred card is drawn by a render React runs in slices between frames.
  const drawn = useDeferredValue(true, !deferred);
  if (!product.variants || product.variants.length === 0) return null;
  if (!drawn) return <div className={`product-card-box product-card-box--${layout}`} />;
  const isGrid = layout === "grid";
  return (
    <ProductCard
      context={context}
      product={product}
      className={isGrid ? "product-card--grid" : "product-card--row"}
      picture={
        isGrid ? (
          <ProductPicture
            context={context}
            product={product}
            fit="contain"
            watermarkSize={18}
            outOfStockTextSize={18}
          />
        ) : (
          <ProductPicture
            context={context}
            product={product}
            width={125}
            height={125}
            fit="fill"
            watermarkSize={16}
            outOfStockTextSize={15}
          />
        )
      }
      details={<ProductVariantDropDownMenu variants={product.variants} product={product} layout={layout} />}
    />
  );
});
