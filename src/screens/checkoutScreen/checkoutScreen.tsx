/*
 * Puts the checkout together from one provider that loads the address, time slots, payment methods
 * and delivery charges. The first three states are combined into two flags that decide what the
 * list shows: placeholders, cards, a payment notice or nothing. The charges have a state of their
 * own and drive only the bottom area, so they can reload for a new address while the cards stay in
 * place. The card builders get the app context, and two of them also the provider's data.
 */
import type { ReactNode } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { CustomShimmer } from "@/helper/generalWidgets/customShimmer";
import { useFirstLoad } from "@/helper/hooks/useFirstLoad";
import {
  CheckoutAddressState,
  CheckoutDeliveryChargeState,
  CheckoutPaymentMethodsState,
  CheckoutProvider,
  CheckoutTimeSlotsState,
  hasId,
} from "@/helper/provider/checkoutProvider";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { Providers, provide, useWatch } from "@/platform/state/provider";
import { getAddressWidget } from "./widget/addressWidget";
import { getDeliveryCharges } from "./widget/deliveryChargesWidget";
import { getPaymentMethods } from "./widget/paymentMethodWidget";
import { OrderSwipeButton } from "./widget/swipeButtonWidget";
import { getTimeSlots } from "./widget/timeSlotsWidget";
import "./checkoutScreen.css";

/** The route's page: a checkout of its own, dropped when the page closes. */
export function CheckoutScreen() {
  return (
    <Providers providers={[provide(CheckoutProvider, () => new CheckoutProvider())]}>
      <Checkout />
    </Providers>
  );
}

/**
 * Without a width, the shimmer gets undefined and falls back to its own default.
 */
const shimmers = (count: number, height: number, width?: number) =>
  Array.from({ length: count }, (_, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
    <CustomShimmer key={index} height={height} width={width} />
  ));

/** Stands for the address card, the day chips with their slots and the payment rows. */
function getCheckoutShimmer(): ReactNode {
  return (
    <div className="checkout-shimmer" aria-busy="true">
      <CustomShimmer height={150} />
      <CustomShimmer height={25} width={250} />
      <div className="checkout-shimmer__days">{shimmers(10, 80, 50)}</div>
      {shimmers(2, 45)}
      <CustomShimmer height={25} width={250} />
      {shimmers(3, 45)}
    </div>
  );
}

/** Stands for the order summary's rows while the charges load. */
function getDeliveryChargeShimmer(): ReactNode {
  // A second width fixes only the right-hand cell; row(20, 80) has one 80 wide, while row(20)
  // leaves both cells without a set width.
  const row = (height: number, secondWidth?: number) => (
    <div className="checkout-charges-shimmer__row">
      <CustomShimmer height={height} borderRadius={7} />
      {secondWidth ? (
        <CustomShimmer height={height} width={secondWidth} borderRadius={7} />
      ) : (
        <CustomShimmer height={height} borderRadius={7} />
      )}
    </div>
  );
  return (
    <div className="checkout-charges-shimmer" aria-busy="true">
      {row(20, 80)}
      {row(20)}
      {row(22)}
    </div>
  );
}

function Checkout() {
  const context = useAppContext();
  const provider = useWatch(CheckoutProvider);
  useFirstLoad(() => provider.loadCheckout(context));

  // True only while all three are still loading. With the address loaded and the slots pending,
  // for example, neither this flag nor ready holds, and the list is empty.
  const allLoading =
    provider.checkoutAddressState === CheckoutAddressState.addressLoading &&
    provider.checkoutTimeSlotsState === CheckoutTimeSlotsState.timeSlotsLoading &&
    provider.checkoutPaymentMethodsState === CheckoutPaymentMethodsState.paymentMethodLoading;
  // All three must have loaded, so a single failure keeps the cards away and the swipe button
  // disabled.
  const ready =
    provider.checkoutAddressState === CheckoutAddressState.addressLoaded &&
    provider.checkoutTimeSlotsState === CheckoutTimeSlotsState.timeSlotsLoaded &&
    provider.checkoutPaymentMethodsState === CheckoutPaymentMethodsState.paymentMethodLoaded;
  const charges = provider.checkoutDeliveryChargeState;

  // Stays null for every mix of states not handled below, including a failed load.
  let list: ReactNode = null;
  // The payment notice has to be tested before the plain ready case, which would otherwise match
  // first and offer address and slots for an order already placed.
  if (allLoading) list = getCheckoutShimmer();
  else if (ready && provider.awaitingPaymentOrderId !== "") {
    // The order is placed: only its payment is left to choose.
    list = (
      <p className="checkout-screen__awaiting" role="status">
        {getTranslatedValue(context, "lblOrderAwaitingPayment")}
      </p>
    );
  } else if (ready) {
    list = (
      <>
        {getAddressWidget(context)}
        {getTimeSlots(provider.timeSlotsData, context)}
        {getPaymentMethods(provider.paymentMethodsData, context)}
      </>
    );
  }
  const title = getTranslatedValue(context, "lblCheckout");
  // The bottom area is drawn in every state. Its summary needs the cards ready, the charges loaded
  // and an address with an id; the charges placeholder depends on the charges state alone.
  return (
    <div className="checkout-screen">
      {getAppBar(context, title)}
      <section className="checkout-screen__list" aria-label={title} aria-busy={allLoading}>
        {list}
      </section>
      <div className="checkout-screen__bottom" dir="ltr">
        {ready &&
        charges === CheckoutDeliveryChargeState.deliveryChargeLoaded &&
        hasId(provider.selectedAddress)
          ? getDeliveryCharges(context)
          : null}
        {charges === CheckoutDeliveryChargeState.deliveryChargeLoading ? getDeliveryChargeShimmer() : null}
        <OrderSwipeButton isEnabled={ready} />
      </div>
    </div>
  );
}
