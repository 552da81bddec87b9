/*
 * Drives the orders history as a shopper would, on a real navigator with faked replies, and reads
 * the result from the page. Sub-orders arrive in the reply, are grouped into cards by major order
 * number, and change when the summary returns orders or a pull to refresh loads them again.
 * Loading starts from a timer after the first build, so the tests wait for the cards or for the
 * request before they look. Texts are compared by their keys, such as "lblgrandtotal", while
 * amounts go through the same currency format as the screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getCurrencyFormat } from "@/helper/utils/currencyFormat";
import type { Order } from "@/models/order";
import { pageRoute } from "@/platform/navigation/route";
import { type Answer, fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { order, orderJson, ordersReply } from "@/testSupport/orders";
import { showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { OrdersHistoryRoute } from "./ordersHistoryScreen";

beforeEach(async () => {
  await useTestSession({ isuserlogin: "true", keytoken: "1|token" });
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Pushes the history on top of a plain page, so the stack is "/" and then "orderHistoryScreen".
 * The answers are used in the order of the requests: the list first, then an invoice or a reload.
 */
function openHistory(...answers: Answer[]) {
  const fetch = fakeFetch(...answers);
  const world = showPage(() => <p>below</p>);
  act(
    () =>
      void world.navigator.push(
        { name: "orderHistoryScreen" },
        pageRoute(() => <OrdersHistoryRoute />),
      ),
  );
  return { world, ...fetch };
}

const cards = () => screen.queryAllByRole("article");
/**
 * Number and grand total of each card in page order, so one comparison checks the grouping, the
 * sums and the order together.
 */
const cardTexts = () =>
  cards().map((card) => [
    within(card).getByRole("heading").textContent,
    card.querySelector(".order-card__total")?.textContent,
  ]);

/**
 * A occurs on both sides of B, so grouping has to join sub-orders that are not neighbours: A is
 * 8.5 + 6.1 = 14.6 and B is 16.95.
 */
const subOrders = [
  orderJson({ id: 1, major_order_no: "A", final_total: "8.500" }),
  orderJson({ id: 2, major_order_no: "B", final_total: "16.950" }),
  orderJson({ id: 3, major_order_no: "A", final_total: "6.100" }),
];

describe("the history's cards", () => {
  it("show placeholders while loading, then one card per major order in first-seen order", async () => {
    let answer!: (reply: Response) => void;
    openHistory(() => new Promise<Response>((resolve) => (answer = resolve)) as never);
    // The resolver exists only once the request has been made, and that is after the screen's
    // timer has fired.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Six is the fixed number of placeholders; it has nothing to do with how many orders will
    // come.
    expect(document.querySelectorAll(".custom-shimmer")).toHaveLength(6);
    await act(async () => answer(jsonReply(ordersReply(subOrders))));
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    expect(cardTexts()).toEqual([
      ["A", `lblgrandtotal:${getCurrencyFormat(14.6)}`],
      ["B", `lblgrandtotal:${getCurrencyFormat(16.95)}`],
    ]);
  });

  it("stay whole when an amount is missing: that grand total is unknown", async () => {
    openHistory(
      jsonReply(
        ordersReply([
          orderJson({ major_order_no: "A", final_total: null, active_status: null, status: null }),
          orderJson({ major_order_no: "B", final_total: "3.000" }),
        ]),
      ),
    );
    // The null amount makes only A's total unknown, shown as a dash; B still adds up to 3. The
    // null status must not cost the card either.
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    expect(cardTexts()).toEqual([
      ["A", "lblgrandtotal:—"],
      ["B", `lblgrandtotal:${getCurrencyFormat(3)}`],
    ]);
  });

  it("show nothing at all for a reply that cannot be read", async () => {
    openHistory(jsonReply(ordersReply([orderJson()], "lots")));
    // The placeholders go when loading ends, here in the error state. The screen then builds
    // nothing for the list, so the refresher is missing as well.
    await vi.waitFor(() => expect(document.querySelector(".custom-shimmer")).toBeNull());
    expect(cards()).toEqual([]);
    expect(document.querySelector("ion-refresher")).toBeNull();
  });

  it("of a pull to refresh come once, the list starting again from the first page", async () => {
    // A function rather than one reply, since the list is fetched twice and a Response body can be
    // read only once.
    const { sent } = openHistory(() => jsonReply(ordersReply(subOrders)));
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    const refresher = document.querySelector("ion-refresher") as HTMLElement;
    const complete = vi.fn();
    act(() => {
      // The gesture itself is not played; the event is sent by hand with the detail.complete
      // function that the refresh handler calls to end the spinner.
      refresher.dispatchEvent(Object.assign(new Event("ionRefresh"), { detail: { complete } }));
    });
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // Had the reload been added to the old list, A would come to 29.2 instead of 14.6.
    expect(cardTexts()[0]).toEqual(["A", `lblgrandtotal:${getCurrencyFormat(14.6)}`]);
    // Both requests ask for offset 0, which shows that refresh set the offset back before loading.
    expect(sent.map((request) => new URL(request.url).search)).toEqual([
      "?limit=23&offset=0",
      "?limit=23&offset=0",
    ]);
  });
});

describe("a card's details", () => {
  it("open the summary with the major order's sub-orders, and take back the orders it returns", async () => {
    const { world } = openHistory(jsonReply(ordersReply(subOrders)));
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cards()[0]).getByRole("button", { name: "lblViewDetails" }));
    expect(world.names()).toEqual(["/", "orderHistoryScreen", "orderDetailScreen"]);
    // Index 2 is the summary's route; its args are the very group the card was built from, A's
    // sub-orders 1 and 3 without B's.
    const group = world.navigator.stack[2].args as Order[];
    expect(group.map((held) => held.id)).toEqual(["1", "3"]);
    await act(async () => {
      // Order 3 comes back with 1.5 in place of 6.1, so A becomes 8.5 + 1.5 = 10. Order 1 is not
      // returned and keeps its amount.
      world.navigator.pop([order({ id: 3, major_order_no: "A", final_total: "1.500" })]);
    });
    expect(cardTexts()[0]).toEqual(["A", `lblgrandtotal:${getCurrencyFormat(10)}`]);
  });

  it("leave the history as it was when the summary returns nothing", async () => {
    const { world } = openHistory(jsonReply(ordersReply(subOrders)));
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cards()[1]).getByRole("button", { name: "lblViewDetails" }));
    // A pop without a value gives openDetails nothing to loop over, so no order is updated.
    await act(async () => void world.navigator.pop());
    expect(cardTexts()[1]).toEqual(["B", `lblgrandtotal:${getCurrencyFormat(16.95)}`]);
  });
});

describe("a card's invoice", () => {
  it("covers the list while it is handled, takes one tap at a time, and uncovers it after", async () => {
    let answer!: (reply: Response) => void;
    const { sent } = openHistory(
      jsonReply(ordersReply(subOrders)),
      () => new Promise<Response>((resolve) => (answer = resolve)) as never,
    );
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    const button = within(cards()[0]).getByRole("button", { name: "lblGetInvoice" });
    fireEvent.click(button);
    // A scripted click is delivered even inside an inert list, so it is the screen's own busy flag
    // that has to turn the second tap away.
    fireEvent.click(button);
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByRole("progressbar", { name: "lblGetInvoice" })).toBeInTheDocument();
    expect(document.querySelector(".orders-history-screen__list")).toHaveAttribute("inert");
    // Both cards are covered although only A's invoice was asked for, because they share one
    // loading flag.
    expect(document.querySelectorAll(".order-card__invoice-cover")).toHaveLength(2);
    // A failed invoice has to uncover the list just as a saved one does.
    await act(async () => answer(new Response("down", { status: 500 })));
    await vi.waitFor(() => expect(screen.queryByRole("progressbar", { name: "lblGetInvoice" })).toBeNull());
    expect(sent.filter((request) => request.url.endsWith("invoice_new_download"))).toHaveLength(1);
    // The first request was for the list, so the invoice is the second.
    expect(String(sent[1].body)).toBe("major_order_no=A");
  });
});
