/*
 * Drives the search provider through a replaced `fetch` and checks what each reply leaves in its
 * state, list and offset. Pages are loaded one after another on the same provider, so the offset
 * left by one reply decides the next request. Later tests hold replies back to show that a
 * cancelled or replaced search changes nothing when its answer finally arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { productPageReply as page, productsJson as products, sentFields } from "@/testSupport/catalogue";
import { type Answer, fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { tripoliLocation, useTestSession } from "@/testSupport/session";
import { ProductSearchProvider, ProductSearchState } from "./productSearchProvider";

/**
 * With status 0 the provider goes by the message text: one exact sentence means no matches, and
 * other texts mean an error.
 */
const failure = (message: string) => jsonReply({ status: 0, message });

/**
 * Installs a new fake `fetch` on each call, so the returned requests belong to this load alone.
 * The fields are a fresh object too, because the provider writes `limit` and `offset` into the one
 * it is given.
 */
async function load(search: ProductSearchProvider, answer: Answer) {
  const { sent } = fakeFetch(answer);
  await search.getProductSearchProvider({ sort: "", search: "milk" });
  return sent;
}

let search: ProductSearchProvider;

beforeEach(async () => {
  await useTestSession(tripoliLocation);
  search = new ProductSearchProvider();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("paging through the search", () => {
  it("asks twelve at a time until every one of 25 matches is held", async () => {
    const seen: unknown[] = [];
    // Each pair is the number of products on the page and the id of its first one.
    for (const [count, from] of [
      [12, 1],
      [12, 13],
      [1, 25],
    ]) {
      const [request] = await load(search, page(products(count, from), 25));
      const fields = new Map(sentFields(request));
      seen.push([fields.get("limit"), fields.get("offset"), search.products.length, search.hasMoreData]);
    }
    expect(seen).toEqual([
      ["12", "0", 12, true],
      ["12", "12", 24, true],
      ["12", "24", 25, false],
    ]);
    // The offset moves only while matches are still missing: 12 held gives 12, 24 held gives 24,
    // and at 25 of 25 it stays at 24.
    expect(search.offset).toBe(24);
    expect(search.productSearchState).toBe(ProductSearchState.loaded);
  });

  it("shows loading for a first page and loadingMore for a further one", async () => {
    const states: ProductSearchState[] = [];
    search.addListener(() => states.push(search.productSearchState));
    await load(search, page(products(12), 30));
    // The first page left the offset at 12, and an offset other than 0 is what makes this load a
    // `loadingMore`.
    await load(search, page(products(12, 13), 30));
    expect(states).toEqual(["loading", "loaded", "loadingMore", "loaded"]);
  });
});

describe("what a reply leaves on show", () => {
  // Columns are the case, the products already held, the reply, and the expected state and product
  // count. An unreadable total or missing brands throw while the page is being read, before the
  // list is touched, so the count stays 0.
  it.each([
    ["status 1 with total 0: an empty list, no empty view", 0, page([], 0), "loaded", 0],
    ['"No Products found" with nothing held', 0, failure("No Products found"), "empty", 0],
    [
      '"No Products found" for a further page keeps the earlier ones',
      12,
      failure("No Products found"),
      "loaded",
      12,
    ],
    ["any other failed reply", 0, failure("Something went wrong"), "error", 0],
    ["no reply at all", 0, new Response("", { status: 500 }), "error", 0],
    ["a total that is no integer", 0, page(products(3), "many"), "error", 0],
    ["a reply without brands", 0, page(products(3), 3, { brands: undefined }), "error", 0],
  ] as [string, number, Response, ProductSearchState, number][])(
    "%s",
    async (_case, held, reply, state, count) => {
      // A total of 40 leaves more to fetch, so the reply under test answers a further page.
      if (held > 0) await load(search, page(products(held), 40));
      await load(search, reply);
      expect([search.productSearchState, search.products.length]).toEqual([state, count]);
    },
  );

  it("turns a reply that is no JSON into the failure view after a second", async () => {
    vi.useFakeTimers();
    // Not awaited yet: under fake timers the load cannot finish until the clock is moved on, so
    // awaiting it here would hang.
    const loading = load(search, jsonReply("<html>busy</html>"));
    await vi.advanceTimersByTimeAsync(1000);
    await loading;
    expect(search.productSearchState).toBe(ProductSearchState.error);
  });
});

describe("replies that no longer belong", () => {
  it("are dropped once the screen has been left, and nothing more is asked", async () => {
    let answer: (reply: Response) => void = () => {};
    vi.stubGlobal(
      "fetch",
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const notified = vi.fn();
    const loading = search.getProductSearchProvider({ sort: "", search: "milk" });
    // Added after the call has already announced `loading`, so the expected count of 0 covers just
    // what follows the cancellation.
    search.addListener(notified);
    search.cancelRequest();
    answer(await page(products(12), 30));
    await loading;
    expect([search.productSearchState, search.products, notified.mock.calls.length]).toEqual([
      ProductSearchState.loading,
      [],
      0,
    ]);

    const { sent } = fakeFetch(() => page(products(12), 30));
    await search.getProductSearchProvider({ sort: "", search: "milk" });
    // The cancelled provider returns before it notifies or sends, which is why the state is still
    // the `loading` of the abandoned request.
    expect(sent).toHaveLength(0);
    expect(search.productSearchState).toBe(ProductSearchState.loading);
  });

  it("are set aside when a newer search started meanwhile", async () => {
    const answers: ((reply: Response) => void)[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(() => new Promise<Response>((resolve) => answers.push(resolve))),
    );
    search.startNewSearch();
    const older = search.getProductSearchProvider({ sort: "", search: "milk" });
    search.startNewSearch();
    const newer = search.getProductSearchProvider({ sort: "", search: "bread" });
    // Both requests must be out before they are answered, as the replies are picked by their place
    // in `answers`.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](await page(products(2, 100), 2));
    await newer;
    // The older reply comes last on purpose. Its search number is 1 while the provider now counts
    // 2, so it is set aside; applied, it would have added twelve products and moved the offset to
    // 12.
    answers[0](await page(products(12, 1), 30));
    await older;
    expect(search.products.map((product) => product.id)).toEqual(["100", "101"]);
    expect([search.offset, search.hasMoreData]).toEqual([0, false]);
  });
});

describe("the searched text", () => {
  it("an empty text empties the products in place; the state stays", async () => {
    await load(search, page(products(5), 5));
    // Keeps the array itself, since a provider that swapped in a new empty list would leave this
    // one with its five products.
    const shown = search.products;
    search.setSearchLength("");
    expect([shown.length, search.searchedTextLength, search.productSearchState]).toEqual([
      0,
      0,
      ProductSearchState.loaded,
    ]);
  });
});
