/*
 * Tests the wish list in two parts: paging through the shop's replies, and mirroring a favourite
 * toggle without any request. The paging tests turn on the difference between what the shop counts
 * and what is held, since favourites without variants are dropped on arrival but remain in the
 * total. Both the held count and the next offset must therefore be below the total for paging to
 * go on. The toggle tests change only the held products and the state, leaving the paging fields
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductListItem } from "@/models/productListItem";
import { productJson } from "@/testSupport/catalogue";
import { type Answer, fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { useTestSession } from "@/testSupport/session";
import { decodeJsonObject } from "../utils/jsonValue";
import { ProductWishListProvider, ProductWishListState } from "./productWishListProvider";

const products = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => productJson({ id: from + i }));
/**
 * Builds a fresh record through the same reader the provider uses, so it equals a loaded one by id
 * but is never the same object.
 */
const item = (id: number) => ProductListItem.fromJson(decodeJsonObject(JSON.stringify(productJson({ id }))));
/**
 * `data` is left untyped so that a case can send something other than a list.
 */
const page = (data: unknown, total: unknown) => jsonReply({ status: 1, message: "", total, data });

async function load(wishList: ProductWishListProvider, answer: Answer) {
  const { sent } = fakeFetch(answer);
  const params: Record<string, string> = {};
  await wishList.getProductWishListProvider(params);
  return { sent, params };
}

const held = (wishList: ProductWishListProvider) => ({
  ids: wishList.products.map((product) => product.id),
  hasMoreData: wishList.hasMoreData,
  offset: wishList.offset,
  state: wishList.productWishListState,
});

let wishList: ProductWishListProvider;

beforeEach(async () => {
  await useTestSession();
  wishList = new ProductWishListProvider();
});

afterEach(() => vi.unstubAllGlobals());

describe("paging through the favourites", () => {
  it("keeps only favourites with variants, though total counts all of them", async () => {
    const data = [
      ...products(6),
      productJson({ id: 7, variants: [] }),
      productJson({ id: 8, variants: undefined }),
    ];
    // Six of the eight records remain: an empty variants list and a missing one are both dropped.
    // `totalData` still takes the shop's 8.
    const { params } = await load(wishList, page(data, 8));
    expect([params.limit, params.offset]).toEqual(["8", "0"]);
    expect(wishList.products.map((product) => product.id)).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(wishList.productWishListState).toBe(ProductWishListState.loaded);
    expect(wishList.totalData).toBe(8);
  });

  // Dropped favourites never arrive as held ones, so counting them alone would page for ever.
  it("stops once the next offset reaches total, whatever was dropped", async () => {
    await load(wishList, page(products(8), 8));
    expect(held(wishList)).toMatchObject({ hasMoreData: false, offset: 0 });

    wishList = new ProductWishListProvider();
    const first = [...products(7), productJson({ id: 8, variants: [] })];
    // Seven are held and the next offset would be 8, both below 13, so a second page is due.
    await load(wishList, page(first, 13));
    expect(held(wishList)).toMatchObject({ hasMoreData: true, offset: 8 });
    // Now 12 are held, still fewer than 13, but the next offset would be 8 + 8 = 16. That ends
    // paging, although the held count never reaches the total.
    const { params } = await load(wishList, page(products(5, 9), 13));
    expect(params.offset).toBe("8");
    expect(held(wishList)).toMatchObject({ hasMoreData: false, offset: 8 });
    expect(wishList.products).toHaveLength(12);
  });

  it("moves the offset on only while fewer are held than the total", async () => {
    await load(wishList, page(products(8), 12));
    expect(held(wishList)).toMatchObject({ hasMoreData: true, offset: 8 });

    const states: ProductWishListState[] = [];
    wishList.addListener(() => states.push(wishList.productWishListState));
    // The total comes as text here and is read like the number. The four new products bring the
    // count to 12, so `hasMoreData` turns false and the offset stays at 8.
    const { params } = await load(wishList, page(products(4, 9), "12"));
    expect(params.offset).toBe("8");
    expect(states).toEqual([ProductWishListState.loadingMore, ProductWishListState.loaded]);
    expect(held(wishList)).toMatchObject({ hasMoreData: false, offset: 8 });
    expect(wishList.products).toHaveLength(12);
  });

  it("leaves the list, the flag and the offset alone for a total below 1", async () => {
    await load(wishList, page(products(8), 20));
    const before = held(wishList);
    // The three records are readable but not added, because appending needs a total of at least 1;
    // only `totalData` takes the new value.
    await load(wishList, page(products(3, 9), 0));
    expect(held(wishList)).toEqual(before);
    expect(wishList.totalData).toBe(0);
  });

  it.each([
    [
      "a refused reply keeps what is held",
      jsonReply({ status: 0, message: "none" }),
      ProductWishListState.loaded,
    ],
    ["no reply", new TypeError("Failed to fetch"), ProductWishListState.error],
    ["a total that is no integer", page(products(2, 9), "many"), ProductWishListState.error],
    ["a record that cannot be read", page([productJson({ is_favorite: 1 })], 9), ProductWishListState.error],
    ["a data that is no list", page({}, 9), ProductWishListState.error],
  ])("after a first page, %s", async (_case, answer, state) => {
    await load(wishList, page(products(8), 20));
    // The total is parsed and the records are read before any field is set, so a failure in either
    // leaves ids, offset and `totalData` from the first page. A refused reply does not throw, and
    // with eight products held it ends in `loaded`.
    await load(wishList, answer);
    expect(held(wishList)).toEqual({
      ids: ["1", "2", "3", "4", "5", "6", "7", "8"],
      hasMoreData: true,
      offset: 8,
      state,
    });
    expect(wishList.totalData).toBe(20);
  });

  it("ends in error for a refused first page", async () => {
    await load(wishList, jsonReply({ status: 0 }));
    expect(wishList.productWishListState).toBe(ProductWishListState.error);
  });
});

describe("mirroring a confirmed toggle", () => {
  it("removes the held record with the product's id, or appends the product itself", async () => {
    await load(wishList, page(products(2), 2));
    // Another object with the id of a held one, as a different card would pass it; the match is by
    // id, not by identity.
    const fromAnotherCard = item(2);
    wishList.addRemoveFavoriteProduct(fromAnotherCard);
    expect(wishList.products.map((product) => product.id)).toEqual(["1"]);

    const added = item(9);
    wishList.addRemoveFavoriteProduct(added);
    // `toBe` asks for the very object passed in, so the list holds no copy of it.
    expect(wishList.products.at(-1)).toBe(added);
    expect([wishList.offset, wishList.hasMoreData]).toEqual([0, false]);
  });

  it("shows the empty view once the last favourite goes, and ignores a missing product", () => {
    // Nothing has been loaded, so the first toggle adds to an empty list and moves the state from
    // `initial` to `loaded`. The second finds the id and removes it.
    wishList.addRemoveFavoriteProduct(item(4));
    expect(wishList.productWishListState).toBe(ProductWishListState.loaded);
    wishList.addRemoveFavoriteProduct(item(4));
    expect(wishList.products).toEqual([]);
    // An empty wish list has no state of its own; `error` stands for it, as it does for a failed
    // load.
    expect(wishList.productWishListState).toBe(ProductWishListState.error);

    const notified = vi.fn();
    wishList.addListener(notified);
    // Null returns before the state is worked out, so listeners hear nothing.
    wishList.addRemoveFavoriteProduct(null);
    expect(notified).not.toHaveBeenCalled();
  });
});
