/*
 * Draws the card for one major order from props alone and keeps no state of its own. The total is
 * worked out from the whole group of sub-orders, while both buttons hand their taps to the
 * parent's callbacks. The parent also decides when the invoice counts as loading, so the spinner
 * appears and goes only when it passes a new flag.
 */
import { getLoadingIndicator } from "@/helper/generalWidgets/buttons";
import { grandTotalText } from "@/helper/generalWidgets/orderAmounts";
import { MoneyText, ShopText } from "@/helper/generalWidgets/shopText";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { ColorsRes } from "@/helper/styles/colorsRes";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { Order } from "@/models/order";

/**
 * The card neither fetches nor navigates: whoever renders it supplies the data, both actions and
 * the loading flag.
 */
export interface OrderGroupCardProps {
  context: AppContext;
  orderNo: string;
  /** The major order's sub-orders, in the history's order. */
  group: readonly Order[];
  /**
   * While true, a cover with the loading indicator is added beside the invoice button within the
   * same span; the details button is unaffected. The cover is hidden from assistive technology, so
   * the button's label stays the only thing read there.
   */
  isInvoiceLoading: boolean;
  onViewDetails: () => void;
  onGetInvoice: () => void;
}

/** One major order: its number, its grand total, the way to its summary and its invoice. */
export function OrderGroupCard(props: OrderGroupCardProps) {
  const { context, orderNo, group, isInvoiceLoading, onViewDetails, onGetInvoice } = props;
  // The arrow's picture points back; forward is the other way round in either direction of text.
  const forward = context.isRtl ? undefined : { transform: "rotate(180deg)" };
  return (
    <article className="order-card">
      <h2 className="order-card__number">
        <ShopText text={orderNo} />
      </h2>
      <p className="order-card__total">
        {getTranslatedValue(context, "lblgrandtotal")}:<MoneyText text={grandTotalText(group)} />
      </p>
      <hr className="order-card__divider" />
      <div className="order-card__actions">
        <button type="button" className="order-card__details" onClick={onViewDetails}>
          <span>{getTranslatedValue(context, "lblViewDetails")}</span>
          <span className="order-card__arrow" style={forward}>
            {Widgets.defaultImg("ic_arrow_back", {
              width: 10,
              height: 10,
              iconColor: ColorsRes.lightThemeTextColor,
            })}
          </span>
        </button>
        <span className="order-card__invoice">
          <button type="button" className="order-card__invoice-button" onClick={onGetInvoice}>
            {getTranslatedValue(context, "lblGetInvoice")}
          </button>
          {isInvoiceLoading ? (
            <span className="cover order-card__invoice-cover" aria-hidden="true">
              {getLoadingIndicator()}
            </span>
          ) : null}
        </span>
      </div>
    </article>
  );
}
