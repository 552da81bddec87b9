/*
 * Checks the summary of a major order, which is an array of sub-orders passed to the route. The
 * first sub-order supplies the status line, the delivery details, the payment method and the
 * tracking steps, while items and totals come from all of them. openSummary pushes the route over
 * another page and records what it closes with, so the tests can compare the two ways of leaving.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { getCurrencyFormat } from "@/helper/utils/currencyFormat";
import type { Order } from "@/models/order";
import { pageRoute } from "@/platform/navigation/route";
import { order, orderItemJson } from "@/testSupport/orders";
import { type PageWorld, pressBack, showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { OrderSummaryRoute } from "./orderSummaryScreen";

beforeEach(async () => {
  await useTestSession();
});

/** The summary pushed over a page, with what it closes with. */
function openSummary(orders: Order[]) {
  const world: PageWorld = showPage(() => <p>below</p>);
  // The closed flag tells a summary that closed with no value from one that is still open; value
  // alone would be undefined in both cases.
  const result: { value?: unknown; closed: boolean } = { closed: false };
  act(() => {
    // The promise of push settles when the pushed page closes, so result is filled in only then.
    void world.navigator
      .push(
        { name: "orderDetailScreen", arguments: orders },
        pageRoute(() => <OrderSummaryRoute orders={orders} />),
      )
      .then((value) => Object.assign(result, { value, closed: true }));
  });
  return { world, result };
}

const statusLine = () => document.querySelector(".order-summary__status-line") as HTMLElement;

describe("the status of the first sub-order", () => {
  // The history holds codes both as text and as numbers, and either must match the active code.
  // Code "6" occurs twice, with d2 and d3, and the first entry wins. Code "3" has no entry, so its
  // label stands with an empty date.
  it.each([
    [
      "6",
      [
        ["2", "d1"],
        ["6", "d2"],
        ["6", "d3"],
      ],
      "Delivered",
      "d2",
    ],
    [
      "8",
      [
        [2, "d1"],
        [8, "d8"],
      ],
      "Returned",
      "d8",
    ],
    ["3", [[2, "d1"]], "Confirmed", ""],
  ])("code %s shows its fixed label with the date of its first entry", (code, status, label, date) => {
    // The second sub-order carries a different code, which must not reach the status line.
    openSummary([order({ active_status: code, status }), order({ active_status: "2" })]);
    expect(within(statusLine()).getByText(label)).toBeInTheDocument();
    expect(statusLine().querySelector(".order-summary__status-date")?.textContent).toBe(date);
  });

  // An empty code and a null one are treated alike: the status line is still rendered, but with
  // nothing inside.
  it.each([
    ["none", ""],
    ["a missing one", null],
  ])("%s shows neither label nor date", (_case, code) => {
    openSummary([order({ active_status: code })]);
    expect(statusLine()).toBeEmptyDOMElement();
  });
});

describe("a major order of three sub-orders", () => {
  // The sub-orders differ on purpose in payment method, address and total, so a value taken from
  // the wrong one shows up in the checks.
  const orders = () => [
    order({
      major_order_no: "1000012",
      final_total: "5.100",
      payment_method: "COD",
      address: "شارع عمر المختار، طرابلس",
      mobile: "912345678",
      items: [
        orderItemJson({ product_name: "طماطم", quantity: 2, price: "2.950", measurement: "1", unit: "kg" }),
      ],
    }),
    order({
      major_order_no: "1000012",
      final_total: "6.150",
      payment_method: "Paypal",
      address: "elsewhere",
    }),
    order({ major_order_no: "1000012", final_total: "22.000", items: [null, orderItemJson()] }),
  ];

  it("shows every sub-order's lines and total, the first one's delivery and payment, and their sum", () => {
    openSummary(orders());
    expect(screen.getByText("#1000012")).toBeInTheDocument();
    expect(screen.getAllByRole("heading", { name: "lblItems" })).toHaveLength(3);
    // One line from the first sub-order, one from the second with its default items, and two from
    // the third. The null entry of the third counts as a line of its own.
    expect(document.querySelectorAll(".order-summary__item")).toHaveLength(4);
    const line = document.querySelector(".order-summary__item") as HTMLElement;
    // The direct child spans are name, quantity, measurement with unit, and price. The price
    // arrives as the text "2.950" and is shown as the formatted number 2.95.
    expect(
      [...line.querySelectorAll(".order-summary__item-text > span")].map((span) => span.textContent),
    ).toEqual(["طماطم", "x 2", "1 kg", getCurrencyFormat(2.95)]);
    const delivery = document.querySelector(".order-summary__delivery") as HTMLElement;
    expect(delivery).toHaveTextContent("شارع عمر المختار، طرابلس");
    expect(delivery).toHaveTextContent("912345678");
    // The address of the second sub-order must not appear, since delivery details come from the
    // first one alone.
    expect(delivery).not.toHaveTextContent("elsewhere");
    const billing = document.querySelector(".order-summary__billing") as HTMLElement;
    expect(within(billing).getByText("COD")).toBeInTheDocument();
    expect([...billing.querySelectorAll(".order-summary__bill")].map((bill) => bill.textContent)).toEqual([
      `lblTotal${getCurrencyFormat(5.1)}`,
      `lblTotal${getCurrencyFormat(6.15)}`,
      `lblTotal${getCurrencyFormat(22)}`,
    ]);
    // The sum of the three totals: 5.100 + 6.150 + 22.000 = 33.25.
    expect(billing.querySelector(".order-summary__grand-total")?.textContent).toBe(
      `lblgrandtotal:${getCurrencyFormat(33.25)}`,
    );
  });

  it("shows a line without values and a missing total without breaking", () => {
    openSummary([order({ final_total: null, items: [null] }), order({ final_total: "2.000" })]);
    const first = document.querySelector(".order-summary__items") as HTMLElement;
    const texts = [...first.querySelectorAll(".order-summary__item-text > span")].map(
      (span) => span.textContent,
    );
    // A null item still renders all four spans: its missing values appear as the word null, and
    // the price as a dash.
    expect(texts).toEqual(["null", "x null", "null null", "—"]);
    // One missing total makes the grand total a dash, although the other sub-order has 2.000; no
    // partial sum is shown.
    expect(document.querySelector(".order-summary__grand-total")?.textContent).toBe("lblgrandtotal:—");
  });
});

describe("leaving the summary", () => {
  it("by the device's back returns the shown sub-orders, once", async () => {
    const orders = [order(), order()];
    const { world, result } = openSummary(orders);
    await pressBack(world.navigator);
    expect(world.names()).toEqual(["/"]);
    // Compared by identity: the caller gets back the very array it passed in, not a copy. The page
    // below is still there, so the back key closed one page and no more.
    expect(result.value).toBe(orders);
  });

  it("by the top bar's arrow returns nothing", async () => {
    const { world, result } = openSummary([order()]);
    // The async act also lets the promise of push settle, so result is filled before the checks
    // read it.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "lblBack" })));
    expect(world.names()).toEqual(["/"]);
    expect(result).toEqual({ value: undefined, closed: true });
  });
});

describe("the tracking sheet", () => {
  // Reads each step as label, lit flag, flag of the line above, and date. The line's flag is null
  // where a step has no line, as with the first.
  const steps = () =>
    [...document.querySelectorAll<HTMLElement>(".order-tracking__step")].map((step) => [
      step.querySelector(".order-tracking__label")?.textContent,
      step.dataset.lit,
      step.querySelector(".order-tracking__line")?.getAttribute("data-lit") ?? null,
      step.querySelector(".order-tracking__date")?.textContent,
    ]);

  // Each step is lit by an entry of its own code, not by a later one: codes 5 and 6 light the last
  // two steps, while the first two stay unlit although the order has moved past them. Code 2
  // lights none of the four, and the 3 in the second sub-order, which would confirm the order, is
  // ignored.
  it("lights each step its code reached, and the line above it, from the first sub-order", () => {
    openSummary([
      order({
        status: [
          ["2", "d1"],
          [5, "d5"],
          ["6", "d6"],
        ],
      }),
      order({ status: [[3, "x"]] }),
    ]);
    fireEvent.click(screen.getByRole("button", { name: "lblTrackMyOrder" }));
    expect(screen.getByRole("heading", { name: "lblOrderTracking" })).toBeInTheDocument();
    expect(steps()).toEqual([
      ["lblOrderConfirmed", "false", null, ""],
      ["lblOrderShipped", "false", "false", ""],
      ["lblOrderOutForDelivery", "true", "true", "d5"],
      ["lblOrderDelivered", "true", "true", "d6"],
    ]);
  });

  it("shows four unlit steps for an empty history", () => {
    openSummary([order({ status: [] })]);
    fireEvent.click(screen.getByRole("button", { name: "lblTrackMyOrder" }));
    // Keeps just the lit flag and the date of each step, so the expectation is the same pair four
    // times.
    expect(steps().map(([, lit, , date]) => [lit, date])).toEqual(Array(4).fill(["false", ""]));
  });
});
