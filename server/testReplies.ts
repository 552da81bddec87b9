import { expect } from "vitest";

/** The JSON body of a reply that came back with HTTP 200 as UTF-8 JSON. */
export async function bodyOf(response: Response) {
  expect(response.status).toBe(200);
  expect(response.headers.get("content-type")).toBe("application/json; charset=utf-8");
  return response.json();
}

/** Checks the shop's failure reply and gives its message. */
export async function failureMessage(response: Response, status = 200): Promise<string> {
  expect(response.status).toBe(status);
  const body = await response.json();
  expect(body).toEqual({ status: 0, message: expect.stringMatching(/\S/) });
  return body.message;
}

export interface Point {
  latitude: string;
  longitude: string;
}

/** Form fields in the order given. */
export const fields = (values: Record<string, string>) => Object.entries(values);

/** An address save as the address form sends it, field for field in its order, in Tripoli, with the changes given. */
export const addressSave = (changes: Record<string, string> = {}) => ({
  name: "خالد بن سعود",
  mobile: "923456789",
  type: "home",
  address: "شارع النصر، مبنى 12",
  landmark: "",
  area: "بن عاشور",
  pincode: "0000",
  city: "طرابلس",
  state: "طرابلس",
  country: "ليبيا",
  alternate_mobile: "",
  latitude: "32.9",
  longitude: "13.2",
  is_default: "0",
  ...changes,
});

/** The same save as form fields. */
export const addressForm = (changes: Record<string, string> = {}) => fields(addressSave(changes));

const summaryKeys = [
  "id",
  "name",
  "tax_id",
  "brand_id",
  "slug",
  "category_id",
  "indicator",
  "manufacturer",
  "made_in",
  "status",
  "is_unlimited_stock",
  "total_allowed_quantity",
  "tax_included_in_price",
  "longitude",
  "latitude",
  "max_deliverable_distance",
  "is_deliverable",
  "is_favorite",
  "variants",
  "image_url",
];

const variantKeys = [
  "id",
  "type",
  "status",
  "measurement",
  "price",
  "discounted_price",
  "stock",
  "stock_unit_name",
  "is_unlimited_stock",
  "cart_count",
  "taxable_amount",
];

/** A scalar the app keeps as text: a string or a number. */
export const isText = (value: unknown) => typeof value === "string" || typeof value === "number";

/** Text that parses as a number, as the app parses prices and stock. */
export const isNumberText = (value: unknown) =>
  isText(value) && String(value).trim() !== "" && Number.isFinite(Number(value));

export type Json = Record<string, unknown>;

/** The product summary as the app's reader requires it: flags as JSON booleans, numbers that parse. */
export function expectProductSummary(product: Json) {
  expect(Object.keys(product)).toEqual(expect.arrayContaining(summaryKeys));
  expect(typeof product.is_deliverable).toBe("boolean");
  expect(typeof product.is_favorite).toBe("boolean");
  for (const key of summaryKeys.filter(
    (key) => !["is_deliverable", "is_favorite", "variants"].includes(key),
  )) {
    expect(isText(product[key]), key).toBe(true);
  }
  expect(isNumberText(product.total_allowed_quantity)).toBe(true);
  expect(String(product.image_url)).toMatch(/^http:\/\/localhost\/images\/\S+\.svg$/);
  expect(Array.isArray(product.variants)).toBe(true);
  for (const variant of product.variants as Json[]) {
    expect(Object.keys(variant)).toEqual(expect.arrayContaining(variantKeys));
    for (const key of ["price", "discounted_price", "stock", "measurement"]) {
      expect(isNumberText(variant[key]), key).toBe(true);
    }
    expect(Number.isInteger(Number(variant.cart_count))).toBe(true);
    expect(typeof variant.stock_unit_name).toBe("string");
    expect(["0", "1"]).toContain(variant.status);
  }
}
