import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CartList } from "@/models/cartList";
import { freshVibrator, recordSnackBars, sentFields } from "@/testSupport/catalogue";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { tripoliLocation, useTestSession } from "@/testSupport/session";
import { setMessenger } from "../utils/messenger";
import { appContext } from "../utils/viewContext";
import { type CartChangeOptions, CartListProvider, CartListState } from "./cartListProvider";

const line = (productId: string, variantId: string, qty: string) => new CartList(productId, variantId, qty);
const change = (productId: string, variantId: string, qty: string) => ({
  product_id: productId,
  product_variant_id: variantId,
  qty,
});
const pathOf = (url: string) => new URL(url).pathname;

let cart: CartListProvider;
let snackBars: string[];

// The signed-in session matters for the server cart tests, since getAllCartItems returns before
// its request without it. The provider is new each time, so no listener or line under change
// carries over.
beforeEach(async () => {
  await useTestSession({ isuserlogin: "true", ...tripoliLocation });
  cart = new CartListProvider();
  cart.cartList = [line("7", "31", "2"), line("9", "40", "1")];
  snackBars = recordSnackBars();
  freshVibrator();
});

afterEach(() => {
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("a quantity change", () => {
  // The last column is the expected refusal, null when the change goes through. Stock is compared
  // first and equality passes: with stock 5, quantity 5 is sent and 6 is refused. With stock 20
  // and a total of 10, quantity 11 passes the stock and fails on the total. An unlimited product
  // skips the stock comparison, so its stock of 0 does not block quantity 10.
  it.each([
    ["up to the stock of a limited variant", { stock: 5, unlimited: false, total: 10, qty: "5" }, null],
    [
      "beyond the stock of a limited variant",
      { stock: 5, unlimited: false, total: 10, qty: "6" },
      "lblOutOfStockMessage",
    ],
    [
      "beyond the allowed total within the stock",
      { stock: 20, unlimited: false, total: 10, qty: "11" },
      "lblMaximumProductQuantityLimitReachedMessage",
    ],
    [
      "up to the allowed total of an unlimited product",
      { stock: 0, unlimited: true, total: 10, qty: "10" },
      null,
    ],
    [
      "beyond the allowed total of an unlimited product",
      { stock: 0, unlimited: true, total: 10, qty: "11" },
      "lblMaximumProductQuantityLimitReachedMessage",
    ],
  ])("%s", async (_case, { stock, unlimited, total, qty }, refusal) => {
    const { sent } = fakeFetch(jsonReply({ status: 1, sub_total: 50 }));
    const vibrator = freshVibrator();
    await cart.addRemoveCartItem(stock, appContext, null, unlimited, total, change("7", "31", qty), {
      actionFor: "add",
    });
    if (refusal === null) {
      expect(sent.map((request) => pathOf(request.url))).toEqual(["/customer/cart/add"]);
      expect(cart.getItemCartItemQuantity("7", "31")).toBe(qty);
      expect(cart.cartListState).toBe(CartListState.loaded);
      expect(snackBars).toEqual([]);
    } else {
      expect(sent).toEqual([]);
      // A refused increase leaves the quantity that beforeEach set.
      expect(cart.getItemCartItemQuantity("7", "31")).toBe("2");
      expect(cart.cartListState).toBe(CartListState.error);
      expect(snackBars).toEqual([refusal]);
    }
    // The vibration follows the branches of changeLine, so it comes after a refusal by the limits
    // as well as after an accepted change.
    expect(vibrator.vibrations).toEqual([100]);
  });

  it("vibrates only when the device has a vibrator", async () => {
    // A function is given because three requests follow, and the body of a single Response can be
    // read only once.
    fakeFetch(() => jsonReply({ status: 1 }));
    const vibrator = freshVibrator();
    await cart.addRemoveCartItem(5, appContext, null, false, 10, change("7", "31", "3"), {
      actionFor: "add",
    });
    expect(vibrator.vibrations).toEqual([100]);
    // Both false and null, meaning no answer about the device, must count as no vibrator.
    for (const present of [false, null]) {
      vibrator.present = present;
      await cart.addRemoveCartItem(5, appContext, null, false, 10, change("7", "31", "4"), {
        actionFor: "add",
      });
    }
    // Still the one entry of the first change; the two later ones went through without adding
    // another.
    expect(vibrator.vibrations).toEqual([100]);
    expect(cart.getItemCartItemQuantity("7", "31")).toBe("4");
  });

  // Without actionFor "add" the limits are not consulted. Quantity 4 is above both the stock of 2
  // and the total of 3, yet a shopper whose line stands at 5 can still step down.
  it("never refuses a decrease, even above the stock", async () => {
    cart.cartList = [line("7", "31", "5")];
    const { sent } = fakeFetch(jsonReply({ status: 1 }));
    await cart.addRemoveCartItem(2, appContext, null, false, 3, change("7", "31", "4"));
    expect(sent).toHaveLength(1);
    expect(cart.getItemCartItemQuantity("7", "31")).toBe("4");
  });

  it("posts the fields in order and moves the accepted line to the end, seen by every reader", async () => {
    // The status is text here; the provider compares it as text, so "1" and 1 are both accepted.
    const { sent } = fakeFetch(jsonReply({ status: "1" }));
    // Two listeners write to one list, which shows that both are told of each step and what they
    // can read at that moment.
    const seen: string[][] = [];
    cart.addListener(() => seen.push(["badge", String(cart.cartList.length)]));
    cart.addListener(() => seen.push(["button", cart.getItemCartItemQuantity("7", "31")]));
    await cart.addRemoveCartItem(40, appContext, null, false, 10, change("7", "31", "3"), {
      actionFor: "add",
    });
    expect(sentFields(sent[0])).toEqual([
      ["product_id", "7"],
      ["product_variant_id", "31"],
      ["qty", "3"],
    ]);
    // The old line is filtered out and the new one appended, so product 7 now stands behind
    // product 9.
    expect(cart.cartList).toEqual([line("9", "40", "1"), line("7", "31", "3")]);
    // Loading first, then the new line.
    expect(seen).toEqual([
      ["badge", "2"],
      ["button", "2"],
      ["badge", "2"],
      ["button", "3"],
    ]);
  });

  // The quantity alone selects the removal: 0 is below 1, whatever actionFor says.
  it("removes the line below 1 through cart/remove", async () => {
    const { sent } = fakeFetch(jsonReply({ status: 1 }));
    // Kept in a variable because the removal writes "0" into the caller's own params after the
    // request, and that object is checked below.
    const params = change("9", "40", "0");
    await cart.addRemoveCartItem(40, appContext, null, false, 10, params);
    expect(pathOf(sent[0].url)).toBe("/customer/cart/remove");
    expect(sentFields(sent[0])).toEqual([
      ["product_id", "9"],
      ["product_variant_id", "40"],
      ["qty", "0"],
    ]);
    expect(params.qty).toBe("0");
    // The reader answers "0" for a line that is gone, so buttons need no separate check for a
    // missing line.
    expect(cart.getItemCartItemQuantity("9", "40")).toBe("0");
    expect(cart.cartList).toEqual([line("7", "31", "2")]);
    expect(cart.cartListState).toBe(CartListState.loaded);
  });

  // A status other than 1 only sets the error state. It throws nothing, so there is no message and
  // the vibration still follows.
  it.each([
    ["an increase", "3", "add"],
    ["a removal", "0", ""],
  ])(
    "refused by the service leaves the lines as they were in %s, with no message",
    async (_case, qty, actionFor) => {
      fakeFetch(jsonReply({ status: 0, message: "no" }));
      const vibrator = freshVibrator();
      await cart.addRemoveCartItem(40, appContext, null, false, 10, change("7", "31", qty), { actionFor });
      // The order is compared too: the lines are not touched until the reply is accepted, so
      // product 7 has not moved to the end.
      expect(cart.cartList).toEqual([line("7", "31", "2"), line("9", "40", "1")]);
      expect(cart.cartListState).toBe(CartListState.error);
      expect(snackBars).toEqual([]);
      expect(vibrator.vibrations).toEqual([100]);
    },
  );

  // Here an exception leaves the request and lands in the catch of changeLine, which shows the
  // failure and skips the vibration. This sets a failed request apart from a refused one.
  it.each([
    ["no reply to an increase", new TypeError("Failed to fetch"), "3"],
    ["no JSON to a removal", new Response("<html>"), "0"],
  ])("that gets %s shows the failure and does not vibrate", async (_case, answer, qty) => {
    fakeFetch(answer);
    const vibrator = freshVibrator();
    // "add" is passed for the removal as well, which does no harm: quantity 0 exceeds neither
    // limit and is sent to cart/remove.
    await cart.addRemoveCartItem(40, appContext, null, false, 10, change("7", "31", qty), {
      actionFor: "add",
    });
    expect(snackBars).toHaveLength(1);
    expect(snackBars[0]).not.toBe("");
    expect(cart.cartListState).toBe(CartListState.error);
    expect(cart.getItemCartItemQuantity("7", "31")).toBe("2");
    expect(vibrator.vibrations).toEqual([]);
  });

  // The quantity is parsed before the limits and the request. "2.5" throws there, so the state
  // goes from loading to error without a request.
  it("shows the failure of a quantity that is no integer and sends nothing", async () => {
    const { sent } = fakeFetch(jsonReply({ status: 1 }));
    await cart.addRemoveCartItem(40, appContext, null, false, 10, change("7", "31", "2.5"), {
      actionFor: "add",
    });
    expect(sent).toEqual([]);
    expect(snackBars).toHaveLength(1);
    expect(cart.cartListState).toBe(CartListState.error);
  });
});

describe("a change made from the cart screen", () => {
  // Both callbacks write to one list, so a test can check their order as well as their arguments.
  function cartScreen() {
    const calls: unknown[][] = [];
    const options: CartChangeOptions = {
      cartProvider: {
        setSubTotal: (subTotal) => calls.push(["setSubTotal", subTotal]),
        removeItemFromCartList: (productId, variantId) => calls.push(["remove", productId, variantId]),
      },
    };
    return { calls, options };
  }

  it("hands the new sub total on, and the removed line", async () => {
    const { calls, options } = cartScreen();
    // The replies are used in the order of the requests. One sub total is text and the other a
    // number, and both must arrive as numbers.
    fakeFetch(jsonReply({ status: 1, sub_total: "45.5" }), jsonReply({ status: 1, sub_total: 30 }));
    await cart.addRemoveCartItem(40, appContext, "cartList", false, 10, change("7", "31", "3"), {
      ...options,
      actionFor: "add",
    });
    await cart.addRemoveCartItem(40, appContext, "cartList", false, 10, change("9", "40", "0"), options);
    // The removal passes the total before the line, and the ids "9" and "40" are turned into
    // numbers for the cart screen. The increase reports a total only.
    expect(calls).toEqual([
      ["setSubTotal", 45.5],
      ["setSubTotal", 30],
      ["remove", 9, 40],
    ]);
  });

  // "n/a" fails to parse inside takeAddReply, before the total is handed on and before the line is
  // put. Its own catch shows the limit message, so the exception does not reach changeLine and the
  // vibration still follows.
  it("refuses an accepted increase whose sub total cannot be read, with the limit message", async () => {
    const { calls, options } = cartScreen();
    fakeFetch(jsonReply({ status: 1, sub_total: "n/a" }));
    const vibrator = freshVibrator();
    await cart.addRemoveCartItem(40, appContext, "cartList", false, 10, change("7", "31", "3"), {
      ...options,
      actionFor: "add",
    });
    expect(snackBars).toEqual(["lblMaximumProductQuantityLimitReachedMessage"]);
    expect(cart.cartListState).toBe(CartListState.error);
    expect(cart.getItemCartItemQuantity("7", "31")).toBe("2");
    expect(calls).toEqual([]);
    expect(vibrator.vibrations).toEqual([100]);
  });

  // The reply has no sub total at all. With from null it is not read, so the change still
  // succeeds.
  it("ignores the sub total of a change made elsewhere", async () => {
    fakeFetch(jsonReply({ status: 1 }));
    await cart.addRemoveCartItem(40, appContext, null, false, 10, change("7", "31", "3"), {
      actionFor: "add",
    });
    expect(cart.cartListState).toBe(CartListState.loaded);
  });
});

describe("a tap while a change is under way", () => {
  // Each request records its body and then waits until the test calls its entry in release, which
  // keeps a change open for as long as needed.
  function heldReplies() {
    const release: Array<() => void> = [];
    const sent: string[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (_input: RequestInfo | URL, init: RequestInit = {}) => {
        sent.push(String(init.body));
        await new Promise<void>((resolve) => release.push(resolve));
        return jsonReply({ status: 1 });
      }),
    );
    return { release, sent };
  }

  it("on the same line sends nothing; another line is not held up", async () => {
    const { release, sent } = heldReplies();
    // Not awaited, since the change cannot finish before its reply is released.
    const first = cart.addRemoveCartItem(40, appContext, null, false, 10, change("7", "31", "3"), {
      actionFor: "add",
    });
    // True straight after the call, because the line is marked before the first wait. A second tap
    // in the same moment is therefore caught too.
    expect(cart.isChanging("7", "31")).toBe(true);
    // This await ends although the first reply is still held: the call returns as soon as it finds
    // the line marked.
    await cart.addRemoveCartItem(40, appContext, null, false, 10, change("7", "31", "3"), {
      actionFor: "add",
    });
    const other = cart.addRemoveCartItem(40, appContext, null, false, 10, change("9", "40", "2"), {
      actionFor: "add",
    });
    // The request leaves only after the next paint, so the test has to wait for it.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent).toEqual([
      "product_id=7&product_variant_id=31&qty=3",
      "product_id=9&product_variant_id=40&qty=2",
    ]);
    expect(cart.cartListState).toBe(CartListState.loading);

    // splice(0) empties the list while handing out its entries, so the later release touches only
    // the third request.
    for (const resolve of release.splice(0)) resolve();
    await Promise.all([first, other]);
    // The mark is taken off when the change ends, and the next change of the line is sent again.
    expect(cart.isChanging("7", "31")).toBe(false);
    expect(cart.getItemCartItemQuantity("7", "31")).toBe("3");

    const again = cart.addRemoveCartItem(40, appContext, null, false, 10, change("7", "31", "4"), {
      actionFor: "add",
    });
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    for (const resolve of release.splice(0)) resolve();
    await again;
    expect(cart.getItemCartItemQuantity("7", "31")).toBe("4");
  });
});

describe("the server cart", () => {
  // One line has numbers and the other text for the same fields; the mirror holds both as text.
  const cartReply = {
    status: 1,
    data: {
      sub_total: 40,
      cart: [
        { product_id: 12, product_variant_id: 50, qty: 3, name: "خبز" },
        { product_id: "7", product_variant_id: "31", qty: "1", name: "حليب" },
      ],
    },
  };

  it("refills the mirror in reply order from the stored location, notifying once", async () => {
    const { sent } = fakeFetch(jsonReply(cartReply));
    const notified = vi.fn();
    cart.addListener(notified);
    await cart.getAllCartItems(appContext);
    expect(pathOf(sent[0].url)).toBe("/customer/cart");
    expect(sentFields(sent[0])).toEqual([
      ["latitude", "32.8872"],
      ["longitude", "13.1913"],
    ]);
    expect(cart.cartList).toEqual([line("12", "50", "3"), line("7", "31", "1")]);
    // The emptying before the request is not announced, so listeners hear once, with the new lines
    // in place.
    expect(notified).toHaveBeenCalledTimes(1);
    // Refilling leaves cartListState alone, as that state belongs to changes of single lines.
    expect(cart.cartListState).toBe(CartListState.initial);
  });

  it("is not asked for while signed out, and the lines stay", async () => {
    // Replaces the signed-in session of beforeEach. The login check comes before the mirror is
    // emptied, which is why both lines stay.
    await useTestSession();
    const { sent } = fakeFetch(jsonReply(cartReply));
    await cart.getAllCartItems(appContext);
    expect(sent).toEqual([]);
    expect(cart.cartList).toHaveLength(2);
  });

  // The mirror is emptied before the request, so it stays empty whichever way the load fails. The
  // last column counts messages: a refused status returns quietly, the other two throw and are
  // shown.
  it.each([
    ["a refused reply", jsonReply({ status: 0 }), 0],
    ["no reply", new TypeError("Failed to fetch"), 1],
    ["a reply without its cart", jsonReply({ status: 1, data: { sub_total: 0 } }), 1],
  ])("leaves the mirror empty after %s", async (_case, answer, messages) => {
    fakeFetch(answer);
    const notified = vi.fn();
    cart.addListener(notified);
    await cart.getAllCartItems(appContext);
    expect(cart.cartList).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
    expect(snackBars).toHaveLength(messages);
  });

  it("is emptied here first and then on the server, whose answer does not matter", async () => {
    const { sent } = fakeFetch(() => {
      expect(cart.cartList).toEqual([]);
      return new TypeError("Failed to fetch");
    });
    const notified = vi.fn();
    cart.addListener(notified);
    // A failed request is swallowed by clearCart, so the promise still resolves and no message
    // appears.
    await expect(cart.clearCart()).resolves.toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(pathOf(sent[0].url)).toBe("/customer/cart/remove");
    expect(sentFields(sent[0])).toEqual([["is_remove_all", "1"]]);
    expect(snackBars).toEqual([]);
  });
});
