/*
 * Checks how ActiveOrdersProvider loads the order history, keeps it through failed replies and
 * takes in a changed order. Each test gets a fresh provider, a session with a token and a
 * messenger that records snack bars. Network answers are scripted through fakeFetch, which has to
 * be set up before getOrders runs. Two kinds of failure are kept apart: a reply without orders
 * passes silently, while one whose content cannot be read leads to the error state and a message.
 * The held list survives both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Answer, fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { order, orderJson, ordersReply } from "@/testSupport/orders";
import { useTestSession } from "@/testSupport/session";
import { type SnackBarRequest, setMessenger } from "../utils/messenger";
import { ActiveOrdersProvider, ActiveOrdersState } from "./activeOrdersProvider";

const screen = { mounted: true };
let snackBars: SnackBarRequest[];
let provider: ActiveOrdersProvider;

beforeEach(async () => {
  // The token turns up again in the authorization header checked below.
  await useTestSession({ keytoken: "1|token" });
  snackBars = [];
  setMessenger({ showSnackBar: (request) => snackBars.push(request), showToast: async () => {} });
  provider = new ActiveOrdersProvider();
});

afterEach(() => {
  setMessenger(null);
  vi.unstubAllGlobals();
});

const subOrders = (count: number, orderNo = "1000001") =>
  Array.from({ length: count }, () => orderJson({ major_order_no: orderNo }));
const ids = () => provider.orders.map((held) => held.id);

/**
 * Scripts the answers first, then waits for one complete load. Calling it twice in a test keeps
 * the provider, so the second load meets the list left by the first.
 */
async function load(...answers: Answer[]) {
  const fetch = fakeFetch(...answers);
  await provider.getOrders(screen, {});
  return fetch;
}

describe("loading the history", () => {
  it("asks for the first 23 with a GET and keeps the sub-orders in reply order", async () => {
    const data = subOrders(3);
    const { sent } = await load(jsonReply(ordersReply(data)));
    expect(sent).toHaveLength(1);
    const address = new URL(sent[0].url);
    expect([sent[0].method, address.pathname, address.search]).toEqual([
      "GET",
      "/customer/orders",
      "?limit=23&offset=0",
    ]);
    expect(sent[0].headers.authorization).toBe("Bearer 1|token");
    // The ids are compared as text, since the provider holds them as strings whatever the JSON
    // carries.
    expect(ids()).toEqual(data.map((json) => String(json.id)));
    expect(provider.activeOrdersState).toBe(ActiveOrdersState.loaded);
  });

  it.each([
    ["the number 1", 1],
    ['the text "1"', "1"],
  ])(
    "takes a status of %s; a total above the page leaves more to load, never asked for",
    async (_c, status) => {
      await load(jsonReply(ordersReply(subOrders(23), 30, status)));
      // 23 sub-orders out of 30 have arrived, so the offset moves from 0 to 23 and 7 remain.
      expect(provider).toMatchObject({ totalData: 30, hasMoreData: true, offset: 23 });
      expect(provider.orders).toHaveLength(23);
    },
  );

  // A null entry is tolerated, whereas an entry such as "x" counts as unreadable further down.
  it('reads a null sub-order as one whose values are all "null"', async () => {
    await load(jsonReply(ordersReply([null, orderJson()], 2)));
    expect(provider.orders[0]).toMatchObject({ id: "null", orderNo: "null", finalTotal: "null" });
    expect(provider.orders[0].items).toEqual([]);
  });

  it("shows an empty success as an empty list", async () => {
    await load(jsonReply(ordersReply([], 0)));
    expect(provider).toMatchObject({ orders: [], hasMoreData: false, activeOrdersState: "loaded" });
  });
});

describe("a reply without orders", () => {
  it.each([
    ["HTTP 500", new Response("{}", { status: 500 })],
    ["HTTP 401 with a failure reply", jsonReply({ status: 0, message: "Unauthenticated." }, 401)],
    ["a body that is no JSON", new Response("<html>oops</html>", { status: 200 })],
    ["the body null", new Response("null", { status: 200 })],
    ["status 0", jsonReply({ status: 0, message: "No orders" })],
    ["no connection", new TypeError("Failed to fetch")],
  ])("%s leaves the list as it was, loaded, without a message", async (_case, answer) => {
    // A successful load comes first, so that there is a list the failing answer could destroy.
    await load(jsonReply(ordersReply(subOrders(2), 2)));
    const before = ids();
    await load(answer);
    expect(ids()).toEqual(before);
    // Even a lost connection ends in loaded, not in error; the state alone does not tell that the
    // load brought nothing.
    expect(provider.activeOrdersState).toBe(ActiveOrdersState.loaded);
    expect(snackBars).toEqual([]);
  });
});

describe("a reply that cannot be read", () => {
  // The replies are valid JSON, and each breaks the expected shape at one place: the total, the
  // list, an entry or a nested field.
  it.each([
    ["a total that is no whole number", ordersReply(subOrders(1), "many")],
    ["data that is no list", { status: 1, total: 1, data: { id: 1 } }],
    ["a sub-order that is no object", ordersReply([orderJson(), "x"], 2)],
    ["a status history that is no list of lists", ordersReply([orderJson({ status: ["2"] })], 1)],
  ])("%s: the error state, its text in a snack bar, the list kept", async (_case, reply) => {
    await load(jsonReply(ordersReply(subOrders(2), 2)));
    const before = ids();
    await load(jsonReply(reply));
    expect(provider.activeOrdersState).toBe(ActiveOrdersState.error);
    expect(provider.message).not.toBe("");
    expect(snackBars).toEqual([{ text: provider.message, seconds: 2 }]);
    // The reply with "x" also holds a good sub-order before it, and not even that one is added: a
    // reply is taken as a whole or not at all.
    expect(ids()).toEqual(before);
  });
});

describe("a refresh while a load runs", () => {
  // The history's pull to refresh: the list emptied, the offset back to 0, a new load.
  const refresh = () => {
    provider.orders = [];
    provider.offset = 0;
    return provider.getOrders(screen, {});
  };

  // The numbers say which request is answered first: 0 is the original load, 1 the refresh.
  it.each([
    ["the first reply comes first", [0, 1]],
    ["the refresh's reply comes first", [1, 0]],
  ])("lists each sub-order once: %s", async (_case, order) => {
    const data = subOrders(3);
    // Each request parks a function here that releases its reply, so the test decides the order of
    // arrival.
    const replies: (() => void)[] = [];
    fakeFetch(
      () =>
        new Promise<Response>((resolve) =>
          replies.push(() => resolve(jsonReply(ordersReply(data)))),
        ) as never,
    );
    const first = provider.getOrders(screen, {});
    const second = refresh();
    // Both requests must have gone out before a reply is released; otherwise replies[index] could
    // still be undefined.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    for (const index of order) {
      replies[index]();
      // Waiting for the matching load lets it finish its work before the other reply arrives, so
      // the two orders really differ.
      await (index === 0 ? first : second);
    }
    await Promise.all([first, second]);
    // Both replies carry the same three sub-orders, so simple appending would give six.
    expect(ids()).toEqual(data.map((json) => String(json.id)));
    expect(provider.activeOrdersState).toBe(ActiveOrdersState.loaded);
  });
});

describe("an order handed back by the summary", () => {
  it("replaces the held sub-order of its id, and notifies whether or not one matched", async () => {
    await load(jsonReply(ordersReply([orderJson({ id: 7 }), orderJson({ id: 8 })], 2)));
    const listener = vi.fn();
    provider.addListener(listener);
    const changed = order({ id: 8, active_status: "6" });
    provider.updateOrder(changed);
    // toBe compares identity: the very object handed in takes the place of the old one.
    expect(provider.orders[1]).toBe(changed);
    provider.updateOrder(order({ id: 99 }));
    // An order with an unknown id is not added to the list.
    expect(ids()).toEqual(["7", "8"]);
    // One notification comes from the match on 8 and one from the unmatched 99.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
