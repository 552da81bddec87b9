/*
 * Checks that the payment methods reply is read with all its values as text, is refused unless
 * "data" is an object, and is written back under the same keys. The replies go through the JSON
 * decoder first, as PaymentMethods.fromJson expects already decoded values.
 */
import { describe, expect, it } from "vitest";
import { decodeJsonObject, JsonFormatError } from "@/helper/utils/jsonValue";
import { PaymentMethods } from "@/models/paymentMethods";

/**
 * The key order matters, since the last test compares it with the order that toJson writes.
 */
const methods = {
  cod_payment_method: "1",
  cod_mode: "global",
  razorpay_payment_method: "0",
  razorpay_key: "rzp_test_FAKE",
  razorpay_secret_key: "FAKE-razorpay-secret",
  paystack_payment_method: "0",
  paystack_public_key: "pk_test_FAKE",
  paystack_secret_key: "sk_test_FAKE",
  paystack_currency_code: "LYD",
  stripe_payment_method: "1",
  stripe_publishable_key: "pk_test_FAKE_stripe",
  stripe_secret_key: "sk_test_FAKE_stripe",
  stripe_currency_code: "LYD",
  paytm_payment_method: "0",
  paytm_merchant_key: "FAKE-paytm-key",
  paytm_merchant_id: "FAKE-paytm-mid",
  paytm_mode: "sandbox",
  paypal_payment_method: "1",
};
const read = (reply: object) => PaymentMethods.fromJson(decodeJsonObject(JSON.stringify(reply)));

describe("PaymentMethods", () => {
  it("reads all eighteen values, the publishable Stripe key as its public key", () => {
    // The reply has no total, so that field must read "null".
    const reply = read({ status: 1, message: "Payment methods retrieved", data: methods });
    expect([reply.status, reply.message, reply.total]).toEqual(["1", "Payment methods retrieved", "null"]);
    expect(reply.data).toMatchObject({
      codPaymentMethod: "1",
      codMode: "global",
      stripePaymentMethod: "1",
      stripePublicKey: "pk_test_FAKE_stripe",
      paytmMerchantKey: "FAKE-paytm-key",
      paytmMerchantId: "FAKE-paytm-mid",
      paypalPaymentMethod: "1",
    });
    // toMatchObject ignores extra or absent fields it does not name, so the count catches an entry
    // dropped from the key table.
    expect(Object.keys(reply.data)).toHaveLength(18);
  });

  it("keeps numbers in their text form and a missing flag as the text null", () => {
    // Given as raw text because JSON.stringify would turn 1.0 into 1. Since "1.0" and "01" stay as
    // they are, neither equals the flag text "1".
    const reply = PaymentMethods.fromJson(
      decodeJsonObject(
        '{"data":{"cod_payment_method":1,"razorpay_payment_method":1.0,"stripe_payment_method":"01"}}',
      ),
    );
    expect(reply.data).toMatchObject({
      codPaymentMethod: "1",
      razorpayPaymentMethod: "1.0",
      stripePaymentMethod: "01",
      paypalPaymentMethod: "null",
    });
  });

  // The Base64 case shows that decoding "data" must happen before this reader is called.
  it.each([
    ["there is no data", {}],
    ["data is null", { data: null }],
    ["data is still the Base64 text", { data: "eyJjb2RfcGF5bWVudF9tZXRob2QiOiIxIn0=" }],
    ["data is a list", { data: [methods] }],
  ])("fails when %s", (_name, reply) => {
    expect(() => read({ status: 1, ...reply })).toThrow(JsonFormatError);
  });

  // The data matches exactly because all its values are texts already; a number would come back as
  // a string and break the comparison.
  it("writes back the keys it read, in reply order", () => {
    const reply = read({ status: 1, message: "ok", total: 0, data: methods });
    const json = PaymentMethods.toJson(reply);
    expect(json.data).toEqual(methods);
    expect(Object.keys(json.data as object)).toEqual(Object.keys(methods));
    expect(PaymentMethods.fromJson(json)).toEqual(reply);
  });
});
