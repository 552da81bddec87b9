import type { JsonObject } from "@/helper/utils/jsonValue";
import { type DataReply, dataReply, readTexts, type TextFields, writeTexts } from "@/models/jsonFields";

// In reply order; "stripe_publishable_key" is held as the Stripe public key.
const paymentMethodsDataKeys = {
  codPaymentMethod: "cod_payment_method",
  codMode: "cod_mode",
  razorpayPaymentMethod: "razorpay_payment_method",
  razorpayKey: "razorpay_key",
  razorpaySecretKey: "razorpay_secret_key",
  paystackPaymentMethod: "paystack_payment_method",
  paystackPublicKey: "paystack_public_key",
  paystackSecretKey: "paystack_secret_key",
  paystackCurrencyCode: "paystack_currency_code",
  stripePaymentMethod: "stripe_payment_method",
  stripePublicKey: "stripe_publishable_key",
  stripeSecretKey: "stripe_secret_key",
  stripeCurrencyCode: "stripe_currency_code",
  paytmPaymentMethod: "paytm_payment_method",
  paytmMerchantKey: "paytm_merchant_key",
  paytmMerchantId: "paytm_merchant_id",
  paytmMode: "paytm_mode",
  paypalPaymentMethod: "paypal_payment_method",
} as const;

/**
 * One flag per gateway ("1" offers it) and the gateways' settings. The keys and secrets live
 * in memory only: never log, show or store this record.
 */
export type PaymentMethodsData = TextFields<typeof paymentMethodsDataKeys>;

export const PaymentMethodsData = {
  fromJson: (json: JsonObject): PaymentMethodsData => readTexts(json, paymentMethodsDataKeys),
  toJson: (data: PaymentMethodsData): JsonObject => writeTexts(data, paymentMethodsDataKeys),
};

/** The "settings/payment_methods" reply once its Base64 "data" is replaced by the decoded object. */
export type PaymentMethods = DataReply<PaymentMethodsData>;

export const PaymentMethods = dataReply(PaymentMethodsData);
