/*
 * Checks how Checkout reads a charges reply and writes it back. Most cases start from one full
 * sample, change a few keys and pass it through JSON text, so the decoder is exercised together
 * with the models. They cover the text form of scalars, the difference between absent, null and
 * empty parts, the failures on wrong JSON types, and the order of the written keys.
 */
import { describe, expect, it } from "vitest";
import { decodeJsonObject, JsonFormatError } from "@/helper/utils/jsonValue";
import { Checkout } from "@/models/checkout";

/**
 * The amounts are JSON numbers here, while the sample around them uses texts, so the full read
 * also shows that 50.5 becomes "50.5".
 */
const coupon = {
  id: 4,
  is_applicable: 1,
  message: "Promo code applied",
  promo_code: "EID10",
  image_url: "eid.png",
  promo_code_message: "10 % off",
  total: 50.5,
  discount: 5,
  discounted_amount: 45.5,
};
/**
 * The sums agree: the sellers' 5.00 and 2.50 make 7.50, and 50.50 plus 7.50 less the coupon's 5
 * gives 53.00. Overrides are spread last and replace whole top-level keys, so a changed
 * delivery_charge loses the sample's sellers unless it names its own.
 */
const charges = (overrides: Record<string, unknown> = {}) => ({
  cod_allowed: "1",
  product_variant_id: "31,32",
  quantity: "2,1",
  delivery_charge: {
    total_delivery_charge: "7.50",
    sellers_info: [
      { seller_name: "سوق الجمعة", delivery_charge: "5.00", distance: "3.2 km", duration: "12 mins" },
      { seller_name: "Tajoura Fresh", delivery_charge: "2.50", distance: "1.1 km", duration: "5 mins" },
    ],
  },
  total_amount: "53.00",
  promocode_details: coupon,
  sub_total: "50.50",
  saved_amount: "4.00",
  ...overrides,
});
/**
 * JSON.stringify drops keys whose value is undefined but keeps null, so an override of undefined
 * stands for an absent key and null for one sent as null.
 */
const read = (reply: object) => Checkout.fromJson(decodeJsonObject(JSON.stringify(reply)));

describe("Checkout", () => {
  it("reads a full charges reply", () => {
    const checkout = read({ status: 1, message: "Cart retrieved", total: 2, data: charges() });
    expect([checkout.status, checkout.message, checkout.total]).toEqual(["1", "Cart retrieved", "2"]);
    expect(checkout.data).toMatchObject({
      codAllowed: "1",
      productVariantId: "31,32",
      quantity: "2,1",
      totalAmount: "53.00",
      subTotal: "50.50",
      savedAmount: "4.00",
    });
    expect(checkout.data?.deliveryCharge?.totalDeliveryCharge).toBe("7.50");
    expect(checkout.data?.deliveryCharge?.sellersInfo).toEqual([
      { sellerName: "سوق الجمعة", deliveryCharge: "5.00", distance: "3.2 km", duration: "12 mins" },
      { sellerName: "Tajoura Fresh", deliveryCharge: "2.50", distance: "1.1 km", duration: "5 mins" },
    ]);
    expect(checkout.data?.promocodeDetails).toEqual({
      id: "4",
      isApplicable: "1",
      message: "Promo code applied",
      promoCode: "EID10",
      imageUrl: "eid.png",
      promoCodeMessage: "10 % off",
      total: "50.5",
      discount: "5",
      discountedAmount: "45.5",
    });
  });

  // An absent or null scalar becomes the text "null", while an absent or null record becomes a
  // real null. An empty sellers list stays an empty list, distinct from null.
  it.each([
    ["no cod_allowed gives the text null", { cod_allowed: undefined }, { codAllowed: "null" }],
    ["a null total_amount gives the text null", { total_amount: null }, { totalAmount: "null" }],
    ["no delivery_charge gives none", { delivery_charge: undefined }, { deliveryCharge: null }],
    ["a null promocode_details gives none", { promocode_details: null }, { promocodeDetails: null }],
    [
      "an empty sellers_info gives no sellers",
      { delivery_charge: { total_delivery_charge: "0", sellers_info: [] } },
      { deliveryCharge: { totalDeliveryCharge: "0", sellersInfo: [] } },
    ],
    [
      "no sellers_info gives none",
      { delivery_charge: { total_delivery_charge: 0 } },
      { deliveryCharge: { totalDeliveryCharge: "0", sellersInfo: null } },
    ],
  ])("%s", (_name, overrides, expected) => {
    // toMatchObject compares just the fields a row names; the rest of the sample may stay as it
    // is.
    expect(read({ status: "1", data: charges(overrides) }).data).toMatchObject(expected);
  });

  it("reads a reply without data as none, its scalars as the text null", () => {
    expect(read({ status: "0" })).toEqual({ status: "0", message: "null", total: "null", data: null });
  });

  it("keeps numbers in their JSON text form", () => {
    // The reply is written as raw JSON because JSON.stringify would turn 7.0 into 7 before the
    // decoder saw it. The number 12.50 loses its last zero, the text "12.50" keeps it, 7.0 keeps
    // its fraction and 1e1 reads as "10.0".
    const checkout = Checkout.fromJson(
      decodeJsonObject(
        '{"status":1,"data":{"cod_allowed":0,"sub_total":12.50,"total_amount":"12.50","saved_amount":7.0,' +
          '"delivery_charge":{"total_delivery_charge":3,"sellers_info":[{"delivery_charge":1e1}]}}}',
      ),
    );
    expect(checkout.data).toMatchObject({
      codAllowed: "0",
      subTotal: "12.5",
      totalAmount: "12.50",
      savedAmount: "7.0",
    });
    expect(checkout.data?.deliveryCharge?.totalDeliveryCharge).toBe("3");
    expect(checkout.data?.deliveryCharge?.sellersInfo?.[0]).toEqual({
      sellerName: "null",
      deliveryCharge: "10.0",
      distance: "null",
      duration: "null",
    });
  });

  // Each row puts a wrong JSON type at one level of nesting; unlike an absent part, it must raise
  // JsonFormatError and not be read as null.
  it.each([
    ["data is a text", { data: "none" }],
    ["data is a list", { data: [charges()] }],
    ["delivery_charge is a text", { data: charges({ delivery_charge: "7.50" }) }],
    ["promocode_details is a list", { data: charges({ promocode_details: [coupon] }) }],
    ["sellers_info is an object", { data: charges({ delivery_charge: { sellers_info: {} } }) }],
    ["a seller is a text", { data: charges({ delivery_charge: { sellers_info: ["Tajoura"] } }) }],
  ])("fails when %s", (_name, reply) => {
    expect(() => read({ status: "1", ...reply })).toThrow(JsonFormatError);
  });

  it("writes back the keys it read, in order, leaving out what is none", () => {
    const full = read({ status: 1, message: "ok", total: 2, data: charges() });
    // Reading the written form again gives an equal record, although numbers such as the status 1
    // went out as texts.
    expect(Checkout.fromJson(Checkout.toJson(full))).toEqual(full);
    // Object.keys follows insertion order, so this holds the writer to the key order of the
    // sample.
    expect(Object.keys(Checkout.toJson(full).data as object)).toEqual(Object.keys(charges()));
    const bare = read({
      status: 1,
      data: charges({ delivery_charge: undefined, promocode_details: undefined }),
    });
    expect(Object.keys(Checkout.toJson(bare).data as object)).toEqual([
      "cod_allowed",
      "product_variant_id",
      "quantity",
      "total_amount",
      "sub_total",
      "saved_amount",
    ]);
    // With null data the key itself is left out, while the absent message and total are written as
    // the text "null".
    expect(Checkout.toJson(read({ status: 0 }))).toEqual({ status: "0", message: "null", total: "null" });
  });
});
