/*
 * Shows a coupon confirmation as a dialog route that closes itself after a fixed time. The opener
 * pushes the route with its barrier locked, and the mounted view blocks the back action and starts
 * the timer that pops it.
 */
import { useEffect } from "react";
import { useBackHandler } from "@/platform/navigation/navigatorView";
import { type AppContext, useAppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { GeneralMethods } from "../utils/generalMethods";
import { showAppDialog } from "./dialogs";
import { LottieAnimation } from "./lottieAnimation";
import { MoneyText, ShopText } from "./shopText";
import "./customPromoCodeDialog.css";

/**
 * In milliseconds, so the dialog stays for three seconds.
 */
const shownFor = 3000;

/** The short confirmation of an applied coupon; it goes by itself and cannot be sent away meanwhile. */
export function CustomPromoCodeDialog({ promoCode, discount }: { promoCode: string; discount: number }) {
  const context = useAppContext();
  // Returning true claims the back action, leaving the timer as the way out.
  useBackHandler(() => true);
  useEffect(() => {
    const timer = setTimeout(() => context.navigator.pop(), shownFor);
    // Without this cleanup, a timer outliving the dialog would pop whatever page was then on top.
    return () => clearTimeout(timer);
  }, [context]);
  return (
    <div className="promo-dialog">
      <div className="promo-dialog__animation">
        <LottieAnimation name="coupon" loop={false} />
      </div>
      <h2 className="promo-dialog__title">
        {'"'}
        <ShopText text={promoCode} />
        {'" '}
        {getTranslatedValue(context, "lblCouponApplied")}
      </h2>
      <p className="promo-dialog__saved">
        {`${getTranslatedValue(context, "lblYouSaved")} `}
        <strong>
          <MoneyText text={GeneralMethods.getCurrencyFormat(discount)} />
        </strong>
      </p>
      <p className="promo-dialog__text">{getTranslatedValue(context, "lblWithThisPromoCode")}</p>
    </div>
  );
}

/** Shows the confirmation over the cart; resolves when it has closed. */
export function showPromoCodeDialog(context: AppContext, promoCode: string, discount: number) {
  // The barrier has to be locked explicitly, because showAppDialog lets an outside tap close the
  // dialog by default.
  return showAppDialog(
    context.navigator,
    () => <CustomPromoCodeDialog promoCode={promoCode} discount={discount} />,
    { barrierDismissible: false },
  );
}
