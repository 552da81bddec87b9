import type { Database } from "better-sqlite3";

/** Delivery slots, in the order offered. */
export const seededTimeSlots = [
  { id: 1, title: "صباحاً 9 - 12", from: "09:00:00", to: "12:00:00", lastOrder: "10:30:00" },
  { id: 2, title: "ظهراً 12 - 4", from: "12:00:00", to: "16:00:00", lastOrder: "14:30:00" },
  { id: 3, title: "مساءً 5 - 9", from: "17:00:00", to: "21:00:00", lastOrder: "19:30:00" },
] as const;

/**
 * The gateways' switches and settings in the order the reply lists them:
 * cash on delivery and PayPal (the stand-in's own payment page) are on.
 * Every key is a made-up placeholder that no gateway accepts.
 */
export const seededPaymentMethods: [key: string, value: string][] = [
  ["cod_payment_method", "1"],
  ["cod_mode", "global"],
  ["razorpay_payment_method", "0"],
  ["razorpay_key", "rzp_test_FAKE0000000000"],
  ["razorpay_secret_key", "FAKE-razorpay-secret-not-real"],
  ["paystack_payment_method", "0"],
  ["paystack_public_key", "pk_test_FAKE0000000000000000000000000000"],
  ["paystack_secret_key", "sk_test_FAKE0000000000000000000000000000"],
  ["paystack_currency_code", "LYD"],
  ["stripe_payment_method", "0"],
  ["stripe_publishable_key", "pk_test_FAKE_stripe_publishable_key"],
  ["stripe_secret_key", "sk_test_FAKE_stripe_secret_key"],
  ["stripe_currency_code", "LYD"],
  ["paytm_payment_method", "0"],
  ["paytm_merchant_key", "FAKE_paytm_merchant_key"],
  ["paytm_merchant_id", "FAKEMID00000000000000"],
  ["paytm_mode", "sandbox"],
  ["paypal_payment_method", "1"],
];

export function seedCheckoutSettings(db: Database): void {
  const slot = db.prepare(
    "INSERT INTO time_slots (id, title, from_time, to_time, last_order_time) VALUES (?, ?, ?, ?, ?)",
  );
  for (const s of seededTimeSlots) slot.run(s.id, s.title, s.from, s.to, s.lastOrder);
  const method = db.prepare("INSERT INTO payment_methods (key, position, value) VALUES (?, ?, ?)");
  seededPaymentMethods.forEach(([key, value], position) => {
    method.run(key, position, value);
  });
}
