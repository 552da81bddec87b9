/*
 * Loads the server cart for one screen and holds its lines, its sub total and a load state,
 * telling listeners after each change. A full load replaces lines and total together, whereas
 * setSubTotal and removeItemFromCartList patch them separately after a change made elsewhere, so a
 * caller that removes a line has to supply the new total too.
 */
import { CartData } from "@/models/cartData";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { getCartListApi } from "../repositories/cartApi";
import { Constant } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import { textOf } from "../utils/jsonValue";
import { parseDouble } from "../utils/numberText";
import type { ViewContext } from "../utils/viewContext";
import type { CartScreenTotals } from "./cartListProvider";
import { dropAppliedPromoCode } from "./promoCodeProvider";

export enum CartState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** The cart screen's full lines and sub total; quantity changes reach it through the cart mirror. */
export class CartProvider extends ChangeNotifier implements CartScreenTotals {
  cartState = CartState.initial;
  message = "";
  cartData?: CartData;
  private total = 0.0;

  get subTotal(): number {
    return this.total;
  }

  async getCartListProvider(context: ViewContext): Promise<void> {
    this.cartState = CartState.loading;
    this.notifyListeners();
    try {
      const reply = await getCartListApi(await Constant.getProductsDefaultParams());
      if (textOf(reply.status) === "1") {
        const cartData = CartData.fromJson(reply);
        // Parsing comes before the assignments below, so a reply with an unreadable sub total
        // leaves the previous lines and total in place together.
        const subTotal = parseDouble(cartData.data.subTotal);
        this.cartData = cartData;
        this.total = subTotal;
        this.cartState = CartState.loaded;
      } else {
        this.cartState = CartState.error;
      }
      this.notifyListeners();
    } catch (error) {
      this.message = failureText(error);
      GeneralMethods.showSnackBarMsg(context, this.message);
      this.cartState = CartState.error;
      this.notifyListeners();
    }
  }

  /** A new sub total: the coupon was worked out for the old one, so it goes. */
  setSubTotal(subTotal: number): void {
    dropAppliedPromoCode();
    this.total = subTotal;
    this.notifyListeners();
  }

  removeItemFromCartList(productId: number, productVariantId: number): void {
    const cartData = this.cartData;
    if (!cartData) return;
    // The lines hold their ids as text, so the numbers are converted before the strict comparison;
    // 7 matches "7" but not "07".
    const id = String(productId);
    const variantId = String(productVariantId);
    for (const line of [...cartData.data.cart]) {
      if (line.productId !== id || line.productVariantId !== variantId) continue;
      // A new array replaces the old one, compared by object identity. Without a matching line
      // nothing changes and no listener is called.
      cartData.data.cart = cartData.data.cart.filter((other) => other !== line);
      this.notifyListeners();
    }
  }
}
