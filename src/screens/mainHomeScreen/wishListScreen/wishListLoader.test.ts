/*
 * Exercises the wish list's loader against a stubbed fetch, with a real provider holding the
 * products and the load state. The tests queue replies, drive the loader through callApi or
 * scrollListener, then compare the requests sent with what the provider holds. Provider and loader
 * are made anew before each test, so no offset or product carries over from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductWishListProvider, ProductWishListState } from "@/helper/provider/productWishListProvider";
import { productJson, sentFields } from "@/testSupport/catalogue";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { tripoliLocation, useTestSession } from "@/testSupport/session";
import { WishListLoader } from "./wishListLoader";

/**
 * The total counts the whole list, not this page. Ids in withoutVariants get an empty variants
 * array: page(range(1, 8), 13, [3]) carries eight products, and only number 3 has no variants.
 */
const page = (ids: number[], total: number, withoutVariants: number[] = []) =>
  jsonReply({
    status: 1,
    message: "",
    total,
    data: ids.map((id) => productJson({ id, ...(withoutVariants.includes(id) ? { variants: [] } : {}) })),
  });
/**
 * Consecutive ids starting at the first argument: range(9, 4) gives 9, 10, 11, 12.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Query values are text, so the expectations compare with "0" and "8", not with numbers.
 */
const offsetsAsked = (sent: { url: string }[]) =>
  sent.map((request) => new URL(request.url).searchParams.get("offset"));

let provider: ProductWishListProvider;
let loader: WishListLoader;

beforeEach(async () => {
  await useTestSession(tripoliLocation);
  provider = new ProductWishListProvider();
  loader = new WishListLoader(provider);
});

afterEach(() => vi.unstubAllGlobals());

describe("the tab's loads", () => {
  it("asks for the favourites at the stored location, eight from the offset", async () => {
    const { sent } = fakeFetch(page(range(1, 8), 20));
    await loader.callApi(true);
    expect(sent[0].url).toContain("/favorites?");
    expect(sentFields(sent[0])).toEqual([
      ["latitude", "32.8872"],
      ["longitude", "13.1913"],
      ["limit", "8"],
      ["offset", "0"],
    ]);
  });

  it("turns away a load while one is in flight, and is free again after a failure", async () => {
    // Does nothing until fetch is called; the promise's executor then puts the real resolver here.
    let answer: (reply: Response) => void = () => {};
    const held = vi.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    );
    vi.stubGlobal("fetch", held);
    const first = loader.callApi(true);
    expect(loader.isLoading).toBe(true);
    // Answering before fetch has been called would only reach the empty function, and the first
    // load would never settle.
    await vi.waitFor(() => expect(held).toHaveBeenCalledTimes(1));
    // Both ways in are tried while the reply is held back: a direct call, and a scroll to the very
    // end, 100 of 100. The single fetch counted below shows that neither sent a request.
    await loader.callApi(true);
    loader.scrollListener(100, 100);
    answer(new Response("down", { status: 500 }));
    await first;
    expect(held).toHaveBeenCalledTimes(1);
    expect(loader.isLoading).toBe(false);
    expect(provider.productWishListState).toBe(ProductWishListState.error);

    // If the failure had left the loader busy, this load would be turned away and no products
    // would arrive.
    fakeFetch(page(range(1, 3), 3));
    await loader.callApi(true);
    expect(provider.products).toHaveLength(3);
  });

  it("a reset starts again from the first page with nothing held", async () => {
    const { sent } = fakeFetch(page(range(1, 8), 12), page(range(9, 4), 12), page(range(1, 8), 12));
    await loader.callApi(true);
    await loader.callApi(false);
    expect(provider.products).toHaveLength(12);
    await loader.callApi(true);
    expect(offsetsAsked(sent)).toEqual(["0", "8", "0"]);
    expect(provider.products.map((product) => product.id)).toEqual(range(1, 8).map(String));
  });
});

describe("the next page on scroll", () => {
  // The limit is 0.65 × 1000 = 650 and must be exceeded, so 651 asks and 650 does not. With an
  // extent of 0, the position 0 is not past it either.
  it.each([
    ["just past 65 % of the extent", 651, 1000, true],
    ["at exactly 65 %", 650, 1000, false],
    ["with nothing to scroll", 0, 0, false],
  ])("%s", async (_case, position, extent, asks) => {
    const { sent } = fakeFetch(page(range(1, 8), 20));
    await loader.callApi(true);
    loader.scrollListener(position, extent);
    await vi.waitFor(() => expect(loader.isLoading).toBe(false));
    expect(offsetsAsked(sent)).toEqual(asks ? ["0", "8"] : ["0"]);
  });

  it("waits while a further page loads", async () => {
    const { sent } = fakeFetch(page(range(1, 8), 20));
    await loader.callApi(true);
    // Set by hand while the loader itself is idle, so it is the provider's state that holds the
    // scroll back here.
    provider.productWishListState = ProductWishListState.loadingMore;
    loader.scrollListener(900, 1000);
    // A load would have started at once.
    expect(loader.isLoading).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it("asks no more once the offset reaches the total, though favourites without variants were dropped", async () => {
    // The replies carry 8 + 5 = 13 favourites, which is the total, but 3 and 10 are dropped and 11
    // are kept. An offset counted from the kept ones would stay below 13 and ask again.
    const { sent } = fakeFetch(page(range(1, 8), 13, [3]), page(range(9, 5), 13, [10]));
    await loader.callApi(true);
    loader.scrollListener(900, 1000);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await vi.waitFor(() => expect(loader.isLoading).toBe(false));
    expect(provider.products).toHaveLength(11);
    for (const position of [900, 950, 1000]) loader.scrollListener(position, 1000);
    expect(loader.isLoading).toBe(false);
    expect(offsetsAsked(sent)).toEqual(["0", "8"]);
  });
});
