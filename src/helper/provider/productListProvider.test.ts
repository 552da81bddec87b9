/*
 * Runs the product list provider against faked shop replies and checks what it holds after each
 * page. `load` answers one request and returns the params object, into which the provider has
 * written its limit and offset; `held` takes a snapshot of the paging fields. Calls on the same
 * provider build on each other, since the offset left by one page decides what the next one asks
 * for. The later tests cover refused, failed and unreadable replies, which must leave the products
 * held as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { productJson } from "@/testSupport/catalogue";
import { type Answer, fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { useTestSession } from "@/testSupport/session";
import { ProductListProvider, ProductState } from "./productListProvider";

const products = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => productJson({ id: from + i }));

/**
 * `extra` is spread last, so a case can replace any field, `data` and `total` included, or set it
 * to undefined.
 */
const page = (data: unknown[], total: unknown, extra: Record<string, unknown> = {}) =>
  jsonReply({
    status: 1,
    message: "",
    total,
    min_price: "2.5",
    max_price: "97.3",
    total_min_price: "1",
    total_max_price: "300",
    brands: [{ id: 4, name: "الوادي", image_url: "b.png" }],
    sizes: [{ size: "500", short_code: "g", unit_id: 3 }],
    data,
    ...extra,
  });

async function load(list: ProductListProvider, answer: Answer) {
  const { sent } = fakeFetch(answer);
  const params: Record<string, string> = { sort: "", category_id: "3" };
  await list.getProductListProvider(params);
  return { sent, params };
}

/**
 * Copies plain values, because the provider changes its own fields in place and a snapshot must
 * survive the next load.
 */
const held = (list: ProductListProvider) => ({
  count: list.products.length,
  hasMoreData: list.hasMoreData,
  offset: list.offset,
  state: list.productState,
});

let list: ProductListProvider;

beforeEach(async () => {
  await useTestSession();
  list = new ProductListProvider();
});

afterEach(() => vi.unstubAllGlobals());

describe("paging through a product list", () => {
  it("asks eight at a time and stops once every product of the total is held", async () => {
    const seen: [string, string][] = [];
    for (const [count, from] of [
      [8, 1],
      [8, 9],
      [4, 17],
    ]) {
      // With a total of 20 the offset moves to 8 and then 16 while 8 and 16 products are held. The
      // third page brings the count to 20, so the offset stays at 16 and `hasMoreData` turns
      // false.
      const { params } = await load(list, page(products(count, from), 20));
      seen.push([params.limit, params.offset]);
    }
    expect(seen).toEqual([
      ["8", "0"],
      ["8", "8"],
      ["8", "16"],
    ]);
    expect(held(list)).toEqual({ count: 20, hasMoreData: false, offset: 16, state: ProductState.loaded });
    expect(list.products.map((product) => product.id).slice(-4)).toEqual(["17", "18", "19", "20"]);
  });

  it("notifies loading for the first page and loadingMore for a further one", async () => {
    const states: ProductState[] = [];
    // The provider notifies twice per load, once before the request and once after the reply, so
    // two loads give four states.
    list.addListener(() => states.push(list.productState));
    await load(list, page(products(8), 20));
    await load(list, page(products(8, 9), 20));
    expect(states).toEqual([
      ProductState.loading,
      ProductState.loaded,
      ProductState.loadingMore,
      ProductState.loaded,
    ]);
  });

  it("keeps the facets and price bounds of the latest page for the filter screen", async () => {
    await load(list, page(products(2), 2));
    expect(list.productList.maxPrice).toBe("97.3");
    // Ids arrive as numbers and are held as text, here 4 as "4" and the unit 3 as "3"; prices stay
    // text.
    expect(list.productList.brands.map((brand) => brand.id)).toEqual(["4"]);
    expect(list.productList.sizes[0]).toEqual({ size: "500", shortCode: "g", unitId: "3" });
    expect(list.totalData).toBe(2);
  });

  it("shows an empty list, not the empty view, for a total of 0, and keeps what it held", async () => {
    await load(list, page([], 0));
    expect(held(list)).toEqual({ count: 0, hasMoreData: false, offset: 0, state: ProductState.loaded });

    await load(list, page(products(8), 20));
    // A total of 0 returns before anything is appended, so these three products are dropped, yet
    // `totalData` has already been set to 0.
    await load(list, page(products(3, 9), 0));
    expect(held(list)).toEqual({ count: 8, hasMoreData: true, offset: 8, state: ProductState.loaded });
    expect(list.totalData).toBe(0);
  });
});

describe("a page that fails", () => {
  // Functions rather than ready replies: a response body can be read only once, and both tables
  // below use them.
  const refused = () => jsonReply({ status: 0, message: "No Products found" });
  const noReply = () => new Response("busy", { status: 503 });

  it.each([
    ["a refused reply", refused],
    ["no reply", noReply],
  ])("%s shows the empty view when nothing is held", async (_case, answer) => {
    await load(list, answer());
    expect(held(list)).toEqual({ count: 0, hasMoreData: false, offset: 0, state: ProductState.error });
  });

  it.each([
    ["a refused reply", refused],
    ["no reply", noReply],
  ])("%s keeps the products shown, so the same page is asked for again", async (_case, answer) => {
    await load(list, page(products(8), 20));
    await load(list, answer());
    // `loaded` shows that the 503 too ends in the branch for a status other than "1"; an exception
    // would have led to `error`.
    expect(held(list)).toEqual({ count: 8, hasMoreData: true, offset: 8, state: ProductState.loaded });
    const { params } = await load(list, page(products(8, 9), 20));
    expect(params.offset).toBe("8");
  });

  it.each([
    ["no brands", { brands: undefined }],
    ["a product whose favourite flag is a number", { data: [productJson({ is_favorite: 1 })] }],
    ["a total that is no integer", { total: "twenty" }],
  ])("a status-1 reply with %s moves to error and changes nothing else", async (_case, change) => {
    await load(list, page(products(8), 20));
    const before = { ...held(list), productList: list.productList, totalData: list.totalData };
    // Reading the reply and its total comes before the first assignment, so a failure there leaves
    // the list, the offset and even `productList` as the first page set them.
    await load(list, page(products(8, 9), 20, change));
    expect({ ...held(list), productList: list.productList, totalData: list.totalData }).toEqual({
      ...before,
      state: ProductState.error,
    });
  });
});
