import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordSnackBars, sentFields } from "@/testSupport/catalogue";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { tripoliLocation, useTestSession } from "@/testSupport/session";
import { Constant } from "../utils/constant";
import { setMessenger } from "../utils/messenger";
import { appContext } from "../utils/viewContext";
import {
  addOrRemoveFavoriteApi,
  getProductDetailApi,
  getProductListApi,
  getProductWishListApi,
} from "./productApi";

/**
 * fetch rejects with a TypeError when the network fails, so this stands for a request without a
 * reply.
 */
const noReply = () => new TypeError("Failed to fetch");
/**
 * The status defaults to 200, so the request itself succeeds and only the decoding fails.
 */
const notJson = () => new Response("<html>busy</html>");

beforeEach(async () => {
  await useTestSession(tripoliLocation);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setMessenger(null);
});

describe("the product requests", () => {
  // Each row holds the case name, the call, the method, the endpoint and the fields in the order
  // sent. Where the default params are spread in first, the location leads, since overwriting a
  // key keeps its place; elsewhere it is appended after the caller's fields.
  it.each([
    [
      "a product page",
      () => getProductListApi({ sort: "", category_id: "3", limit: "8", offset: "0" }),
      "POST",
      "products",
      [
        ["sort", ""],
        ["category_id", "3"],
        ["limit", "8"],
        ["offset", "0"],
        ["latitude", "32.8872"],
        ["longitude", "13.1913"],
      ],
    ],
    [
      "a wish-list page",
      async () =>
        getProductWishListApi({ ...(await Constant.getProductsDefaultParams()), limit: "8", offset: "8" }),
      "GET",
      "favorites",
      [
        ["latitude", "32.8872"],
        ["longitude", "13.1913"],
        ["limit", "8"],
        ["offset", "8"],
      ],
    ],
    [
      "adding a favourite",
      () => addOrRemoveFavoriteApi(true, { product_id: "7" }),
      "POST",
      "favorites/add",
      [
        ["product_id", "7"],
        ["latitude", "32.8872"],
        ["longitude", "13.1913"],
      ],
    ],
    [
      "removing a favourite",
      () => addOrRemoveFavoriteApi(false, { product_id: "7" }),
      "POST",
      "favorites/remove",
      [
        ["product_id", "7"],
        ["latitude", "32.8872"],
        ["longitude", "13.1913"],
      ],
    ],
    [
      "one product",
      async () =>
        getProductDetailApi(appContext, { ...(await Constant.getProductsDefaultParams()), id: "7" }),
      "POST",
      "product_by_id",
      [
        ["latitude", "32.8872"],
        ["longitude", "13.1913"],
        ["id", "7"],
      ],
    ],
  ])(
    "for %s send the stored location with the caller's fields",
    async (_case, call, method, endpoint, fields) => {
      const { sent } = fakeFetch(jsonReply({ status: 1 }));
      await call();
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe(method);
      expect(new URL(sent[0].url).pathname).toBe(`/customer/${endpoint}`);
      expect(sentFields(sent[0])).toEqual(fields);
    },
  );

  it("overwrites a location already in the map where it stands", async () => {
    const { sent } = fakeFetch(jsonReply({ status: 1 }));
    // latitude is already the first key, so it is sent first with "32.8872" instead of "1", while
    // the absent longitude goes to the end.
    const params = { latitude: "1", product_id: "7" };
    await addOrRemoveFavoriteApi(true, params);
    expect(sentFields(sent[0])).toEqual([
      ["latitude", "32.8872"],
      ["product_id", "7"],
      ["longitude", "13.1913"],
    ]);
    // The caller's own object is changed, not a copy, so a map used again carries the location of
    // the last call.
    expect(params.latitude).toBe("32.8872");
  });

  it("send empty texts while no location is stored", async () => {
    // Replaces the session made in beforeEach with one that has no location; getData then gives ""
    // and both fields are still sent.
    await useTestSession();
    const { sent } = fakeFetch(jsonReply({ status: 1 }));
    await addOrRemoveFavoriteApi(true, { product_id: "7" });
    expect(sentFields(sent[0]).slice(1)).toEqual([
      ["latitude", ""],
      ["longitude", ""],
    ]);
  });
});

describe("a failed product request", () => {
  it("gives a product page an empty map: at once without a reply, after a second for no JSON", async () => {
    vi.useFakeTimers();
    fakeFetch(noReply());
    // Nobody moves the fake clock here, so this would never settle if the path without a reply
    // also went through the one-second wait.
    await expect(getProductListApi({})).resolves.toEqual({});

    fakeFetch(notJson());
    let result: unknown;
    // Not awaited, because the promise can settle only once the clock below has moved.
    void getProductListApi({}).then((reply) => {
      result = reply;
    });
    // The wait is 1000 ms: at 999 the result must still be open, and one more millisecond releases
    // it.
    await vi.advanceTimersByTimeAsync(999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({});
  });

  // The wish list catches nothing, so a decoding failure reaches its caller. "[1]" is valid JSON
  // but an array, which decodeJsonObject refuses.
  it.each([
    ["no reply", noReply],
    ["no JSON", notJson],
    ["JSON that is no object", () => jsonReply("[1]")],
  ])("passes %s on to the wish list", async (_case, answer) => {
    fakeFetch(answer());
    await expect(getProductWishListApi({})).rejects.toThrow();
  });

  it.each([
    ["no reply", noReply],
    ["no JSON", notJson],
  ])("gives the favourite toggle nothing for %s", async (_case, answer) => {
    fakeFetch(answer());
    await expect(addOrRemoveFavoriteApi(true, { product_id: "7" })).resolves.toBeNull();
  });

  it.each([
    ["no reply", noReply],
    ["JSON that is no object", () => jsonReply('"down"')],
  ])("shows %s itself and gives the product detail an empty map", async (_case, answer) => {
    const snackBars = recordSnackBars();
    fakeFetch(answer());
    await expect(getProductDetailApi(appContext, { id: "7" })).resolves.toEqual({});
    // One message in all: the function's own catch shows it, and the request adds no second one.
    expect(snackBars).toHaveLength(1);
  });
});
