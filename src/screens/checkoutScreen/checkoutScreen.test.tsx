/*
 * Tests the checkout page through what a shopper sees, with the shop's replies faked and the real
 * page pushed on a test navigator. Most tests go through one helper that installs the replies,
 * opens the page and waits for its loads; those about loading states hold the replies back instead
 * and answer them by hand. Translated texts show up as their keys, so the cards are found by names
 * such as lblAddressDetail. The groups cover the page's loading and address handling, the order
 * summary, the delivery day and slot, and the payment methods.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appliedPromoCode } from "@/helper/state/appliedPromoCode";
import { getCurrencyFormat } from "@/helper/utils/currencyFormat";
import { decodeJsonObject } from "@/helper/utils/jsonValue";
import { AddressData } from "@/models/address";
import { pageRoute } from "@/platform/navigation/route";
import { addressJson } from "@/testSupport/addresses";
import {
  chargesReply,
  checkoutShop,
  paymentMethodsReply,
  type CheckoutReplies as Replies,
  timeSlotsReply,
} from "@/testSupport/checkout";
import { holdReplies, started } from "@/testSupport/heldReplies";
import { type PageWorld, showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { CheckoutScreen } from "./checkoutScreen";

// The swipe's animation file is not what these tests look at.
vi.mock("@/helper/generalWidgets/lottieAnimation", () => ({ LottieAnimation: () => null }));

beforeEach(async () => {
  await useTestSession({
    keytoken: "1|token",
    phone: "912345678",
    keyLatitude: "32.9",
    keyLongitude: "13.2",
  });
});

// The page must be unmounted before the globals and timers are restored, so that no mounted page
// runs on into the real ones. Restoring real timers matters because some tests replace the clock.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Waits one timer turn inside act: promise callbacks already queued run first, and React applies
 * the updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The checkout pushed over a page, its loads answered by the replies. */
async function openCheckout(replies: Replies = {}): Promise<PageWorld> {
  // The replies must be in place before the page is pushed, because the page starts loading on its
  // first render.
  checkoutShop(replies);
  const world = showPage(() => <p>below</p>);
  act(() => {
    void world.navigator.push(
      { name: "checkoutScreen" },
      pageRoute(() => <CheckoutScreen />),
    );
  });
  // One turn is not enough when a request starts only after another has answered; four turns give
  // such a chain room to finish.
  for (let turn = 0; turn < 4; turn++) await settle();
  return world;
}

/**
 * Each card is a region named by its title, so a missing card makes this throw; tests that expect
 * absence use queryByRole instead.
 */
const card = (title: string) => screen.getByRole("region", { name: title });
const bottom = () => document.querySelector(".checkout-screen__bottom") as HTMLElement;
/**
 * Passes the fixture through JSON text, so the model is built from decoded JSON and not from the
 * literal object.
 */
const asAddress = (json: Record<string, unknown>) =>
  AddressData.fromJson(decodeJsonObject(JSON.stringify(json)));

describe("the checkout screen", () => {
  it("shows the placeholder until the loads answer, then the cards and the order summary", async () => {
    // These replies are never answered, which keeps the page in its loading state. The shared
    // helper is not used here because it would install replies that answer.
    holdReplies();
    const world = showPage(() => <p>below</p>);
    act(() => {
      void world.navigator.push(
        { name: "checkoutScreen" },
        pageRoute(() => <CheckoutScreen />),
      );
    });
    await settle();
    expect(document.querySelector(".checkout-shimmer")).not.toBeNull();
    expect(document.querySelector(".checkout-charges-shimmer")).not.toBeNull();
    // Removes the first page, as the class lookups below search the whole document and would still
    // find its placeholders.
    cleanup();

    await openCheckout();
    expect(document.querySelector(".checkout-shimmer")).toBeNull();
    expect(card("lblAddressDetail")).toHaveTextContent("عنوان 7");
    expect(card("lblAddressDetail")).toHaveTextContent(
      "الظهرة,جامع, شارع عمر المختار, طرابلس, طرابلس, ليبيا - 0000",
    );
    for (const title of ["lblPreferredDeliveryTime", "lblPaymentMethod", "lblOrderSummary"]) {
      expect(card(title)).toBeInTheDocument();
    }
    expect(bottom()).toHaveAttribute("dir", "ltr");
  });

  it("offers a new address and no summary to a shopper without a default address", async () => {
    // A refusal with status 0 still counts as a finished address load: the cards appear, and the
    // address card offers to add one. Only the summary is missing, because it needs a selected
    // address with an id.
    await openCheckout({ address: { status: 0, message: "No address found." } });
    expect(within(card("lblAddressDetail")).getByRole("button", { name: "lblAddNewAddress" })).toBeVisible();
    expect(screen.queryByRole("region", { name: "lblOrderSummary" })).toBeNull();
    expect(bottom()).toHaveTextContent("lblUnableToCheckout");
  });

  // Each case breaks one load in a different way: a status of 0, an HTTP 500 and data that cannot
  // be used. The list needs address, slots and payment methods all loaded, so one failure empties
  // it. The charges case shows that failed charges take the list away too, although the page does
  // not test the charges state for it.
  it.each([
    ["a failed charges request", { cart: chargesReply({}, 0) }],
    ["failed time slots", { "settings/time_slots": new Response("down", { status: 500 }) }],
    ["failed payment methods", { "settings/payment_methods": { status: 1, data: "%%" } }],
  ])("leaves the list empty and the swipe unusable after %s", async (_name, replies) => {
    await openCheckout(replies);
    expect(screen.queryByRole("region", { name: "lblAddressDetail" })).toBeNull();
    // Tells failure from waiting: an empty list alone could also mean that the loads are still
    // running.
    expect(document.querySelector(".checkout-shimmer")).toBeNull();
    expect(bottom()).not.toHaveTextContent("lblSwipeToPlaceOrder");
  });

  it("shows a picked address at once and the charges placeholder until its charges come", async () => {
    const world = await openCheckout();
    fireEvent.click(within(card("lblAddressDetail")).getByRole("button", { name: "lblEdit" }));
    expect(world.names()).toEqual(["/", "checkoutScreen", "addressListScreen"]);
    // Held only from here on, so the opening loads are answered as usual and the first held
    // request is the one caused by the new address.
    const held = holdReplies();
    // Popping the list page with an address hands it to the checkout as the shopper's pick.
    act(() => void world.navigator.pop(asAddress(addressJson(3, { name: "العمل" }))));
    await started();
    // No reply has come yet, so the name can only stem from the popped address. The old summary
    // must be gone by now, as its charges belong to the previous address.
    expect(card("lblAddressDetail")).toHaveTextContent("العمل");
    expect(screen.queryByRole("region", { name: "lblOrderSummary" })).toBeNull();
    expect(document.querySelector(".checkout-charges-shimmer")).not.toBeNull();
    await act(() => held[0].answer(chargesReply({ total_amount: "60.00" })));
    expect(card("lblOrderSummary")).toHaveTextContent(getCurrencyFormat(60));
    // Checks that the charges were asked for with the picked address's city.
    expect(held[0].url.searchParams.get("city_id")).toBe("1");
  });

  // Neither result is an address: undefined takes the address card back to its offer to add one,
  // while the other result keeps the address shown before.
  it.each([
    ["no address left", undefined, "lblAddNewAddress"],
    ["several addresses left", "", "عنوان 7"],
  ])("after leaving the address list with %s shows %s", async (_name, result, shown) => {
    const world = await openCheckout();
    fireEvent.click(within(card("lblAddressDetail")).getByRole("button", { name: "lblEdit" }));
    act(() => void world.navigator.pop(result));
    await settle();
    expect(card("lblAddressDetail")).toHaveTextContent(shown);
  });
});

describe("the order summary", () => {
  it("shows the coupon's discount as the shop worked it out", async () => {
    // Written straight into the shared object, as if chosen on the coupon page. It has to happen
    // before the page opens, so that the coupon is there when the charges are requested and drawn.
    Object.assign(appliedPromoCode, {
      isPromoCodeApplied: true,
      selectedPromoCode: "EID10",
      selectedPromoCodeId: "4",
    });
    // The discount of 5 stands only in the reply; the coupon object above is given no amount, so
    // the figure in the row must come from the shop.
    await openCheckout({ cart: chargesReply({ promocode_details: { discount: "5", promo_code: "EID10" } }) });
    // The label's text is spread over nested elements, which a plain text query would not match,
    // so the whole content of each span is compared. Its parent is the row that also holds the
    // amount.
    const row = within(card("lblOrderSummary")).getByText(
      (_, element) => element?.tagName === "SPAN" && element.textContent === "lblDiscount(EID10)",
    ).parentElement as HTMLElement;
    expect(row).toHaveTextContent(`-${getCurrencyFormat(5)}`);
  });

  // Everything after the reply is gathered into rows, so the second case, which gives none,
  // expects an empty list.
  it.each([
    [
      "the sellers in the reply's order",
      chargesReply(),
      ["سوق الجمعة", getCurrencyFormat(5)],
      ["Tajoura Fresh", getCurrencyFormat(2.5)],
    ],
    [
      "the heading alone without sellers",
      chargesReply({ delivery_charge: { total_delivery_charge: "0", sellers_info: [] } }),
    ],
  ])("opens a popup with %s", async (_name, cart, ...rows) => {
    const world = await openCheckout({ cart });
    fireEvent.click(screen.getByRole("button", { name: "lblSellerWiseDeliveryChargesDetail" }));
    const popup = screen.getByRole("dialog", { name: "lblSellerWiseDeliveryChargesDetail" });
    const shown = within(popup)
      .queryAllByRole("button")
      .map((row) => [...row.children].map((cell) => cell.textContent));
    expect(shown).toEqual(rows);
    // A tap on a seller's row closes the popup; without sellers there is no row to tap, so the
    // navigator closes it.
    if (rows.length > 0) fireEvent.click(within(popup).getAllByRole("button")[0]);
    else act(() => void world.navigator.pop());
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the delivery day and slot", () => {
  // Joins a chip's parts with spaces, giving for example "lblWeekDaysNamesMonday 1
  // lblMonthsNamesJune".
  const chips = () =>
    within(card("lblPreferredDeliveryTime"))
      .queryAllByRole("button")
      .map((chip) => [...chip.children].map((part) => part.textContent).join(" "));
  const slotRadios = () =>
    within(card("lblPreferredDeliveryTime")).queryAllByRole("radio") as HTMLInputElement[];

  // The setting is matched as exact text: neither "1" nor "TRUE" switches the card on.
  it.each([["1"], ["TRUE"], [undefined]])('are not offered when switched on by "%s"', async (enabled) => {
    await openCheckout({ "settings/time_slots": timeSlotsReply({ time_slots_is_enabled: enabled }) });
    expect(screen.queryByRole("region", { name: "lblPreferredDeliveryTime" })).toBeNull();
  });

  it.each([
    [
      "1",
      "3",
      [
        "lblWeekDaysNamesMonday 1 lblMonthsNamesJune",
        "lblWeekDaysNamesTuesday 2 lblMonthsNamesJune",
        "lblWeekDaysNamesWednesday 3 lblMonthsNamesJune",
      ],
    ],
    [
      "2",
      "2",
      ["lblWeekDaysNamesWednesday 3 lblMonthsNamesJune", "lblWeekDaysNamesThursday 4 lblMonthsNamesJune"],
    ],
    ["1", "0", []],
  ])("starting from %s with %s days offers the chips %j", async (startsFrom, allowedDays, expected) => {
    // Only Date is faked, because settle needs a real setTimeout to go on. Months count from 0, so
    // 5 is June, and 1 June 2026 is a Monday, as the first chip says.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 5, 1, 22, 0) });
    await openCheckout({
      "settings/time_slots": timeSlotsReply({
        time_slots_delivery_starts_from: startsFrom,
        time_slots_allowed_days: allowedDays,
      }),
    });
    expect(chips()).toEqual(expected);
    // The slots do not depend on the days: with 0 days there is no chip, yet all three slots
    // remain.
    expect(slotRadios()).toHaveLength(3);
  });

  it("keeps every slot choosable late at night, and a new day moves the choice back to the first slot", async () => {
    // One minute before midnight, when slots tied to today's clock would all be over.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 5, 1, 23, 59) });
    await openCheckout();
    expect(slotRadios().every((radio) => !radio.disabled)).toBe(true);
    // Moves the choice away from the first slot; otherwise the reset after the change of day could
    // not be seen.
    fireEvent.click(slotRadios()[2]);
    expect(slotRadios().map((radio) => radio.checked)).toEqual([false, false, true]);
    const days = within(card("lblPreferredDeliveryTime")).getAllByRole("button");
    fireEvent.click(days[3]);
    expect(days[3]).toHaveAttribute("aria-pressed", "true");
    expect(slotRadios().map((radio) => radio.checked)).toEqual([true, false, false]);
  });
});

describe("the payment methods", () => {
  // Pairs each row's label with its checked state, so one comparison covers the order, the
  // presence and the choice.
  const rows = () =>
    (within(card("lblPaymentMethod")).getAllByRole("radio") as HTMLInputElement[]).map((radio) => [
      radio.closest("label")?.textContent,
      radio.checked,
    ]);

  // Cash on delivery needs both the shop's setting and the cart's cod_allowed; when it is shown it
  // starts out chosen, and without it no row is. The last case sets Paytm to "true", which does
  // not count as switched on.
  it.each([
    [
      "all offered and cash on delivery allowed",
      {},
      [
        ["lblCashOnDelivery", true],
        ["lblRazorpay", false],
        ["lblPaystack", false],
        ["lblStripe", false],
        ["lblPaytm", false],
        ["lblPaypal", false],
      ],
    ],
    [
      "cash on delivery offered but not allowed for the cart",
      {
        cart: chargesReply({ cod_allowed: "0" }),
        "settings/payment_methods": paymentMethodsReply({ paytm_payment_method: "0" }),
      },
      [
        ["lblRazorpay", false],
        ["lblPaystack", false],
        ["lblStripe", false],
        ["lblPaypal", false],
      ],
    ],
    [
      "only PayPal offered",
      {
        "settings/payment_methods": paymentMethodsReply({
          cod_payment_method: "0",
          razorpay_payment_method: "0",
          paystack_payment_method: "0",
          stripe_payment_method: "0",
          paytm_payment_method: "true",
        }),
      },
      [["lblPaypal", false]],
    ],
  ])("show their rows in a fixed order with %s", async (_name, replies, expected) => {
    await openCheckout(replies);
    expect(rows()).toEqual(expected);
  });

  it("take the shopper's choice", async () => {
    await openCheckout();
    fireEvent.click(within(card("lblPaymentMethod")).getByText("lblPaypal"));
    // The filter must leave exactly one row, which also proves that the initial cash on delivery
    // choice was cleared.
    expect(rows().filter(([, checked]) => checked)).toEqual([["lblPaypal", true]]);
  });
});
