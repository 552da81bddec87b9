import { appSession } from "@/helper/state/appSession";
import { CartList } from "@/models/cartList";
import { objectListOf } from "@/models/jsonFields";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { vibrateOnce } from "@/platform/vibration";
import { addItemToCartApi, getCartListApi, removeItemFromCartApi } from "../repositories/cartApi";
import { afterNextPaint } from "../utils/afterNextPaint";
import { ApiAndParams } from "../utils/apiAndParams";
import { getTranslatedValue } from "../utils/appLocalization";
import { Constant, type TextParams } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import { isJsonObject, JsonFormatError, type JsonObject, textOf } from "../utils/jsonValue";
import { parseDouble, parseInteger } from "../utils/numberText";
import type { ViewContext } from "../utils/viewContext";

/** The arguments of a change of one cart line, as `addRemoveCartItem` takes them. */
type CartChange = Parameters<CartListProvider["addRemoveCartItem"]>;

export enum CartListState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** What the cart screen's own provider takes from a change made on one of its lines. */
export interface CartScreenTotals {
  setSubTotal(subTotal: number): void;
  removeItemFromCartList(productId: number, productVariantId: number): void;
}

export interface CartChangeOptions {
  /** "add" for an increase, which the limits check; "" for a decrease. */
  actionFor?: string;
  /** The cart screen's provider; its totals follow the changes made with from "cartList". */
  cartProvider?: CartScreenTotals;
}

const outOfStockMessage = "lblOutOfStockMessage";
const limitReachedMessage = "lblMaximumProductQuantityLimitReachedMessage";

/** The label of the limit that refuses an increase to qty, or null when none does; equal passes. */
function refusalOf(qty: number, stock: number, isUnlimitedStock: boolean, totalAllowedQuantity: number) {
  if (!isUnlimitedStock && qty > stock) return outOfStockMessage;
  if (qty > totalAllowedQuantity) return limitReachedMessage;
  return null;
}

const lineKey = (productId: string, productVariantId: string) =>
  JSON.stringify([productId, productVariantId]);

/** The device's mirror of the shopper's server cart, one line per product variant. */
export class CartListProvider extends ChangeNotifier {
  /** State of the latest change made through addRemoveCartItem. */
  cartListState = CartListState.initial;
  cartList: CartList[] = [];
  /** The line whose product button made the latest change; written by the buttons. */
  currentSelectedProductId = "";
  currentSelectedVariantId = "";
  private readonly linesChanging = new Set<string>();

  /**
   * Whether a change of this line is under way; a button asks when tapped, as a further change of
   * the line sends nothing until the first has finished.
   */
  isChanging(productId: string, productVariantId: string): boolean {
    return this.linesChanging.has(lineKey(productId, productVariantId));
  }

  /** The line's quantity, "0" when the cart has no such line. */
  getItemCartItemQuantity(productId: string, productVariantId: string): string {
    let qty = "0";
    for (const line of this.cartList) {
      if (line.productId === productId && line.productVariantId === productVariantId) qty = line.qty;
    }
    return qty;
  }

  /** Sets the line of params to its new "qty": below 1 removes it; an increase meets the limits first. */
  async addRemoveCartItem(
    stock: number,
    context: ViewContext,
    from: string | null,
    isUnlimitedStock: boolean,
    totalAllowedQuantity: number,
    params: TextParams,
    options: CartChangeOptions = {},
  ): Promise<void> {
    const line = lineKey(params.product_id, params.product_variant_id);
    // A second tap would send the same quantity again, computed from the line before the change.
    if (this.linesChanging.has(line)) return;
    this.linesChanging.add(line);
    try {
      await this.changeLine(stock, context, from, isUnlimitedStock, totalAllowedQuantity, params, options);
    } finally {
      this.linesChanging.delete(line);
    }
  }

  private async changeLine(
    ...[stock, context, from, isUnlimitedStock, totalAllowedQuantity, params, options]: CartChange
  ): Promise<void> {
    const { actionFor = "", cartProvider } = options ?? {};
    this.cartListState = CartListState.loading;
    this.notifyListeners();
    try {
      // The tap's spinner is drawn before the request is built and sent.
      await afterNextPaint();
      const qty = parseInteger(params.qty);
      const refusal =
        actionFor === "add" ? refusalOf(qty, stock, isUnlimitedStock, totalAllowedQuantity) : null;
      if (qty < 1) {
        await this.removeLine(from, params, cartProvider);
      } else if (refusal !== null) {
        GeneralMethods.showSnackBarMsg(context, getTranslatedValue(context, refusal));
        this.setError();
      } else {
        this.takeAddReply(await addItemToCartApi(params), context, from, params, cartProvider);
      }
      await vibrateOnce();
    } catch (error) {
      GeneralMethods.showSnackBarMsg(context, failureText(error));
      this.setError();
    }
  }

  private async removeLine(from: string | null, params: TextParams, cartProvider?: CartScreenTotals) {
    const reply = await removeItemFromCartApi(params);
    params.qty = "0";
    if (textOf(reply.status) !== "1") {
      this.setError();
      return;
    }
    this.putLine(params.product_id, params.product_variant_id, "0");
    if (from === "cartList") {
      const subTotal = parseDouble(textOf(reply.sub_total));
      cartProvider?.setSubTotal(subTotal);
      cartProvider?.removeItemFromCartList(
        parseInteger(params.product_id),
        parseInteger(params.product_variant_id),
      );
    }
  }

  private takeAddReply(
    reply: JsonObject,
    context: ViewContext,
    from: string | null,
    params: TextParams,
    cartProvider?: CartScreenTotals,
  ): void {
    try {
      if (textOf(reply.status) !== "1") {
        this.setError();
        return;
      }
      if (from === "cartList") {
        const subTotal = parseDouble(textOf(reply.sub_total));
        cartProvider?.setSubTotal(subTotal);
      }
      this.putLine(params.product_id, params.product_variant_id, params.qty);
    } catch {
      this.setError();
      GeneralMethods.showSnackBarMsg(context, getTranslatedValue(context, limitReachedMessage));
    }
  }

  private setError(): void {
    this.cartListState = CartListState.error;
    this.notifyListeners();
  }

  /** Puts the line with its new quantity at the end, or only removes it for quantity 0. */
  async addRemoveCartItemFromLocalList(
    productId: string,
    productVariantId: string,
    qty: string,
  ): Promise<void> {
    this.putLine(productId, productVariantId, qty);
  }

  private putLine(productId: string, productVariantId: string, qty: string): void {
    const others = this.cartList.filter(
      (line) => line.productId !== productId || line.productVariantId !== productVariantId,
    );
    this.cartList =
      parseInteger(qty) === 0 ? others : [...others, new CartList(productId, productVariantId, qty)];
    this.cartListState = CartListState.loaded;
    this.notifyListeners();
  }

  /** Refills the mirror from the server cart, for a signed-in shopper only; true when it was read. */
  async getAllCartItems(context: ViewContext): Promise<boolean> {
    if (!appSession.session.isUserLoggedIn()) return false;
    this.cartList = [];
    try {
      const reply = await getCartListApi(await Constant.getProductsDefaultParams());
      if (textOf(reply.status) !== "1") return false;
      if (!isJsonObject(reply.data)) throw new JsonFormatError("The cart reply has no data");
      for (const line of objectListOf(reply.data.cart, "cart")) {
        this.cartList.push(
          new CartList(textOf(line.product_id), textOf(line.product_variant_id), textOf(line.qty)),
        );
      }
      this.notifyListeners();
      return true;
    } catch (error) {
      GeneralMethods.showSnackBarMsg(context, failureText(error));
      return false;
    }
  }

  /** Whether the mirror holds a line of the variant. */
  holdsVariant(productVariantId: string): boolean {
    return this.cartList.some((line) => line.productVariantId === productVariantId);
  }

  /** Empties the mirror and then the server cart, once an order has been placed. */
  async clearCart(): Promise<void> {
    this.cartList = [];
    this.notifyListeners();
    try {
      await removeItemFromCartApi({ [ApiAndParams.isRemoveAll]: "1" });
    } catch {
      // The order is placed either way; the shopper is not troubled with it.
    }
  }
}
