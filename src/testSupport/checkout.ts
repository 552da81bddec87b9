import type { CheckoutContext } from "../helper/provider/checkoutProvider";
import { addressJson } from "./addresses";
import { type Answer, fakeFetch, jsonReply, type SentRequest } from "./fakeFetch";
import { orderJson } from "./orders";

/** A charges reply as the shop sends it for a cart of two sellers. */
export function chargesReply(data: Record<string, unknown> = {}, status: unknown = 1) {
  return {
    status,
    message: "Cart retrieved",
    total: 2,
    data: {
      cod_allowed: "1",
      product_variant_id: "11,331",
      quantity: "2,1",
      delivery_charge: {
        total_delivery_charge: "7.50",
        sellers_info: [
          { seller_name: "سوق الجمعة", delivery_charge: "5.00", distance: "3.2", duration: "12" },
          { seller_name: "Tajoura Fresh", delivery_charge: "2.50", distance: "1.1", duration: "5" },
        ],
      },
      total_amount: "53.40",
      sub_total: "45.90",
      saved_amount: "0",
      ...data,
    },
  };
}

export const slots = ["Morning 9-12", "Afternoon 12-4", "Evening 4-8"];

/** The time-slot settings: days from tomorrow on unless changed, three slots. */
export function timeSlotsReply(data: Record<string, unknown> = {}) {
  return {
    status: 1,
    message: "Time slots retrieved",
    total: 3,
    data: {
      time_slots_is_enabled: "true",
      time_slots_delivery_starts_from: "1",
      time_slots_allowed_days: "7",
      time_slots: slots.map((title, index) => ({
        id: String(index + 1),
        title,
        from_time: "09:00:00",
        to_time: "12:00:00",
        last_order_time: "08:00:00",
        status: "1",
      })),
      ...data,
    },
  };
}

/** Gateway keys that must never leave the provider's memory. */
export const gatewaySecrets = {
  razorpay_key: "rzp_test_SECRETKEY1",
  razorpay_secret_key: "rzp_SECRETKEY2",
  paystack_public_key: "pk_test_SECRETKEY3",
  paystack_secret_key: "sk_test_SECRETKEY4",
  stripe_publishable_key: "pk_test_SECRETKEY5",
  stripe_secret_key: "sk_test_SECRETKEY6",
  paytm_merchant_key: "SECRETKEY7",
  paytm_merchant_id: "SECRETKEY8",
};

/** The payment-method settings record: every gateway offered unless the flags say otherwise. */
export function paymentSettings(flags: Record<string, string> = {}) {
  return {
    cod_payment_method: "1",
    cod_mode: "global",
    razorpay_payment_method: "1",
    paystack_payment_method: "1",
    paystack_currency_code: "LYD",
    stripe_payment_method: "1",
    stripe_currency_code: "LYD",
    paytm_payment_method: "1",
    paytm_mode: "sandbox",
    paypal_payment_method: "1",
    ...gatewaySecrets,
    ...flags,
  };
}

/** Base64 of the UTF-8 bytes of the text. */
export function base64Of(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/** The "settings/payment_methods" reply, "data" as Base64 of the JSON of the record. */
export function paymentMethodsReply(flags: Record<string, string> = {}) {
  return { status: 1, message: "", total: 0, data: base64Of(JSON.stringify(paymentSettings(flags))) };
}

export interface TestCheckoutContext extends Omit<CheckoutContext, "mounted"> {
  mounted: boolean;
  pushed: [string, unknown][];
  popsToFirst: number;
  /** What the payment page closes with. */
  paymentResult: unknown;
}

/** A screen context whose navigator records the routes asked for. */
export function checkoutContext(): TestCheckoutContext {
  const context = {
    mounted: true,
    localization: null,
    pushed: [] as [string, unknown][],
    popsToFirst: 0,
    paymentResult: undefined as unknown,
    navigator: {
      pushNamed: async (name: string, args?: unknown) => {
        context.pushed.push([name, args]);
        return name === "paypalPaymentScreen" ? context.paymentResult : undefined;
      },
      popUntil: () => {
        context.popsToFirst++;
      },
    },
  };
  return context as unknown as TestCheckoutContext;
}

/** The endpoint of a request to the shop, the path after "/customer/". */
export const endpoint = (request: SentRequest) => new URL(request.url).pathname.replace("/customer/", "");

export type CheckoutReplies = Record<string, Answer | unknown>;

/** Answers each endpoint with its own reply; the defaults are a full, successful checkout. */
export function checkoutShop(replies: CheckoutReplies = {}) {
  const all: CheckoutReplies = {
    address: { status: 1, message: "", total: 1, data: [addressJson(7, { is_default: 1 })] },
    cart: chargesReply(),
    "settings/time_slots": timeSlotsReply(),
    "settings/payment_methods": paymentMethodsReply(),
    place_order: { status: 1, message: "Order placed", data: { order_id: 901 } },
    initiate_transaction: { status: 1, data: { paypal_redirect_url: "http://localhost/customer/pay/901" } },
    paytm_txn_token: { status: 1, message: "", data: { txn_token: "t" } },
    ...replies,
  };
  return fakeFetch((request) => {
    const answer = all[endpoint(request)];
    if (answer instanceof Response || answer instanceof Error) return answer;
    if (typeof answer === "function") return answer(request);
    return jsonReply(answer);
  });
}

/** The shop's first page of orders. */
export const ordersReply = (...orders: Record<string, unknown>[]) => ({
  status: 1,
  message: "",
  total: orders.length,
  data: orders,
});

/** The sub-orders of order 901 as the shop lists them, at the given status. */
export const order901 = (activeStatus: string, method = "Paypal") =>
  ordersReply(
    orderJson({ major_order_no: "901", active_status: activeStatus, payment_method: method }),
    orderJson({ major_order_no: "900", active_status: "2", payment_method: method }),
  );
