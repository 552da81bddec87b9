import type { ReactNode } from "react";
import { getTranslatedValue } from "../utils/appLocalization";
import type { BuildContext } from "../utils/buildContext";
import { Constant } from "../utils/constant";
import "./sharedViews.css";

/** The dimmed cover of a product picture with the out-of-stock label in its centre. */
export function getOutOfStockWidget(
  context: BuildContext,
  { textSize = 18 }: { textSize?: number } = {},
): ReactNode {
  return (
    <div className="out-of-stock" style={{ borderRadius: Constant.borderRadius10.css }}>
      <span
        className="out-of-stock__label"
        style={{ borderRadius: Constant.borderRadius5.css, fontSize: `${textSize}px` }}
      >
        {getTranslatedValue(context, "lblOutOfStock")}
      </span>
    </div>
  );
}
