import type { ProductListItem } from "@/models/productListItem";
import type { AppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { getOutOfStockWidget } from "./outOfStockWidget";
import type { BoxFit } from "./pictures";
import { NetworkImageWithRetryButton } from "./retry";
import { Widgets } from "./widgets";
import "./productPicture.css";

// Each badge's picture and what it means, for those who cannot see it.
const dietBadges: Record<string, { picture: string; label: string }> = {
  "1": { picture: "veg_indicator", label: "lblVegetarian" },
  "2": { picture: "non_veg_indicator", label: "lblNonVegetarian" },
};

/** The diet badge of a product's "indicator" ("1" vegetarian, "2" not), in the picture's bottom end corner. */
export function DietBadge({
  context,
  indicator,
  size = 24,
}: {
  context: AppContext;
  indicator: string;
  size?: number;
}) {
  const badge = dietBadges[indicator];
  if (!badge) return null;
  return (
    <span
      className="diet-badge"
      role="img"
      aria-label={getTranslatedValue(context, badge.label)}
      style={{ width: `${size}px`, height: `${size}px` }}
    >
      {Widgets.defaultImg(badge.picture, { width: size, height: size })}
    </span>
  );
}

/** The shop's name laid over every product picture. */
export function Watermark({ size }: { size: number }) {
  return (
    <span className="product-watermark" aria-hidden="true" style={{ fontSize: `${size}px` }}>
      Tovrasina
    </span>
  );
}

interface ProductPictureProps {
  context: AppContext;
  product: ProductListItem;
  /** The picture's sides; without them it fills the card's picture area. */
  width?: number;
  height?: number;
  fit: BoxFit;
  watermarkSize: number;
  outOfStockTextSize: number;
}

/** A card's picture: the product's image with the watermark, the out-of-stock cover and the diet badge. */
export function ProductPicture(props: ProductPictureProps) {
  const { context, product } = props;
  const outOfStock = product.variants?.[0]?.status === "0";
  return (
    <div className="product-picture">
      <NetworkImageWithRetryButton
        image={product.imageUrl}
        width={props.width}
        height={props.height}
        fit={props.fit}
        alt={product.name}
      />
      <Watermark size={props.watermarkSize} />
      {outOfStock ? getOutOfStockWidget(context, { textSize: props.outOfStockTextSize }) : null}
      <DietBadge context={context} indicator={product.indicator} />
    </div>
  );
}
