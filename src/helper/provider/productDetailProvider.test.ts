/*
 * Covers the three ways a product load can end: a product is stored, the reply cannot be read, or
 * the page closes first. Replies come from a fake fetch and messages are collected, so each test
 * can compare the returned value, the state and what the shopper was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordSnackBars } from "@/testSupport/catalogue";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { useTestSession } from "@/testSupport/session";
import { setMessenger } from "../utils/messenger";
import { appContext } from "../utils/viewContext";
import { ProductDetailProvider, ProductDetailState } from "./productDetailProvider";

const data = { id: 7, name: "حليب", images: [], variants: [], image_url: "m.png" };

let detail: ProductDetailProvider;
let snackBars: string[];

beforeEach(async () => {
  await useTestSession();
  detail = new ProductDetailProvider();
  snackBars = recordSnackBars();
});

afterEach(() => {
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("loading one product", () => {
  it("shows a readable product whatever the status", async () => {
    // Status 0 would mean refusal elsewhere; here only readable data decides.
    fakeFetch(jsonReply({ status: 0, message: "?", data }));
    await expect(detail.getProductDetailProvider(appContext, { id: "7" })).resolves.toBe(true);
    expect(detail.productDetailState).toBe(ProductDetailState.loaded);
    expect(detail.productDetail?.data.name).toBe("حليب");
  });

  // The last column counts the messages. Without a reply the request reports once, and reading the
  // empty map it returns fails and reports again.
  it.each([
    ["a reply without data", jsonReply({ status: 1 }), 1],
    ["a data that is no object", jsonReply({ status: 1, data: "7" }), 1],
    ["no reply, which the request reports too", new TypeError("Failed to fetch"), 2],
  ])("fails for %s", async (_case, answer, messages) => {
    // A good load first, so there is an earlier product that the failure must leave in place.
    fakeFetch(jsonReply({ data }));
    await detail.getProductDetailProvider(appContext, { id: "7" });
    const earlier = detail.productDetail;

    fakeFetch(answer);
    await expect(detail.getProductDetailProvider(appContext, { id: "7" })).resolves.toBe(false);
    expect(detail.productDetailState).toBe(ProductDetailState.error);
    expect(snackBars).toHaveLength(messages);
    expect(snackBars.at(-1)).toBe(detail.message);
    expect(detail.productDetail).toBe(earlier);
  });

  it("drops a reply that comes after its page closed", async () => {
    const page = { mounted: true };
    fakeFetch(() => {
      // The page closes while the request is under way. This reply has no data, so reading it
      // would set the error state; a state still at loading proves that it was dropped unread.
      page.mounted = false;
      detail.dispose();
      return jsonReply({ status: 1 });
    });
    await expect(detail.getProductDetailProvider(page, { id: "7" })).resolves.toBe(false);
    expect(detail.productDetailState).toBe(ProductDetailState.loading);
    expect(snackBars).toEqual([]);
  });
});
