/*
 * Builds the cover through a plain function instead of a component, so the caller passes in the
 * context that translates the label. It uses no hooks or state, and the text is 18 px unless
 * another size is given.
 */
import type { ReactNode } from "react";
import type { AppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { Constant } from "../utils/constant";
import "./outOfStockWidget.css";

/** The dimmed cover of a product picture with the out-of-stock label in its centre. */
export function getOutOfStockWidget(
  context: AppContext,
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
