/*
 * Covers the reading and writing of a single list product and then of a whole page with its
 * facets. The product cases fix the text form of numbers, the three-way flags and the difference
 * between a missing and an empty variant list. The page cases show that one unreadable element or
 * one missing list fails the complete page. Fixtures come from the shared catalogue, and literal
 * JSON is used where a number's spelling matters.
 */
import { describe, expect, it } from "vitest";
import { decodeJsonObject, stringifyJson } from "../helper/utils/jsonValue";
import { productJson, variantJson } from "../testSupport/catalogue";
import { ProductList } from "./productList";
import { ProductListItem } from "./productListItem";

/**
 * Takes raw text so that 7 and 7.0 remain distinct until they reach the decoder.
 */
const readItem = (text: string) => ProductListItem.fromJson(decodeJsonObject(text));
/**
 * Overrides replace top-level keys whole; giving data, for instance, swaps the entire product
 * list.
 */
const listReply = (overrides: Record<string, unknown> = {}) => ({
  status: 1,
  message: "ok",
  total: 25,
  min_price: 2,
  max_price: 150,
  total_min_price: 1,
  total_max_price: 200,
  brands: [{ id: 4, name: "الوادي", image_url: "b.png" }],
  sizes: [{ size: 500, short_code: "g", unit_id: 1 }],
  data: [productJson()],
  ...overrides,
});
const readList = (reply: object) => ProductList.fromJson(decodeJsonObject(JSON.stringify(reply)));

describe("ProductListItem", () => {
  // The number 7 and the text "7" end up the same, but 7.0 and "007" keep their spelling, so ids
  // compare equal just when their texts do. Null and an absent id both give the text "null".
  it.each([
    ['{"id":7}', "7"],
    ['{"id":7.0}', "7.0"],
    ['{"id":"7"}', "7"],
    ['{"id":"007"}', "007"],
    ['{"id":null}', "null"],
    ["{}", "null"],
  ])("reads the id of %s as %j", (json, id) => {
    expect(readItem(json).id).toBe(id);
  });

  // A number may lose a trailing zero, 12.50 becoming "12.5", while 10.0 keeps its fraction as
  // "10.0". The quoted "12.50" is text already and stays untouched. Code that compares prices as
  // texts must expect this.
  it("keeps the text form of every value, numbers as they came", () => {
    const item = readItem(
      '{"id":7,"total_allowed_quantity":10.0,"variants":[{"id":31,"price":12.50,"discounted_price":"12.50","stock":0,"measurement":1.5}]}',
    );
    expect(item.totalAllowedQuantity).toBe("10.0");
    expect(item.slug).toBe("null");
    expect(item.variants?.[0]).toMatchObject({
      id: "31",
      price: "12.5",
      discountedPrice: "12.50",
      stock: "0",
      measurement: "1.5",
      cartCount: "null",
    });
  });

  // Null and absent both read as null, so a flag that was not sent stays distinguishable from
  // false.
  it.each([
    ['{"is_favorite":true,"is_deliverable":true}', true],
    ['{"is_favorite":false,"is_deliverable":false}', false],
    ['{"is_favorite":null,"is_deliverable":null}', null],
    ["{}", null],
  ])("takes the flags of %s as they come", (json, value) => {
    const item = readItem(json);
    expect([item.isFavorite, item.isDeliverable]).toEqual([value, value]);
  });

  // Neither 1 nor 0 is converted to a flag, and variants must be a real list of objects: an
  // object, a list of numbers and a quoted list all throw.
  it.each([
    ['{"is_favorite":1}'],
    ['{"is_favorite":"1"}'],
    ['{"is_deliverable":0}'],
    ['{"variants":{}}'],
    ['{"variants":[1]}'],
    ['{"variants":"[]"}'],
  ])("cannot read %s", (json) => {
    expect(() => readItem(json)).toThrow();
  });

  // The writer has to keep the distinction too: no variants key for null, but a key with [] for an
  // empty list. The slice also pins variants between is_favorite and image_url.
  it("tells a missing variant list from an empty one, in the reader and the writer", () => {
    const without = readItem('{"id":7}');
    const empty = readItem('{"id":7,"variants":[]}');
    expect(without.variants).toBeNull();
    expect(empty.variants).toEqual([]);
    expect(Object.keys(ProductListItem.toJson(without))).not.toContain("variants");
    expect(Object.keys(ProductListItem.toJson(empty)).slice(-4)).toEqual([
      "is_deliverable",
      "is_favorite",
      "variants",
      "image_url",
    ]);
  });

  // Three things are checked: the product's key order, a second read that gives an equal record,
  // and the key order inside a variant.
  it("writes back what it read, in its key order", () => {
    const item = ProductListItem.fromJson(decodeJsonObject(JSON.stringify(productJson())));
    const written = ProductListItem.toJson(item);
    expect(Object.keys(written)).toEqual(Object.keys(productJson()));
    expect(ProductListItem.fromJson(decodeJsonObject(stringifyJson(written)))).toEqual(item);
    expect(Object.keys((written.variants as object[])[0])).toEqual(Object.keys(variantJson()));
  });
});

describe("ProductList", () => {
  // The replacement is made in the finished text because JSON.stringify would print 12.0 as 12.
  // The opening quote in the pattern keeps it from matching total_min_price.
  it("reads the page, the facets and the bounds as texts", () => {
    const list = ProductList.fromJson(
      decodeJsonObject(JSON.stringify(listReply()).replace('"min_price":2', '"min_price":12.0')),
    );
    expect([list.status, list.total, list.minPrice, list.maxPrice]).toEqual(["1", "25", "12.0", "150"]);
    expect(list.brands).toEqual([{ id: "4", name: "الوادي", imageUrl: "b.png" }]);
    expect(list.sizes).toEqual([{ size: "500", shortCode: "g", unitId: "1" }]);
    expect(list.data.map((item) => item.name)).toEqual(["حليب طازج"]);
  });

  // In the first row the first product is good, yet the page still fails: bad products are not
  // skipped. The status of 1 makes no difference.
  it.each([
    ["a numeric is_favorite in one product", { data: [productJson(), productJson({ is_favorite: 1 })] }],
    ["no brands", { brands: undefined }],
    ["no sizes", { sizes: null }],
    ["no data", { data: undefined }],
    ["a data element that is no object", { data: [7] }],
  ])("cannot be read with %s, even with status 1", (_case, overrides) => {
    expect(() => readList(listReply(overrides))).toThrow();
  });

  it("reads empty arrays as empty lists", () => {
    const list = readList(listReply({ brands: [], sizes: [], data: [] }));
    expect([list.brands, list.sizes, list.data]).toEqual([[], [], []]);
  });
});
