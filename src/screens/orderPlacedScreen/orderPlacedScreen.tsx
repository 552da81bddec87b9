/*
 * Empties the cart on the first load, then shows the two animations and the two buttons that lead
 * on. The back handler consumes the device's back, and both buttons unwind the navigator to its
 * first route, which also removes this page.
 */
import { LottieAnimation } from "@/helper/generalWidgets/lottieAnimation";
import { useFirstLoad } from "@/helper/hooks/useFirstLoad";
import { CartListProvider } from "@/helper/provider/cartListProvider";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { useBackHandler } from "@/platform/navigation/navigatorView";
import { isFirst } from "@/platform/navigation/route";
import { useRead } from "@/platform/state/provider";
import "./orderPlacedScreen.css";

/** The confirmation of a placed order: it empties the cart and leads back to shopping or to the orders. */
export function OrderPlacedScreen() {
  const context = useAppContext();
  // Read without watching: nothing of the cart is drawn here, so clearing it need not redraw the
  // page.
  const cart = useRead(CartListProvider);
  const t = (key: string) => getTranslatedValue(context, key);

  // Bound to the first load, so that a later redraw does not clear the cart again.
  useFirstLoad(() => cart.clearCart());

  // The order is placed; there is no way back into the checkout.
  useBackHandler(() => true);

  const continueShopping = () => context.navigator.popUntil(isFirst);
  const viewAllOrders = () => {
    // The order matters: popping after the push would remove the order history too. Back from the
    // history therefore leads to the first route, not to this page.
    context.navigator.popUntil(isFirst);
    void context.navigator.pushNamed("orderHistoryScreen");
  };

  return (
    <div className="order-placed-screen">
      <div className="order-placed-screen__back">
        <LottieAnimation name="order_placed_back_animation" loop={false} />
      </div>
      <main className="order-placed-screen__body">
        <div className="order-placed-screen__tick">
          <LottieAnimation name="order_success_tick_animation" loop={false} />
        </div>
        <h1 className="order-placed-screen__title">{t("lblOrderPlaceMessage")}</h1>
        <p className="order-placed-screen__description">{t("lblOrderPlaceDescription")}</p>
        <button type="button" className="order-placed-screen__button" onClick={continueShopping}>
          {t("lblContinueShopping")}
        </button>
        <button type="button" className="order-placed-screen__button" onClick={viewAllOrders}>
          {t("lblViewAllOrders")}
        </button>
      </main>
    </div>
  );
}
