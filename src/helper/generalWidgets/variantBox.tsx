import type { ProductListItem, Variants } from "@/models/productListItem";
import { ColorsRes } from "../styles/colorsRes";
import type { AppContext } from "../utils/appContext";
import { stopping } from "./productCartButton";
import { MeasurementText, showProductVariantSheet } from "./productVariantSheet";
import { Widgets } from "./widgets";
import "./variantBox.css";

/**
 * The first variant's measurement; with two or more variants it opens the sheet of all of them.
 * Either way a tap on it never opens the product.
 */
export function VariantBox(props: {
  context: AppContext;
  product: ProductListItem;
  variants: readonly Variants[];
  centred: boolean;
}) {
  const { context, product, variants } = props;
  const several = variants.length > 1;
  const classes = ["variant-box"];
  if (several) classes.push("variant-box--several");
  if (props.centred) classes.push("variant-box--centred");
  const text = (
    <span className="variant-box__text">
      <MeasurementText variant={variants[0]} />
    </span>
  );
  if (!several) {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the card from taking the tap
      // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do from the keyboard
      <span className={classes.join(" ")} onClick={stopping(() => {})}>
        {text}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={classes.join(" ")}
      aria-haspopup="dialog"
      onClick={stopping(() => void showProductVariantSheet(context, product))}
    >
      {text}
      {Widgets.defaultImg("ic_drop_down", { width: 10, height: 10, iconColor: ColorsRes.mainTextColor })}
    </button>
  );
}
