/*
 * Checks what a product list asks of the service and when it asks. The first group reads the
 * recorded requests, or the filter fields by themselves, to fix the names, order and text form of
 * what is sent. The second drives one loader through scrolling, further pages and resets, and
 * compares the offsets sent with what the provider then holds. A fresh provider is made for each
 * test, while the filter selection is shared state that the cases overwrite.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductListProvider, ProductState } from "@/helper/provider/productListProvider";
import { catalogueFilter, type PriceRange } from "@/helper/state/catalogueFilter";
import { productPageReply, productsJson, sentFields } from "@/testSupport/catalogue";
import { fakeFetch } from "@/testSupport/fakeFetch";
import { tripoliLocation, useTestSession } from "@/testSupport/session";
import { ProductListLoader } from "./productListLoader";
import { setFilterParams } from "./productListRequest";

/**
 * The number of products and the total the service claims are given separately, so a test decides
 * whether more pages seem to exist.
 */
const page = (count: number, total: number) => productPageReply(productsJson(count), total, { message: "" });

interface Chosen {
  range?: PriceRange;
  brands?: string[];
  sizes?: string[];
}

let provider: ProductListProvider;

beforeEach(async () => {
  await useTestSession(tripoliLocation);
  provider = new ProductListProvider();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the request of a list page", () => {
  it("carries every field, in order, with no filter chosen", async () => {
    const { sent } = fakeFetch(() => page(8, 20));
    await new ProductListLoader(provider, "category", "21").callApi(true);
    // Comparing a list of pairs fixes the order as well as the values.
    expect(sentFields(sent[0])).toEqual([
      ["latitude", "32.8872"],
      ["longitude", "13.1913"],
      ["sort", ""],
      ["category_id", "21"],
      ["max_price", "0.0"],
      ["min_price", "0.0"],
      ["brand_ids", ""],
      ["sizes", ""],
      ["unit_ids", ""],
      ["limit", "8"],
      ["offset", "0"],
    ]);
  });

  it("names a home section by section_id and sends the chosen sort code", async () => {
    const { sent } = fakeFetch(() => page(8, 20));
    // The index is set before the load, which turns it into the sort code: 3 becomes "high".
    provider.currentSortIndex = 3;
    await new ProductListLoader(provider, "sections", "2").callApi(true);
    const fields = new Map(sentFields(sent[0]));
    expect([fields.get("section_id"), fields.has("category_id"), fields.get("sort")]).toEqual([
      "2",
      false,
      "high",
    ]);
  });

  it.each([
    [
      "a price range keeps a digit after the point",
      { range: { start: 12.5, end: 80 } },
      { max_price: "80.0", min_price: "12.5" },
    ],
    ["a whole range", { range: { start: 0, end: 150 } }, { max_price: "150.0", min_price: "0.0" }],
    ["brand ids count once, in order", { brands: ["4", "4", "9"] }, { brand_ids: "4,9" }],
    [
      "pack sizes split into parallel lists",
      { sizes: ["500-3", "1-2", "500-3"] },
      { sizes: "500,1", unit_ids: "3,2" },
    ],
  ] as [string, Chosen, Record<string, string>][])("the selection: %s", (_case, chosen, expected) => {
    // A field the case leaves out is set to its empty value, so that no selection of an earlier
    // case leaks in.
    catalogueFilter.currentRangeValues = chosen.range ?? { start: 0, end: 0 };
    catalogueFilter.selectedBrands = chosen.brands ?? [];
    catalogueFilter.selectedSizes = chosen.sizes ?? [];
    expect(setFilterParams({})).toMatchObject(expected);
  });
});

describe("loading as the list scrolls", () => {
  it("asks for the next page only past 65 % of the extent, once, while more exist", async () => {
    const { sent } = fakeFetch(() => page(8, 12));
    const loader = new ProductListLoader(provider, "category", "3");
    await loader.callApi(true);

    // 650 of 1000 is exactly 65 % and asks nothing; 651 is past it and asks. The calls at 700 and
    // 900 find that load still running and add no request.
    loader.scrollListener(650, 1000, true);
    expect(sent).toHaveLength(1);
    loader.scrollListener(651, 1000, true);
    loader.scrollListener(700, 1000, true);
    loader.scrollListener(900, 1000, true);
    // `scrollListener` is not awaited here, so the test waits for the loader to come to rest.
    await vi.waitFor(() => expect(loader.isLoading).toBe(false));
    expect(sent.map((request) => new Map(sentFields(request)).get("offset"))).toEqual(["0", "8"]);

    // Sixteen held against a total of twelve: no more pages.
    expect(provider.hasMoreData).toBe(false);
    loader.scrollListener(1000, 1000, true);
    expect(sent).toHaveLength(2);
  });

  it("asks nothing once the screen has gone, or while a further page loads", async () => {
    fakeFetch(() => page(8, 40));
    const loader = new ProductListLoader(provider, "category", "3");
    await loader.callApi(true);
    // The second fake starts a new record, so the first page's request is not counted below.
    const { sent } = fakeFetch(() => page(8, 40));
    // 900 is far enough to load, so what stops the request is the `false`, and after it the state
    // `loadingMore`.
    loader.scrollListener(900, 1000, false);
    provider.productState = ProductState.loadingMore;
    loader.scrollListener(900, 1000, true);
    expect(sent).toHaveLength(0);
  });

  it("starts again from the first page on a reset, and turns a reset away while a load runs", async () => {
    const { sent } = fakeFetch(() => page(8, 40));
    const changes: boolean[] = [];
    const loader = new ProductListLoader(provider, "category", "3");
    // Each notice records whether the loader was busy at that moment, so one load leaves the pair
    // true, false.
    loader.addListener(() => changes.push(loader.isLoading));
    await loader.callApi(true);
    await loader.callApi(false);
    expect(provider.products).toHaveLength(16);

    // Left unawaited on purpose: the next call must arrive while this one runs. It is turned away
    // without a request or a notice, hence three offsets and three pairs.
    const reload = loader.callApi(true);
    await loader.callApi(true);
    await reload;
    expect(sent.map((request) => new Map(sentFields(request)).get("offset"))).toEqual(["0", "8", "0"]);
    // The reset replaced the sixteen products by the first eight instead of adding to them.
    expect([provider.products.length, provider.offset]).toEqual([8, 8]);
    expect(changes).toEqual([true, false, true, false, true, false]);
  });
});
