/*
 * Drives a CheckoutProvider through its loads, the placing of an order and the payment that
 * follows, against a faked shop whose reply each test can replace by endpoint. A test sets its
 * replies with shop(), runs a step, then compares the requests sent with the provider's state, the
 * snack bars and the screens opened. The order of steps matters: replies must be in place before
 * the call that needs them, and snack bars are counted from the point where recording starts.
 * Provider, context and session are made anew for each test, while loaded, placed and loadedWith
 * bring them to the starting point of their group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appliedPromoCode } from "@/helper/state/appliedPromoCode";
import { AddressData } from "@/models/address";
import { addressJson } from "@/testSupport/addresses";
import { recordSnackBars, sentFields } from "@/testSupport/catalogue";
import {
  base64Of,
  chargesReply,
  checkoutContext,
  endpoint,
  gatewaySecrets,
  order901,
  ordersReply,
  paymentMethodsReply,
  paymentSettings,
  type CheckoutReplies as Replies,
  checkoutShop as shop,
  slots,
  type TestCheckoutContext,
  timeSlotsReply,
} from "@/testSupport/checkout";
import { type Answer, jsonReply, type SentRequest } from "@/testSupport/fakeFetch";
import { holdReplies, started } from "@/testSupport/heldReplies";
import { orderJson } from "@/testSupport/orders";
import { useTestSession } from "@/testSupport/session";
import { appProviders } from "../utils/appProviders";
import { decodeJsonObject } from "../utils/jsonValue";
import { setMessenger } from "../utils/messenger";
import { CartListProvider } from "./cartListProvider";
import {
  CheckoutAddressState,
  CheckoutDeliveryChargeState,
  CheckoutPaymentMethodsState,
  CheckoutProvider,
  CheckoutTimeSlotsState,
} from "./checkoutProvider";

/**
 * Goes through JSON text so that the address is built from decoded JSON, as one from a reply would
 * be. A null field survives the trip, which the test of a picked address without a longitude
 * relies on.
 */
const asAddress = (json: Record<string, unknown>) =>
  AddressData.fromJson(decodeJsonObject(JSON.stringify(json)));

let checkout: CheckoutProvider;
let context: TestCheckoutContext;
/**
 * Kept beyond the setup because some tests read its stored preferences or mark the shopper as
 * logged in.
 */
let session: Awaited<ReturnType<typeof useTestSession>>;

beforeEach(async () => {
  // The stored location, 32.9 and 13.2, differs from the default address's 32.8872 and 13.1913, so
  // the charges request shows which of the two was used.
  session = await useTestSession({
    keytoken: "1|token",
    phone: "912345678",
    keyLatitude: "32.9",
    keyLongitude: "13.2",
  });
  checkout = new CheckoutProvider();
  context = checkoutContext();
});

afterEach(() => {
  // Globals, clock, spies and messenger outlive a single test, so each is put back here; a
  // leftover fake date or recorder would otherwise change the results of the next test.
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setMessenger(null);
});

describe("loading a checkout", () => {
  it("asks for the address, the charges, the slots and the methods in turn, and is then ready", async () => {
    appliedPromoCode.selectedPromoCodeId = "4";
    const { sent } = shop();
    await checkout.loadCheckout(context);
    // Comparing the whole list pins the order of requests and of their fields, and fails on an
    // extra one. The coordinates are the default address's, so the address has to be answered
    // before the charges are asked for.
    expect(sent.map((request) => [endpoint(request), sentFields(request)])).toEqual([
      ["address", [["is_default", "1"]]],
      [
        "cart",
        [
          ["latitude", "32.8872"],
          ["longitude", "13.1913"],
          ["is_checkout", "1"],
          ["promocode_id", "4"],
        ],
      ],
      ["settings/time_slots", []],
      ["settings/payment_methods", []],
    ]);
    // The amounts are numbers here although the shop sends texts such as "53.40": 45.9 for the
    // goods plus 7.5 for delivery gives 53.4. COD is chosen by the load itself, with no call to
    // setSelectedPaymentMethod.
    expect(checkout).toMatchObject({
      checkoutAddressState: CheckoutAddressState.addressLoaded,
      checkoutDeliveryChargeState: CheckoutDeliveryChargeState.deliveryChargeLoaded,
      checkoutTimeSlotsState: CheckoutTimeSlotsState.timeSlotsLoaded,
      checkoutPaymentMethodsState: CheckoutPaymentMethodsState.paymentMethodLoaded,
      subTotal: 45.9,
      totalAmount: 53.4,
      totalDeliveryCharge: 7.5,
      isCodAllowed: true,
      selectedPaymentMethod: "COD",
    });
    expect(checkout.selectedAddress?.id).toBe("7");
    expect(checkout.sellersInfo?.map((seller) => seller.sellerName)).toEqual(["سوق الجمعة", "Tajoura Fresh"]);
  });

  it("asks for the charges at the stored location when there is no default address", async () => {
    const { sent } = shop({ address: { status: 0, message: "No address found." } });
    await checkout.loadCheckout(context);
    // With no coupon applied the field "promocode_id" is left out altogether, not sent empty.
    expect(sentFields(sent[1])).toEqual([
      ["latitude", "32.9"],
      ["longitude", "13.2"],
      ["is_checkout", "1"],
    ]);
    // The charges turn the address section loaded, with an address that cannot take an order.
    expect(checkout.checkoutAddressState).toBe(CheckoutAddressState.addressLoaded);
    // The id is the four-letter text "null", not a null value, so a check for a missing id would
    // not notice it.
    expect(checkout.selectedAddress?.id).toBe("null");
  });

  // The screen closes while the address request is being answered, so the reply itself still
  // arrives; the check has to come after that wait, before the charges are asked for.
  it("starts no further load once the screen has closed", async () => {
    const { sent } = shop({
      address: () => {
        context.mounted = false;
        return jsonReply({ status: 1, data: [addressJson(7)] });
      },
    });
    await checkout.loadCheckout(context);
    expect(sent.map(endpoint)).toEqual(["address"]);
  });

  // Each row gives the reply, the state it ends in, the number of snack bars and the id of the
  // address returned. A refusal is the normal answer for a shopper without a default address, so
  // it ends blank and silent, whereas an empty list or unreadable body is an error with one
  // message.
  it.each([
    [
      '"status" "1" with an empty list',
      { status: 1, data: [] },
      CheckoutAddressState.addressError,
      1,
      "null",
    ],
    ['"status" "1" without "data"', { status: 1 }, CheckoutAddressState.addressLoaded, 0, undefined],
    ["a refusal", { status: 0, message: "No address found." }, CheckoutAddressState.addressBlank, 0, "null"],
    ["a reply that is no JSON", "<html>", CheckoutAddressState.addressError, 1, "null"],
  ])("the default address step ends on %s", async (_name, reply, state, bars, id) => {
    const snackBars = recordSnackBars();
    shop({ address: reply });
    const address = await checkout.getSingleAddressProvider(context);
    expect([checkout.checkoutAddressState, snackBars.length, address?.id]).toEqual([state, bars, id]);
  });
});

describe("every load against the shop's faults", () => {
  // Faults are functions because a Response body can be read only once and each fault serves four
  // tests. The TypeError is what fetch rejects with when the network fails.
  const faults: [string, () => Answer][] = [
    ["HTTP 500", () => new Response("down", { status: 500 })],
    ["a body that is no JSON", () => jsonReply("<html>maintenance</html>")],
    ["the body null", () => jsonReply("null")],
    ["a dropped connection", () => new TypeError("Failed to fetch")],
  ];
  // The order of this list is the order of the expected states in the cases below; change both
  // together.
  const states = (provider: CheckoutProvider) => [
    provider.checkoutAddressState,
    provider.checkoutDeliveryChargeState,
    provider.checkoutTimeSlotsState,
    provider.checkoutPaymentMethodsState,
  ];
  const { addressBlank, addressLoaded } = CheckoutAddressState;
  const { deliveryChargeLoaded, deliveryChargeError } = CheckoutDeliveryChargeState;
  const { timeSlotsLoaded, timeSlotsError } = CheckoutTimeSlotsState;
  const { paymentMethodLoaded, paymentMethodError } = CheckoutPaymentMethodsState;
  // Each row names the failing endpoint and the four end states. A failed address still ends
  // loaded, because the charges that follow mark it so. A failed cart takes two more sections with
  // it: the address turns blank, and the payment methods cannot load without charges. The time
  // slots depend on neither.
  const cases: [string, string[]][] = [
    ["address", [addressLoaded, deliveryChargeLoaded, timeSlotsLoaded, paymentMethodLoaded]],
    ["cart", [addressBlank, deliveryChargeError, timeSlotsLoaded, paymentMethodError]],
    ["settings/time_slots", [addressLoaded, deliveryChargeLoaded, timeSlotsError, paymentMethodLoaded]],
    ["settings/payment_methods", [addressLoaded, deliveryChargeLoaded, timeSlotsLoaded, paymentMethodError]],
  ];

  // Four faults times four endpoints give sixteen tests.
  for (const [name, fault] of faults) {
    it.each(cases)(
      `after ${name} from "%s" no section is left loading and the shopper is told`,
      async (failing, expected) => {
        const snackBars = recordSnackBars();
        shop({ [failing]: fault });
        await checkout.loadCheckout(context);
        expect(states(checkout)).toEqual(expected);
        // The number is left open because one fault may be reported more than once, as when a
        // failed cart also fails the payment methods.
        expect(snackBars.length).toBeGreaterThan(0);
      },
    );
  }
});

describe("the charges", () => {
  // The last column is the number of snack bars: a refusal puts the charges in error without a
  // message, while a reply that is broken or incomplete brings one.
  it.each([
    ["a refusal", chargesReply({}, 0), 0],
    ["HTTP 500", new Response("down", { status: 500 }), 1],
    ["a body that is no JSON", jsonReply("<html>maintenance</html>"), 1],
    ["the body null", jsonReply("null"), 1],
    ["no data", { status: 1, message: "" }, 1],
    ["a total that is no number", chargesReply({ total_amount: "n/a" }), 1],
    ["no seller charges", chargesReply({ delivery_charge: { total_delivery_charge: "0" } }), 1],
  ])(
    "after %s are in error, the address blank and the charges held before kept",
    async (_name, reply, bars) => {
      // A good load comes first so that there are charges to keep: the total must still read 53.4
      // after the second, failing load. Recording starts between the two, so only the second
      // load's messages count.
      shop();
      await checkout.getOrderChargesProvider(context, {});
      const snackBars = recordSnackBars();
      shop({ cart: reply });
      await checkout.getOrderChargesProvider(context, {});
      expect(checkout.checkoutDeliveryChargeState).toBe(CheckoutDeliveryChargeState.deliveryChargeError);
      expect(checkout.checkoutAddressState).toBe(CheckoutAddressState.addressBlank);
      expect([checkout.totalAmount, snackBars.length]).toEqual([53.4, bars]);
    },
  );

  // COD is chosen when the cart allows it and the shop offers it. A missing "cod_allowed" counts
  // as allowed, as the third row shows; a "0" on either side leaves the method empty.
  it.each([
    ["0", "1", ""],
    ["1", "1", "COD"],
    ["null", "1", "COD"],
    ["1", "0", ""],
  ])(
    'with "cod_allowed" %s and "cod_payment_method" %s the method chosen is "%s"',
    async (allowed, offered, method) => {
      // The table's text "null" stands for an absent field, so it is turned into undefined here.
      shop({
        cart: chargesReply({ cod_allowed: allowed === "null" ? undefined : allowed }),
        "settings/payment_methods": paymentMethodsReply({ cod_payment_method: offered }),
      });
      await checkout.loadCheckout(context);
      expect(checkout.selectedPaymentMethod).toBe(method);
    },
  );

  it("asks for a picked address's charges with its city, its point and the coupon", async () => {
    appliedPromoCode.selectedPromoCodeId = "9";
    const { sent } = shop();
    await checkout.setSelectedAddress(
      context,
      asAddress(addressJson(3, { latitude: "32.1", longitude: null })),
    );
    // Picking an address asks for its charges at once, and unlike the load of the default address
    // this request carries the city. A null longitude goes out as the text "null".
    expect(sentFields(sent[0])).toEqual([
      ["city_id", "1"],
      ["latitude", "32.1"],
      ["longitude", "null"],
      ["is_checkout", "1"],
      ["promocode_id", "9"],
    ]);
  });

  // Requests are answered by hand, in the order they were sent: 0 is the slots, 1 the charges for
  // the first point, 2 the charges for address 3 and 3 the order.
  it("drops a reply for an earlier address, and the order waits for the charges of the one shown", async () => {
    const held = holdReplies();
    const slotsLoaded = checkout.getTimeSlotsSettings(context);
    await started();
    await held[0].answer(timeSlotsReply());
    await slotsLoaded;
    // The payment methods are not loaded in this test, so nothing else would choose one and the
    // order would be stopped for that reason.
    checkout.setSelectedPaymentMethod("COD");
    // Not awaited, since the call cannot end before its held reply is answered and the test would
    // hang. The same goes for the address change and the order below.
    void checkout.getOrderChargesProvider(context, { latitude: "32.9" });
    await started();
    void checkout.setSelectedAddress(context, asAddress(addressJson(3)));
    await started();
    const placing = checkout.placeOrder(context);
    // The late reply carries 99.00 so that a wrongly accepted one would show. The total stays 0,
    // the state stays loading, and three requests mean that the order has not gone out yet.
    await held[1].answer(chargesReply({ total_amount: "99.00" }));
    expect(checkout.checkoutDeliveryChargeState).toBe(CheckoutDeliveryChargeState.deliveryChargeLoading);
    expect([checkout.totalAmount, held.length]).toEqual([0, 3]);
    await held[2].answer(chargesReply());
    await started();
    expect(held.map((request) => request.url.pathname)).toHaveLength(4);
    // The waiting order takes its total and its address from the newest charges, 53.40 and address
    // 3, not from what held when the swipe began.
    expect(new URLSearchParams(held[3].body).get("final_total")).toBe("53.40");
    expect(new URLSearchParams(held[3].body).get("address_id")).toBe("3");
    await held[3].answer({ status: 1, message: "Order placed" });
    expect(await placing).toBe(true);
  });
});

describe("the payment methods", () => {
  const methods = (data: unknown) => ({ "settings/payment_methods": { status: 1, message: "", data } });

  // Each row breaks one stage of reading: Base64, UTF-8, JSON, or the expected object shape. In
  // the padding row the object is 10 bytes long, which encodes to 16 characters ending in "==";
  // removing those leaves 14, and the strict reading must refuse it.
  it.each([
    ["bad Base64", methods("eyJjb2Rf*")],
    ["Base64 without its padding", methods(base64Of('{"a":"12"}').replace(/=+$/, ""))],
    ["bad UTF-8", methods(btoa("\u00ff\u00fe{}"))],
    ["a JSON list", methods(base64Of("[1]"))],
    ["a text that is no JSON", methods(base64Of("cod=1"))],
    ['a "data" that is no text', methods({ cod_payment_method: "1" })],
  ])("fail to load from %s", async (_name, reply) => {
    shop(reply);
    // The charges have to be loaded first. Without them the methods fail anyway, as the next test
    // shows, and the rows would pass whatever their data held.
    await checkout.getOrderChargesProvider(context, {});
    const snackBars = recordSnackBars();
    await checkout.getPaymentMethods(context);
    expect(checkout.checkoutPaymentMethodsState).toBe(CheckoutPaymentMethodsState.paymentMethodError);
    expect([checkout.paymentMethodsData, checkout.selectedPaymentMethod, snackBars.length]).toEqual([
      null,
      "",
      1,
    ]);
  });

  it("fail to load before any charges reply came", async () => {
    shop();
    await checkout.getPaymentMethods(context);
    expect(checkout.checkoutPaymentMethodsState).toBe(CheckoutPaymentMethodsState.paymentMethodError);
  });

  it("read Arabic texts as UTF-8 and keep the gateways' keys out of the console, the preferences and messages", async () => {
    const logged: unknown[] = [];
    // Every listed console method is replaced, so output is collected whatever its level.
    for (const level of ["log", "debug", "info", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => void logged.push(...args));
    }
    const snackBars = recordSnackBars();
    shop({
      "settings/payment_methods": {
        status: 1,
        data: base64Of(JSON.stringify(paymentSettings({ cod_mode: "محلي" }))),
      },
      place_order: { status: 0, message: "Out of stock" },
    });
    await checkout.loadCheckout(context);
    // The order is refused on purpose, so that a message from the shop also passes through the
    // places searched below.
    await checkout.placeOrder(context);
    expect(checkout.paymentMethodsData?.codMode).toBe("محلي");
    // Shows that the key really was read into the provider; without this the search below could
    // pass simply because no key had arrived.
    expect(checkout.paymentMethodsData?.stripeSecretKey).toBe(gatewaySecrets.stripe_secret_key);
    const seen = JSON.stringify([
      logged.map(String),
      Object.fromEntries(session.backend.values),
      { ...localStorage },
      snackBars,
      checkout.message,
    ]);
    expect(seen).not.toContain("SECRETKEY");
    expect(snackBars).toEqual(["Out of stock"]);
  });
});

describe("placing the order", () => {
  const orderRequests = (sent: SentRequest[]) =>
    sent.filter((request) => endpoint(request) === "place_order");
  // Lists the endpoints asked from a given position on. Callers note the list's length before a
  // step and pass it here to see that step's requests alone.
  const sentSince = (sent: SentRequest[], from: number) => sent.slice(from).map(endpoint);

  // Returns the live list of requests, which keeps growing as the test goes on, so its length must
  // be read before the step under test.
  async function loaded(replies: Replies = {}) {
    const fetched = shop(replies);
    await checkout.loadCheckout(context);
    return fetched.sent;
  }

  it("sends the charges as received, the phone, the address, the chosen day and slot, in order", async () => {
    // Only Date is faked, so timers and promises run as usual. Months count from 0: this is 3
    // March 2025, half an hour before midnight, where a shift to another time zone could change
    // the day.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2025, 2, 3, 23, 30) });
    const sent = await loaded({ cart: chargesReply({ sub_total: 45.9, product_variant_id: [11, 331] }) });
    // The slot is set twice around the date to show that the last choice counts. Date index 2 from
    // 3 March gives 5-3-2025, and slot index 1 gives the second slot.
    checkout.setSelectedTime(2);
    checkout.setSelectedDate(2);
    checkout.setSelectedTime(1);
    expect(await checkout.placeOrder(context)).toBe(true);
    // Amounts go out as the shop wrote them: "53.40" keeps its final zero, and a total received as
    // the number 45.9 becomes "45.9". The ids are one JSON list, the quantities a comma-separated
    // text.
    expect(sentFields(orderRequests(sent)[0])).toEqual([
      ["product_variant_id", "[11,331]"],
      ["quantity", "2,1"],
      ["total", "45.9"],
      ["delivery_charge", "7.50"],
      ["final_total", "53.40"],
      ["payment_method", "COD"],
      ["mobile", "912345678"],
      ["address_id", "7"],
      ["delivery_time", `5-3-2025 ${slots[1]}`],
      ["status", "2"],
    ]);
    expect([context.popsToFirst, context.pushed]).toEqual([1, [["orderPlaceScreen", undefined]]]);
  });

  it("counts the days from the end of the offered ones when they do not start today", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2025, 11, 30, 8, 0) });
    const sent = await loaded({
      "settings/time_slots": timeSlotsReply({
        time_slots_delivery_starts_from: "2",
        time_slots_allowed_days: "3",
      }),
    });
    checkout.setSelectedDate(1);
    await checkout.placeOrder(context);
    // The date sent lies four days after 30 December, so both month and year roll over, to
    // 3-1-2026 without leading zeros. No slot was chosen, so the first one is sent.
    expect(new URLSearchParams(String(orderRequests(sent)[0].body)).get("delivery_time")).toBe(
      `3-1-2026 ${slots[0]}`,
    );
  });

  it("sends a PayPal order as payment pending and follows with its payment", async () => {
    const sent = await loaded();
    checkout.setSelectedPaymentMethod("Paypal");
    const before = sent.length;
    expect(await checkout.placeOrder(context)).toBe(true);
    // placeOrder yields true once the order is taken and does not wait for the payment, so the
    // follow-up request needs a moment to go out.
    await started();
    expect(new URLSearchParams(String(orderRequests(sent)[0].body)).get("status")).toBe("1");
    // The request at position "before" is the order itself; adding one skips it.
    expect(sentSince(sent, before + 1)[0]).toBe("initiate_transaction");
    expect(checkout).toMatchObject({ placedOrderId: "901", awaitingPaymentOrderId: "901" });
  });

  // Names are matched exactly: "COD" places an order, but "cod" in the last row does not.
  it.each([["Razorpay"], ["Paystack"], ["Stripe"], ["Paytm"], [""], ["cod"]])(
    'sends nothing for the method "%s", which has no payment flow here',
    async (method) => {
      const sent = await loaded();
      checkout.setSelectedPaymentMethod(method);
      const before = sent.length;
      expect(await checkout.placeOrder(context)).toBe(false);
      expect(sentSince(sent, before)).toEqual([]);
    },
  );

  // Each row may change the provider after loading, change the shop's replies, or both; one
  // obstacle alone must be enough to stop the order.
  it.each([
    ["no address is chosen", () => checkout.setAddressEmptyState(), {}],
    ["there is no slot", () => {}, { "settings/time_slots": timeSlotsReply({ time_slots: [] }) }],
    [
      "the day settings are no integers",
      () => {},
      {
        "settings/time_slots": timeSlotsReply({
          time_slots_delivery_starts_from: "2",
          time_slots_allowed_days: "x",
        }),
      },
    ],
    ["the charges for the address failed", () => {}, { cart: chargesReply({}, 0) }],
  ])("sends nothing and reports it when %s", async (_name, change, replies) => {
    const sent = await loaded(replies);
    change();
    // Failed charges leave no method chosen, so COD is set by hand. The order is then stopped by
    // the row's own cause and not by a missing method.
    checkout.setSelectedPaymentMethod("COD");
    const snackBars = recordSnackBars();
    const before = sent.length;
    expect(await checkout.placeOrder(context)).toBe(false);
    expect([sentSince(sent, before), snackBars.length]).toEqual([[], 1]);
  });

  // The shop's message is shown only when it is a text; the number 3 falls back to the general
  // label.
  it.each([
    ["a refusal shows the shop's message", { status: 0, message: "Out of stock" }, ["Out of stock"]],
    ["a refusal whose message is no text", { status: 0, message: 3 }, ["lblSomethingWentWrong"]],
  ])("yields false after %s", async (_name, reply, bars) => {
    await loaded({ place_order: reply });
    const snackBars = recordSnackBars();
    expect(await checkout.placeOrder(context)).toBe(false);
    expect([snackBars, context.pushed]).toEqual([bars, []]);
  });
});

describe("paying after the order", () => {
  // Places an order and yields the requests that came after it, leaving out the order itself. It
  // waits for paymentFollowUp because placeOrder returns before the payment has ended.
  async function placed(method: string, replies: Replies = {}) {
    const fetched = shop(replies);
    await checkout.loadCheckout(context);
    checkout.setSelectedPaymentMethod(method);
    const before = fetched.sent.length;
    await checkout.placeOrder(context);
    await checkout.paymentFollowUp;
    return fetched.sent.slice(before + 1);
  }

  it("opens the payment page, asks the shop, and opens the order-placed screen once it was paid", async () => {
    context.paymentResult = true;
    const follow = await placed("Paypal", { orders: order901("2") });
    expect(sentFields(follow[0])).toEqual([
      ["payment_method", "Paypal"],
      ["order_id", "901"],
    ]);
    // The orders are asked for even though the page reported success, since it is the shop's
    // record, here status "2", that opens the order-placed screen.
    expect(follow.map(endpoint)).toEqual(["initiate_transaction", "orders"]);
    expect(context.pushed).toEqual([
      ["paypalPaymentScreen", "http://localhost/customer/pay/901"],
      ["orderPlaceScreen", undefined],
    ]);
    expect(checkout.awaitingPaymentOrderId).toBe("");
  });

  // The columns are the page's result, the status the shop lists (null for no such order), the
  // messages, and whether the order-placed screen opens. The status decides the opening: success
  // with "1" does not open it, failure with "2" does. The page's result only picks the wording
  // while the order is unpaid, and anything other than true counts as cancelled.
  it.each([
    ["the page reports success", true, "1", ["lblOrderAwaitingPayment"], false],
    ["the page is cancelled", false, "1", ["lblPaymentCancelledByUser"], false],
    [
      "the page is left by its double back press",
      { paymentStatus: "Failed" },
      "1",
      ["lblPaymentCancelledByUser"],
      false,
    ],
    ["the page is left by its arrow", undefined, "1", ["lblPaymentCancelledByUser"], false],
    ["the page reports a failure after the shop recorded the payment", false, "2", [], true],
    ["the shop does not list the order", true, null, ["lblOrderNotConfirmed"], false],
  ])("follows the shop's record when %s", async (_name, result, status, bars, opened) => {
    context.paymentResult = result;
    const snackBars = recordSnackBars();
    await placed("Paypal", { orders: status === null ? ordersReply() : order901(status) });
    expect(snackBars).toEqual(bars);
    expect(context.pushed.some(([name]) => name === "orderPlaceScreen")).toBe(opened);
    // The order id is kept until the payment is confirmed, so that a later swipe can pay for that
    // same order.
    expect(checkout.awaitingPaymentOrderId).toBe(opened ? "" : "901");
  });

  it("pays again for the same order on the next swipe, and never sends a second order", async () => {
    context.paymentResult = false;
    const { sent } = shop({ orders: order901("1") });
    await checkout.loadCheckout(context);
    checkout.setSelectedPaymentMethod("Paypal");
    await checkout.placeOrder(context);
    await checkout.paymentFollowUp;
    context.paymentResult = true;
    // A second shop() starts a list of its own, so "again" holds the second swipe alone while
    // "sent" keeps the first. One order in the former list and none in the latter prove that the
    // second swipe only pays.
    const again = shop({ orders: order901("2") });
    expect(await checkout.placeOrder(context)).toBe(true);
    await checkout.paymentFollowUp;
    expect(sent.filter((request) => endpoint(request) === "place_order")).toHaveLength(1);
    expect(again.sent.map(endpoint)).toEqual(["initiate_transaction", "orders"]);
    expect(sentFields(again.sent[0])).toEqual([
      ["payment_method", "Paypal"],
      ["order_id", "901"],
    ]);
    expect(context.pushed.at(-1)).toEqual(["orderPlaceScreen", undefined]);
  });

  // Without a page address there is nothing to open, yet the order exists at the shop. The shopper
  // is told that it awaits payment, and its id is kept for another try.
  it.each([
    ["a refusal", { status: 0, message: "no" }, ["lblOrderAwaitingPayment"]],
    ["no page address", { status: 1, data: {} }, ["lblOrderAwaitingPayment"]],
    ["a reply that is no JSON", jsonReply("<html>"), ["lblOrderAwaitingPayment"]],
  ])("opens no page after %s and says the order awaits its payment", async (_name, reply, bars) => {
    const snackBars = recordSnackBars();
    await placed("Paypal", { initiate_transaction: reply, orders: order901("1") });
    expect(context.pushed).toEqual([]);
    expect(snackBars).toEqual(bars);
    expect(checkout.awaitingPaymentOrderId).toBe("901");
  });

  // A refused payment start is not taken as final: the shop's record is still read, and status "2"
  // there leads straight to the order-placed screen.
  it("opens the order-placed screen when the payment is refused because the order is paid already", async () => {
    await placed("Paypal", { initiate_transaction: { status: 0, message: "paid" }, orders: order901("2") });
    expect(context.pushed).toEqual([["orderPlaceScreen", undefined]]);
  });
});

describe("an order whose reply was lost", () => {
  let mirror: CartListProvider;

  beforeEach(() => {
    session.session.setBoolData("isuserlogin", true, false);
    // Tracked so that the checkout can find it and refresh it when it compares the cart with the
    // lost order.
    mirror = appProviders.track(CartListProvider, new CartListProvider());
  });

  // Forgets the tracked cart, so that it cannot be found by tests outside this group.
  afterEach(() => appProviders.forget());

  /** The mirror's cart request and the charges share "cart"; only the charges ask with "is_checkout". */
  const cartAnswer =
    (...variantIds: number[]) =>
    (request: SentRequest) =>
      request.url.includes("is_checkout")
        ? jsonReply(chargesReply())
        : jsonReply({
            status: 1,
            data: { cart: variantIds.map((id) => ({ product_id: id, product_variant_id: id, qty: 1 })) },
          });

  // Matches what the checkout sends, except that the total reads "53.400" where "53.40" was sent:
  // the two must be recognised as the same amount although the texts differ.
  const sentOrder = (method: string) =>
    orderJson({
      major_order_no: "905",
      payment_method: method,
      address_id: 7,
      final_total: "53.400",
      active_status: method === "COD" ? "2" : "1",
    });

  // The order request fails with HTTP 500, which leaves open whether the shop took the order. The
  // fixed date, 3 March 2025, makes the delivery time sent equal to the one in the listing below.
  async function loadedWith(replies: Replies) {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2025, 2, 3, 10, 0) });
    const fetched = shop({ place_order: new Response("down", { status: 500 }), ...replies });
    await checkout.loadCheckout(context);
    return fetched.sent;
  }

  const listing = (method: string) =>
    ordersReply({ ...sentOrder(method), delivery_time: `3-3-2025 ${slots[0]}` });

  // An order in the list together with an emptied cart is taken as proof that the order went
  // through, and each method goes on as after a normal reply. The page address ends in 901 because
  // it comes from the fake's fixed payment reply; the order paid for is 905.
  it.each([
    ["COD", [["orderPlaceScreen", undefined]]],
    ["Paypal", [["paypalPaymentScreen", "http://localhost/customer/pay/901"]]],
  ])(
    "goes on with the %s order the shop lists once the cart no longer holds its lines",
    async (method, pushed) => {
      await loadedWith({ orders: listing(method), cart: cartAnswer() });
      checkout.setSelectedPaymentMethod(method);
      expect(await checkout.placeOrder(context)).toBe(true);
      await checkout.paymentFollowUp;
      expect(context.pushed.slice(0, 1)).toEqual(pushed);
      if (method === "Paypal") expect(checkout.placedOrderId).toBe("905");
    },
  );

  // Both signs agree that nothing was placed, no order listed and both lines still in the cart, so
  // the next swipe may send the order again.
  it("says there was no reply and lets the shopper try again when no order is listed and the cart is whole", async () => {
    const sent = await loadedWith({ orders: ordersReply(), cart: cartAnswer(11, 331) });
    const snackBars = recordSnackBars();
    expect(await checkout.placeOrder(context)).toBe(false);
    expect(snackBars).toEqual(["lblNoReply"]);
    expect(mirror.cartList.map((line) => line.productVariantId)).toEqual(["11", "331"]);
    const before = sent.length;
    await checkout.placeOrder(context);
    expect(sent.slice(before).map(endpoint)[0]).toBe("place_order");
  });

  // Here the two signs contradict each other or one cannot be read, so the order may exist. The
  // provider then refuses to send another, as a second one could charge the shopper twice.
  it.each([
    ["the shop lists the order but keeps the cart", () => listing("COD"), cartAnswer(11, 331)],
    ["the shop lists no order but the cart has lost its lines", () => ordersReply(), cartAnswer()],
    ["the orders cannot be read", () => new Response("down", { status: 500 }), cartAnswer(11, 331)],
  ])("sends no second order when %s", async (_name, orders, cart) => {
    const sent = await loadedWith({ orders: orders(), cart });
    const snackBars = recordSnackBars();
    expect(await checkout.placeOrder(context)).toBe(false);
    // Read after the first attempt, so the empty list below covers the second swipe alone: it
    // sends nothing at all and repeats the same message.
    const before = sent.length;
    expect(await checkout.placeOrder(context)).toBe(false);
    expect(sent.slice(before)).toEqual([]);
    expect(snackBars).toEqual(["lblOrderNotConfirmed", "lblOrderNotConfirmed"]);
    expect(context.pushed).toEqual([]);
  });
});
