import { useRef, useState } from "react";
import { getLoadingIndicator } from "@/helper/generalWidgets/buttons";
import { CustomShimmer } from "@/helper/generalWidgets/customShimmer";
import { LottieAnimation } from "@/helper/generalWidgets/lottieAnimation";
import { CheckoutAddressState, CheckoutProvider, hasId } from "@/helper/provider/checkoutProvider";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { useWatch } from "@/platform/state/provider";
import { SwipeToConfirm } from "./swipeToConfirm";
import "./swipeButtonWidget.css";

/** Whether the button stays busy because the checkout is leaving for the order-placed screen. */
type SwipeEnd = "ready" | "leaving";

/**
 * Places the order with the chosen method and waits for what follows it here, so the button is
 * ready again only when a further swipe would not send the same cart twice.
 */
async function placeBy(checkout: CheckoutProvider, context: AppContext): Promise<SwipeEnd> {
  const method = checkout.selectedPaymentMethod;
  const say = (key: string) => GeneralMethods.showSnackBarMsg(context, getTranslatedValue(context, key));
  if (method === "") {
    say("lblSelectPaymentMethod");
    return "ready";
  }
  const placed = await checkout.placeOrder(context);
  switch (method) {
    case "COD":
      return placed ? "leaving" : "ready";
    case "Paypal":
      if (placed) await checkout.paymentFollowUp;
      return "ready";
    case "Paytm":
      if (placed) await checkout.paymentFollowUp;
      say("lblSomethingWentWrong");
      return "ready";
    case "Razorpay":
    case "Paystack":
      // The shop has the order; paying for it with these gateways is not possible in the app.
      if (placed) say("lblPaymentMethodNotAvailable");
      return "ready";
    default:
      say("lblPaymentMethodNotAvailable");
      return "ready";
  }
}

/** The checkout's last control: swiping its thumb to the end places the order. */
export function OrderSwipeButton({ isEnabled }: { isEnabled: boolean }) {
  const context = useAppContext();
  const checkout = useWatch(CheckoutProvider);
  const [isLoading, setIsLoading] = useState(false);
  // Taken at the swipe itself, before the view shows it: swipes in between find it taken.
  const placing = useRef(false);

  if (!isEnabled) return <CustomShimmer height={60} borderRadius={5} margin={10} />;

  const address = checkout.selectedAddress;
  const canSwipe = !isLoading && hasId(address);
  const unable = checkout.checkoutAddressState === CheckoutAddressState.addressBlank || !hasId(address);
  const label = getTranslatedValue(context, unable ? "lblUnableToCheckout" : "lblSwipeToPlaceOrder");

  const onSwipe = () => {
    if (placing.current || !hasId(checkout.selectedAddress)) return;
    placing.current = true;
    setIsLoading(true);
    placeBy(checkout, context)
      .catch(() => "ready" as const)
      .then((end) => {
        if (end === "leaving") return;
        placing.current = false;
        setIsLoading(false);
      });
  };

  return (
    <div className="order-swipe-button">
      <SwipeToConfirm
        label={label}
        busyView={isLoading ? getLoadingIndicator() : undefined}
        canSwipe={canSwipe}
        thumb={<LottieAnimation name="swipe_to_order" />}
        onSwipe={onSwipe}
      />
    </div>
  );
}
