/*
 * Specifies how a product reply is read for display and written back. The two builders give a
 * well-formed product and variant, and each case overrides single keys to show which fields may be
 * absent and which make the read fail. Most scalars are compared as text, because the reader keeps
 * numbers in their text form. Where the form of a number matters, the JSON is written out by hand.
 */
import { describe, expect, it } from "vitest";
import { decodeJsonObject } from "../helper/utils/jsonValue";
import { ProductDetail } from "./productDetail";

/**
 * The key order is part of the fixture: the last test compares it with the order in which a
 * variant is written.
 */
const variant = (overrides: Record<string, unknown> = {}) => ({
  id: 31,
  type: "packet",
  measurement: 500,
  price: 12.5,
  discounted_price: 0,
  stock: 40,
  stock_unit_name: "جم",
  cart_count: 2,
  status: 1,
  images: ["v1.png"],
  ...overrides,
});
const product = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  name: "حليب طازج",
  description: "<p>طازج</p>",
  total_allowed_quantity: 10,
  is_unlimited_stock: "0",
  images: ["p1.png", "p2.png"],
  is_favorite: true,
  variants: [variant()],
  image_url: "main.png",
  ...overrides,
});
/**
 * JSON.stringify drops keys whose value is undefined, so an override of undefined stands for a key
 * missing from the reply.
 */
const read = (reply: object) => ProductDetail.fromJson(decodeJsonObject(JSON.stringify(reply)));

describe("ProductDetail", () => {
  // Status "0" with a usable product still reads. The missing total and slug come back as the text
  // "null", not as null.
  it("shows a well-formed product whatever the status says", () => {
    const detail = read({ status: "0", message: "not found", data: product() });
    expect([detail.status, detail.total]).toEqual(["0", "null"]);
    expect(detail.data).toMatchObject({
      id: "7",
      totalAllowedQuantity: "10",
      slug: "null",
      images: ["p1.png", "p2.png"],
      isFavorite: true,
      imageUrl: "main.png",
    });
    expect(detail.data.variants[0]).toMatchObject({
      id: "31",
      price: "12.5",
      discountedPrice: "0",
      stockUnitName: "جم",
      cartCount: "2",
      images: ["v1.png"],
    });
  });

  // The text is literal because JSON.stringify would print 7.0 as 7. It also shows how little a
  // readable product needs: a data object, both image lists, the variants and each unit name.
  it("keeps 7.0 apart from 7", () => {
    const detail = ProductDetail.fromJson(
      decodeJsonObject(
        '{"data":{"id":7.0,"images":[],"variants":[{"stock":7,"price":7.0,"stock_unit_name":"kg","images":[]}]}}',
      ),
    );
    expect(detail.data.id).toBe("7.0");
    expect([detail.data.variants[0].stock, detail.data.variants[0].price]).toEqual(["7", "7.0"]);
  });

  // Text fields tolerate absence, but lists, the unit name and the data object do not. Null and
  // the number 5 are refused as unit names although the other variant scalars would turn them into
  // text.
  it.each([
    ["no data", { status: 1 }],
    ["a data that is no object", { status: 1, data: [product()] }],
    ["an is_favorite given as text", { data: product({ is_favorite: "1" }) }],
    ["no images on the product", { data: product({ images: undefined }) }],
    ["images that are no texts", { data: product({ images: [1] }) }],
    ["no images on a variant", { data: product({ variants: [variant({ images: undefined })] }) }],
    [
      "a variant without its unit name",
      { data: product({ variants: [variant({ stock_unit_name: undefined })] }) },
    ],
    ["a null unit name", { data: product({ variants: [variant({ stock_unit_name: null })] }) }],
    ["a numeric unit name", { data: product({ variants: [variant({ stock_unit_name: 5 })] }) }],
    ["no variants", { data: product({ variants: undefined }) }],
  ])("cannot be read with %s", (_case, reply) => {
    expect(() => read(reply)).toThrow();
  });

  // Absent and null count as not favourite, while the text "1" in the table above fails.
  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads an is_favorite that is %s as false", (_case, value) => {
    expect(read({ data: product({ is_favorite: value }) }).data.isFavorite).toBe(false);
  });

  // An empty list differs from a missing one: [] reads as [], whereas an undefined list throws.
  it("accepts empty variant and image lists and an absent measurement", () => {
    const detail = read({ data: product({ images: [], variants: [variant({ measurement: undefined })] }) });
    expect(detail.data.images).toEqual([]);
    expect(detail.data.variants[0].measurement).toBe("null");
    expect(read({ data: product({ variants: [] }) }).data.variants).toEqual([]);
  });

  // Object.keys reports string keys like these in insertion order, so the checks pin the order in
  // which the writers build their objects. The slice looks at the last four product keys, which
  // follow the block of text fields.
  it("writes its keys in reply order", () => {
    const written = ProductDetail.toJson(read({ status: 1, message: "", total: 1, data: product() }));
    expect(Object.keys(written)).toEqual(["status", "message", "total", "data"]);
    const data = written.data as Record<string, unknown>;
    expect(Object.keys(data).slice(-4)).toEqual(["images", "is_favorite", "variants", "image_url"]);
    expect(Object.keys((data.variants as object[])[0])).toEqual(Object.keys(variant()));
  });
});
