import type { ReactNode } from "react";
import { appSession } from "@/helper/state/appSession";
import { useSelect } from "@/platform/state/provider";
import { CartListProvider } from "../provider/cartListProvider";
import type { AppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { GeneralMethods } from "../utils/generalMethods";
import { Pictures } from "./pictures";
import "./cartCounter.css";

/** The cart for a signed-in shopper (read at the tap); for any other, a snack bar leading to the login. */
export function openCart(context: AppContext): void {
  if (appSession.session.isUserLoggedIn()) {
    void context.navigator.pushNamed("cartScreen");
    return;
  }
  GeneralMethods.showSnackBarMsg(
    context,
    getTranslatedValue(context, "lblRequiredLoginMessageForCartRedirect"),
    {
      requiredAction: true,
      onPressed: () => void context.navigator.pushNamed("loginScreen"),
    },
  );
}

function CartCounter({ context }: { context: AppContext }) {
  // Lines, not quantities: a change under way or of a quantity leaves the icon as it is.
  const lines = useSelect(CartListProvider, (cart) => cart.cartList.length);
  const label = getTranslatedValue(context, "lblCart");
  return (
    <button
      type="button"
      className="cart-counter"
      aria-label={lines > 0 ? `${label} ${lines}` : label}
      onClick={() => openCart(context)}
    >
      <span className="cart-counter__icon">
        {Pictures.defaultImg("cart_icon_dark", { height: 35, width: 35, iconColor: 0xff689f38 })}
        {lines > 0 ? (
          <span className="cart-counter__badge" aria-hidden="true">
            <span className="cart-counter__count">{lines}</span>
          </span>
        ) : null}
      </span>
    </button>
  );
}

/** The cart icon of the top bars with the number of cart lines; it follows every change of their number. */
export function setCartCounter(context: AppContext): ReactNode {
  return <CartCounter context={context} />;
}
