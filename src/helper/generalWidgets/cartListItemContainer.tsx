/*
 * Draws one cart row from a cart record whose figures arrive as text. The numbers are parsed once
 * at the top and then shared by the prices, the stepper and the delete action, so all of them work
 * from the same values. The row keeps no state of its own: the delete action goes through the cart
 * list provider, while the stepper receives the parsed limits and the cart provider as props.
 */
import type { Cart } from "@/models/cartData";
import { useRead } from "@/platform/state/provider";
import { CartListProvider } from "../provider/cartListProvider";
import { CartProvider } from "../provider/cartProvider";
import { ColorsRes } from "../styles/colorsRes";
import { useAppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { GeneralMethods } from "../utils/generalMethods";
import { tryParseDouble, tryParseInteger } from "../utils/numberText";
import { ProductCartButton } from "./productCartButton";
import { MoneyText, ShopText } from "./shopText";
import { Widgets } from "./widgets";
import "./buttons.css";
import "./cartListItemContainer.css";

// A figure the shop sent as no number counts as 0 rather than breaking the whole list.
const numberOf = (text: string) => tryParseDouble(text) ?? 0;

/** One line of the cart screen: picture, name, pack, prices and the stepper or, out of stock, a delete button. */
export function CartListItemContainer({ cart, from }: { cart: Cart; from: string }) {
  const context = useAppContext();
  const mirror = useRead(CartListProvider);
  const cartProvider = useRead(CartProvider);
  // Only the exact text "1" counts as unlimited; any other value leaves the line limited.
  const isUnlimitedStock = cart.isUnlimitedStock === "1";
  const totalAllowedQuantity = numberOf(cart.totalAllowedQuantity);
  const stock = numberOf(cart.stock);
  // Zero stands for no discount. With price "50" and discountedPrice "40" the row strikes out 50
  // and charges 40; with "0" or unreadable text it shows 50 alone.
  const discounted = numberOf(cart.discountedPrice);
  // Controls the out-of-stock label only. The stepper appears when the status parses to the
  // integer 1, and every other status gets the delete button.
  const outOfStock = cart.status === "0";

  // Removal is an update to quantity "0" for this product and variant. The arguments are
  // positional, and stock and totalAllowedQuantity are both numbers, so the compiler would not
  // notice if they were swapped. The click does not wait for the result.
  const remove = () =>
    void mirror.addRemoveCartItem(
      stock,
      context,
      from,
      isUnlimitedStock,
      totalAllowedQuantity,
      { product_id: cart.productId, product_variant_id: cart.productVariantId, qty: "0" },
      { cartProvider },
    );

  return (
    <article className="cart-line" aria-label={cart.name}>
      <div className="cart-line__picture">
        {Widgets.setNetworkImg(cart.imageUrl, { boxFit: "fill", width: 125, height: 125, alt: cart.name })}
      </div>
      <div className="cart-line__details">
        {outOfStock ? (
          <span className="cart-line__out-of-stock">{getTranslatedValue(context, "lblOutOfStock")}</span>
        ) : null}
        <span className="cart-line__name" dir="rtl">
          <ShopText text={cart.name} />
        </span>
        <span className="cart-line__pack">
          <ShopText text={`${cart.measurement} ${cart.unit}`} />
          {discounted !== 0 ? (
            <>
              {" | "}
              <s>
                <MoneyText text={GeneralMethods.getCurrencyFormat(numberOf(cart.price))} />
              </s>
            </>
          ) : null}
        </span>
        <div className="cart-line__price-row">
          <span className="cart-line__price">
            <MoneyText
              text={GeneralMethods.getCurrencyFormat(discounted !== 0 ? discounted : numberOf(cart.price))}
            />
          </span>
          {tryParseInteger(cart.status) === 1 ? (
            <ProductCartButton
              quantity={tryParseInteger(cart.qty) ?? 0}
              productId={cart.productId}
              productVariantId={cart.productVariantId}
              isUnlimitedStock={isUnlimitedStock}
              totalAllowedQuantity={totalAllowedQuantity}
              stock={stock}
              from={from}
              cartProvider={cartProvider}
              isGrid={false}
            />
          ) : (
            <button
              type="button"
              className="icon-button cart-line__delete"
              aria-label={getTranslatedValue(context, "lblRemoveFromCart")}
              onClick={remove}
            >
              {Widgets.defaultImg("cart_delete", { width: 30, height: 30, iconColor: ColorsRes.appColor })}
            </button>
          )}
        </div>
      </div>
    </article>
  );
}
