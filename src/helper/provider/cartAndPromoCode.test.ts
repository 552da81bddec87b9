/*
 * Checks how a shopper's coupon and the cart screen's lines follow the service's replies. Each
 * test stubs fetch with a prepared reply, calls a provider, and then reads its state, the messages
 * collected in snackBars and the coupon values in the shared appliedPromoCode. The last test joins
 * the parts: a change goes through CartListProvider, which hands the new sub total and the removed
 * line to a real CartProvider. The stubs are set anew or taken down around each test, so the order
 * inside a test matters but not between stubs of different tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appliedPromoCode } from "@/helper/state/appliedPromoCode";
import { CartList } from "@/models/cartList";
import { freshVibrator, recordSnackBars } from "@/testSupport/catalogue";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { tripoliLocation, useTestSession } from "@/testSupport/session";
import { setMessenger } from "../utils/messenger";
import { appContext } from "../utils/viewContext";
import { type CartChangeOptions, CartListProvider } from "./cartListProvider";
import { CartProvider, CartState } from "./cartProvider";
import { PromoCodeProvider, PromoCodeState } from "./promoCodeProvider";

/**
 * Ids, quantity and status are numbers here on purpose: the loading test expects them back as
 * text, such as 7 becoming "7".
 */
const line = (productId: number, variantId: number, qty = 1) => ({
  product_id: productId,
  product_variant_id: variantId,
  qty,
  is_deliverable: true,
  is_unlimited_stock: 0,
  measurement: "1",
  discounted_price: "0",
  price: "12.5",
  stock: 10,
  total_allowed_quantity: 5,
  name: "زيت زيتون",
  unit: "kg",
  status: 1,
  image_url: "http://shop/p.png",
});
/**
 * subTotal is typed unknown so that a test can also send a figure that cannot be read, such as
 * "abc".
 */
const cartReply = (subTotal: unknown, cart = [line(7, 31), line(9, 40)]) => ({
  status: 1,
  message: "Cart retrieved successfully",
  total: cart.length,
  data: { sub_total: subTotal, cart },
});
const coupon = {
  id: 2,
  is_applicable: 1,
  message: "",
  promo_code: "SAVE10",
  image_url: "http://shop/c.png",
  promo_code_message: "10 %",
  total: "150.0",
  discount: "12.0",
  discounted_amount: "138.0",
};
/**
 * The order must match none and the lists written out in the tests, as the values are compared by
 * position.
 */
const couponValues = () => [
  appliedPromoCode.isPromoCodeApplied,
  appliedPromoCode.selectedPromoCode,
  appliedPromoCode.promoCodeDiscountedAmount,
  appliedPromoCode.promoCodeDiscount,
  appliedPromoCode.selectedPromoCodeId,
];
/**
 * The cleared id is the text "0", while both amounts are the number 0; toEqual tells the two
 * apart.
 */
const none = [false, "", 0, 0, "0"];

let snackBars: string[];

beforeEach(async () => {
  await useTestSession({ isuserlogin: "true", ...tripoliLocation });
  snackBars = recordSnackBars();
  freshVibrator();
});

afterEach(() => {
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("the coupon list", () => {
  // Only the number 1 counts as success for the coupon list; the text "1" ends in the error state.
  // A reply with another status is a refusal, not a failure, so no message is shown.
  it.each([
    ["the number 1", 1, PromoCodeState.loaded],
    ["the text 1", "1", PromoCodeState.error],
    ["the number 0", 0, PromoCodeState.error],
  ])("with status %s", async (_case, status, state) => {
    const { sent } = fakeFetch(jsonReply({ status, message: "", total: 1, data: [coupon] }));
    const provider = new PromoCodeProvider();
    await provider.getPromoCodeProvider(appContext, { amount: "150.0" });
    expect(provider.promoCodeState).toBe(state);
    expect(new URL(sent[0].url).searchParams.get("amount")).toBe("150.0");
    expect(snackBars).toEqual([]);
  });

  // The replies are functions, so each Response is built inside its own test and its body is still
  // unread when the provider gets it.
  it.each([
    ["an HTTP 500", () => new Response("oops", { status: 500 })],
    ["a body that is no JSON", () => jsonReply("<html>")],
    ["a body null", () => jsonReply("null")],
    ["a data that is no list", () => jsonReply({ status: 1, data: {} })],
  ])("after %s shows a message and the failed state", async (_case, reply) => {
    fakeFetch(reply());
    const provider = new PromoCodeProvider();
    await provider.getPromoCodeProvider(appContext, { amount: "150.0" });
    expect(provider.promoCodeState).toBe(PromoCodeState.error);
    expect(snackBars).toHaveLength(1);
    expect(provider.message).toBe(snackBars[0]);
  });

  it("applies all five values together and drops them together", async () => {
    fakeFetch(jsonReply({ status: 1, message: "", total: 1, data: [coupon] }));
    const provider = new PromoCodeProvider();
    await provider.getPromoCodeProvider(appContext, { amount: "150.0" });
    // The fallback only satisfies the type. Had no coupon been loaded, an object without fields
    // would be applied and the next expectation could not hold.
    provider.applyPromoCode(provider.promoCode?.data[0] ?? Object.create(null));
    expect(couponValues()).toEqual([true, "SAVE10", 138, 12, "2"]);
    provider.removePromoCode();
    expect(couponValues()).toEqual(none);
  });

  // The discount "null" is text that does not parse as a number. The call has to throw without
  // leaving a half applied coupon, such as a code with no discount, in the shared state.
  it("applies nothing from a coupon whose figures are no numbers", () => {
    const provider = new PromoCodeProvider();
    expect(() =>
      provider.applyPromoCode({
        id: "1",
        isApplicable: "1",
        message: "",
        promoCode: "X",
        imageUrl: "",
        promoCodeMessage: "",
        total: "",
        discount: "null",
        discountedAmount: "null",
      }),
    ).toThrow();
    expect(couponValues()).toEqual(none);
  });
});

describe("the cart screen's lines", () => {
  it("loads the lines and the sub total with the stored location", async () => {
    const { sent } = fakeFetch(jsonReply(cartReply("37.5")));
    const cart = new CartProvider();
    expect(cart.subTotal).toBe(0);
    await cart.getCartListProvider(appContext);
    expect(cart.cartState).toBe(CartState.loaded);
    expect(cart.subTotal).toBe(37.5);
    expect(cart.cartData?.data.cart.map((entry) => [entry.productId, entry.qty, entry.status])).toEqual([
      ["7", "1", "1"],
      ["9", "1", "1"],
    ]);
    // The caller passes no location; these coordinates come from the session that beforeEach
    // stored.
    const query = new URL(sent[0].url).searchParams;
    expect([query.get("latitude"), query.get("longitude")]).toEqual(["32.8872", "13.1913"]);
  });

  // The last column is the number of messages. A refusal by status stays silent, while a reply
  // that cannot be fetched or read shows one message.
  it.each([
    ["an HTTP 500", () => new Response("oops", { status: 500 }), 1],
    ["a body that is no JSON", () => jsonReply("{"), 1],
    ["a body null", () => jsonReply("null"), 1],
    ["no data", () => jsonReply({ status: 1 }), 1],
    ["a sub total that is no number", () => jsonReply(cartReply("abc")), 1],
    ["a status other than 1", () => jsonReply({ status: 0, message: "No items" }), 0],
  ])("after %s is in the failed state", async (_case, reply, messages) => {
    fakeFetch(reply());
    const cart = new CartProvider();
    await cart.getCartListProvider(appContext);
    expect(cart.cartState).toBe(CartState.error);
    // An unreadable sub total rejects the whole reply, so its two valid lines are not kept either.
    expect(cart.cartData).toBeUndefined();
    expect(snackBars).toHaveLength(messages);
  });

  it("takes a change made on a line through the mirror: new sub total, coupon dropped, line removed", async () => {
    fakeFetch(jsonReply(cartReply("37.5")));
    const cart = new CartProvider();
    await cart.getCartListProvider(appContext);
    const mirror = new CartListProvider();
    // The mirror is filled by hand with the same two lines the cart screen has just loaded,
    // because the two providers keep separate lists.
    mirror.cartList = [new CartList("7", "31", "1"), new CartList("9", "40", "1")];
    const promo = new PromoCodeProvider();
    promo.applyPromoCode({
      id: "1",
      isApplicable: "1",
      message: "",
      promoCode: "TOFRA5",
      imageUrl: "",
      promoCodeMessage: "",
      total: "37.5",
      discount: "5.0",
      discountedAmount: "32.5",
    });

    // The first line set to a quantity, from the cart screen.
    const setLine = (qty: string, options: CartChangeOptions) =>
      mirror.addRemoveCartItem(
        10,
        appContext,
        "cartList",
        false,
        5,
        { product_id: "7", product_variant_id: "31", qty },
        options,
      );
    const { sent } = fakeFetch(jsonReply({ status: 1, message: "", sub_total: "62.5" }));
    // Quantity 2 passes both limits, 10 in stock and 5 allowed, so the request is sent and its sub
    // total "62.5" reaches the cart provider as 62.5.
    await setLine("2", { actionFor: "add", cartProvider: cart });
    expect(cart.subTotal).toBe(62.5);
    // The coupon was worked out for a total of 37.5, so it no longer fits once the total is 62.5.
    expect(couponValues()).toEqual(none);

    fakeFetch(jsonReply({ status: 1, message: "", sub_total: "25.0" }));
    // Quantity 0 takes the removal path, which hands over the sub total first and then the line's
    // ids. Both lists must lose product 7.
    await setLine("0", { cartProvider: cart });
    expect(cart.subTotal).toBe(25);
    expect(cart.cartData?.data.cart.map((entry) => entry.productId)).toEqual(["9"]);
    expect(mirror.cartList.map((entry) => entry.productId)).toEqual(["9"]);
    // This sent belongs to the first of the two fakes, so it holds the increase alone; the removal
    // went to the fake that replaced it.
    expect(sent).toHaveLength(1);
  });
});
