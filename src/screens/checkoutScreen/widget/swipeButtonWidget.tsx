import { useRef, useState } from "react";
import { getLoadingIndicator } from "@/helper/generalWidgets/buttons";
import { CustomShimmer } from "@/helper/generalWidgets/customShimmer";
import { LottieAnimation } from "@/helper/generalWidgets/lottieAnimation";
import {
  CheckoutAddressState,
  CheckoutProvider,
  hasId,
  orderPlacingMethods,
} from "@/helper/provider/checkoutProvider";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { useWatch } from "@/platform/state/provider";
import { SwipeToConfirm } from "./swipeToConfirm";
import "./swipeButtonWidget.css";

/** Whether the button stays busy because the checkout is leaving for the order-placed screen. */
type SwipeEnd = "ready" | "leaving";

/**
 * Places the order with the chosen method, or pays for the placed one, and waits for what follows
 * it here, so the button is ready again only when a further swipe would not send the same cart twice.
 */
async function placeBy(checkout: CheckoutProvider, context: AppContext): Promise<SwipeEnd> {
  const method = checkout.selectedPaymentMethod;
  const say = (key: string) => GeneralMethods.showSnackBarMsg(context, getTranslatedValue(context, key));
  if (checkout.awaitingPaymentOrderId === "") {
    if (method === "") {
      say("lblSelectPaymentMethod");
      return "ready";
    }
    // Refused before anything is sent: an order placed with it could not be paid here.
    if (!orderPlacingMethods.includes(method)) {
      say("lblPaymentMethodNotAvailable");
      return "ready";
    }
  }
  const placed = await checkout.placeOrder(context);
  if (!placed) return "ready";
  if (method === "COD" && checkout.awaitingPaymentOrderId === "") return "leaving";
  await checkout.paymentFollowUp;
  return "ready";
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
  const swipeFor = checkout.awaitingPaymentOrderId === "" ? "lblSwipeToPlaceOrder" : "lblSwipeToPay";
  const label = getTranslatedValue(context, unable ? "lblUnableToCheckout" : swipeFor);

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
