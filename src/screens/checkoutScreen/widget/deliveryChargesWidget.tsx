/*
 * Draws the checkout's order summary and, on request, a popup with each seller's delivery charge.
 * The sub total, delivery charge and total are numbers taken ready-made from the checkout provider
 * and are formatted here, not added up. The coupon row draws on two sources: the shared
 * applied-promo state decides whether it appears and names the code, while the amount comes from
 * the provider's delivery charge data.
 */
import { appliedPromoCode } from "@/helper/state/appliedPromoCode";
import "@/helper/generalWidgets/buttons.css";
import { informationCircleOutline } from "ionicons/icons";
import type { MouseEvent } from "react";
import { showPopupMenu } from "@/helper/generalWidgets/dialogs";
import { IconSetIcon } from "@/helper/generalWidgets/iconSetIcon";
import { MoneyText, ShopText } from "@/helper/generalWidgets/shopText";
import { CheckoutProvider } from "@/helper/provider/checkoutProvider";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { tryParseDouble } from "@/helper/utils/numberText";
import type { SellersInfo } from "@/models/checkout";
import { useRead } from "@/platform/state/provider";

/**
 * For amounts that arrive as text. Missing text becomes an empty string, and whatever does not
 * parse counts as 0, so a row shows a formatted zero instead of failing; "12.5" is formatted as
 * 12.5.
 */
const money = (text: string | undefined) => GeneralMethods.getCurrencyFormat(tryParseDouble(text ?? "") ?? 0);

/**
 * The popup's content, one row per seller in the order given. Tapping a row chooses nothing; it
 * just closes the popup.
 */
function SellerCharges({ context, sellers }: { context: AppContext; sellers: readonly SellersInfo[] }) {
  // Pops the same navigator the popup was opened on, where the popup is the top entry while its
  // rows can be tapped.
  const close = () => context.navigator.pop();
  return (
    <div className="seller-charges">
      <h2 className="seller-charges__title">
        {getTranslatedValue(context, "lblSellerWiseDeliveryChargesDetail")}
      </h2>
      <ul className="seller-charges__rows">
        {sellers.map((seller, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's rows have no id of their own
          <li key={index}>
            <button type="button" className="seller-charges__row" onClick={close}>
              <ShopText text={seller.sellerName} />
              <MoneyText text={money(seller.deliveryCharge)} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

function OrderSummary({ context }: { context: AppContext }) {
  const provider = useRead(CheckoutProvider);
  // Reads the sellers at the tap, so the popup shows the list the provider holds at that moment;
  // with no list yet it opens with its title and no rows. The click's coordinates place it beside
  // the info button.
  const openSellers = (event: MouseEvent) => {
    const sellers = provider.sellersInfo ?? [];
    void showPopupMenu(context.navigator, { x: event.clientX, y: event.clientY }, () => (
      <SellerCharges context={context} sellers={sellers} />
    ));
  };
  // Each level may be absent, which gives a formatted zero. The value is shown only in the coupon
  // row, where the minus sign is put in front of the formatted text, currency included. It is not
  // subtracted here, since the total row prints the provider's own figure.
  const discount = money(provider.deliveryChargeData?.promocodeDetails?.discount);
  return (
    <section className="checkout-card checkout-summary" aria-labelledby="checkout-summary-title">
      <h2 className="checkout-card__title" id="checkout-summary-title">
        {getTranslatedValue(context, "lblOrderSummary")}
      </h2>
      <hr className="checkout-card__divider" />
      <div className="checkout-summary__row">
        <span>{getTranslatedValue(context, "lblSubTotal")}</span>
        <MoneyText text={GeneralMethods.getCurrencyFormat(provider.subTotal)} />
      </div>
      <div className="checkout-summary__row">
        <span className="checkout-summary__label">
          {getTranslatedValue(context, "lblDeliveryCharge")}
          <button
            type="button"
            className="icon-button checkout-summary__info"
            aria-label={getTranslatedValue(context, "lblSellerWiseDeliveryChargesDetail")}
            onClick={openSellers}
          >
            <IconSetIcon icon={informationCircleOutline} size={20} />
          </button>
        </span>
        <MoneyText text={GeneralMethods.getCurrencyFormat(provider.totalDeliveryCharge)} />
      </div>
      {appliedPromoCode.isPromoCodeApplied ? (
        <div className="checkout-summary__row">
          <span>
            {`${getTranslatedValue(context, "lblDiscount")}(`}
            <ShopText text={appliedPromoCode.selectedPromoCode} />
            {")"}
          </span>
          <MoneyText text={`-${discount}`} />
        </div>
      ) : null}
      <hr className="checkout-card__divider" />
      <div className="checkout-summary__row checkout-summary__row--total">
        <span>{getTranslatedValue(context, "lblTotal")}</span>
        <span className="checkout-summary__total">
          <MoneyText text={GeneralMethods.getCurrencyFormat(provider.totalAmount)} />
        </span>
      </div>
    </section>
  );
}

/** The order summary: sub total, delivery with the sellers' shares, coupon and the amount to pay. */
export function getDeliveryCharges(context: AppContext) {
  return <OrderSummary context={context} />;
}
