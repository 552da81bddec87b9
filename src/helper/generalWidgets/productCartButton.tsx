import type { ReactNode } from "react";
import { appSession } from "@/helper/state/appSession";
import { useRead, useSelect } from "@/platform/state/provider";
import { CartListProvider, CartListState, type CartScreenTotals } from "../provider/cartListProvider";
import { ColorsRes } from "../styles/colorsRes";
import { type AppContext, useAppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { GeneralMethods } from "../utils/generalMethods";
import { tryParseInteger } from "../utils/numberText";
import { Widgets } from "./widgets";
import "./buttons.css";
import "./productCartButton.css";

interface ProductCartButtonProps {
  /** -1 for a variant that cannot be added; any other value changes nothing. */
  quantity: number;
  productId: string;
  productVariantId: string;
  isUnlimitedStock: boolean;
  totalAllowedQuantity: number;
  stock: number;
  /** "cartList" from a line of the cart screen. */
  from?: string | null;
  /** The cart screen's totals, which follow the changes made from its lines. */
  cartProvider?: CartScreenTotals;
  /** Styled to close a grid or home card. */
  isGrid: boolean;
}

/** Asks the shopper to sign in, with the action that opens the login screen. */
export function showLoginRequired(context: AppContext, labelKey: string): void {
  GeneralMethods.showSnackBarMsg(context, getTranslatedValue(context, labelKey), {
    requiredAction: true,
    onPressed: () => void context.navigator.pushNamed("loginScreen"),
  });
}

function Spinner({ white }: { white: boolean }) {
  return (
    <span className={white ? "cart-button__spinner cart-button__spinner--white" : "cart-button__spinner"} />
  );
}

/**
 * The cart control of one variant: the add button while the variant is not in the cart, then a
 * quantity stepper. What it shows and sends comes from the cart mirror, so every button of the
 * same variant, on any screen, shows the same.
 */
export function ProductCartButton(props: ProductCartButtonProps) {
  const { quantity, productId, productVariantId, isGrid } = props;
  const context = useAppContext();
  const cart = useRead(CartListProvider);
  const inCart = () => tryParseInteger(cart.getItemCartItemQuantity(productId, productVariantId)) ?? 0;
  // Only a change of this variant's quantity or busy state rebuilds the button, not every cart change.
  const n = useSelect(CartListProvider, inCart);
  const busy = useSelect(
    CartListProvider,
    (mirror) =>
      mirror.cartListState === CartListState.loading &&
      mirror.currentSelectedProductId === productId &&
      mirror.currentSelectedVariantId === productVariantId,
  );

  const change = (qty: number, actionFor?: string) => {
    cart.currentSelectedProductId = productId;
    cart.currentSelectedVariantId = productVariantId;
    void cart.addRemoveCartItem(
      props.stock,
      context,
      props.from ?? null,
      props.isUnlimitedStock,
      props.totalAllowedQuantity,
      { product_id: productId, product_variant_id: productVariantId, qty: String(qty) },
      { actionFor, cartProvider: props.cartProvider },
    );
  };

  if (n === 0 && quantity !== -1) {
    const add = () => {
      if (!appSession.session.isUserLoggedIn()) {
        showLoginRequired(context, "lblRequiredLoginMessageForCart");
        return;
      }
      change(inCart() + 1, "add");
    };
    return (
      <button
        type="button"
        className={isGrid ? "cart-button cart-button--add cart-button--grid" : "cart-button cart-button--add"}
        aria-busy={busy}
        onClick={stopping(add)}
      >
        <span className="cart-button__label-box">
          {busy ? <Spinner white={false} /> : <span>{getTranslatedValue(context, "lblAddToCart")}</span>}
        </span>
      </button>
    );
  }
  // An unavailable variant shows no control, even when it is in the cart: the cart screen removes it.
  if (n === 0 || quantity === -1) return <span className="cart-button--none" />;

  const roundButton = (icon: string, label: string, onTap: () => void): ReactNode => (
    <button
      type="button"
      className="icon-button cart-button__step"
      aria-label={label}
      onClick={stopping(onTap)}
    >
      <span className="cart-button__step-disc">
        {Widgets.defaultImg(icon, { width: 20, height: 20, iconColor: ColorsRes.appColor })}
      </span>
    </button>
  );
  return (
    <div
      className={
        isGrid ? "cart-button cart-button--stepper cart-button--grid" : "cart-button cart-button--stepper"
      }
    >
      {n === 1
        ? roundButton("cart_delete", getTranslatedValue(context, "lblRemoveFromCart"), () =>
            change(inCart() - 1),
          )
        : roundButton("cart_remove", "−", () => change(inCart() - 1))}
      <span className="cart-button__quantity" aria-live="polite" aria-busy={busy}>
        {busy ? <Spinner white /> : n}
      </span>
      {roundButton("cart_add", "+", () => change(inCart() + 1, "add"))}
    </div>
  );
}

/** A tap that a control takes for itself, so the card around it does not open the product. */
export function stopping(action: () => void) {
  return (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
}
