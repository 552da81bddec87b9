/*
 * Decides whether a coupon applies to an amount and how much it takes off. couponList and
 * judgeCoupon fetch coupons that have started by the shop's date, count the shopper's earlier uses
 * and pass both to judge, which reads nothing from the database itself. couponRecord then formats
 * the verdict, so the list and the checkout show the same figures for the same amount.
 */
import { money } from "./catalogue/format";
import type { ShopDatabase } from "./database";
import { shopTime } from "./shopClock";

interface CouponRow {
  id: number;
  promo_code: string;
  message: string;
  image: string;
  discount_type: "flat" | "percentage";
  discount: number;
  max_discount: number;
  minimum_order_amount: number;
  end_date: string;
  uses_per_user: number;
}

/** What a coupon does for one shopper's amount; discount in dirhams, 0 when it does not apply. */
export interface CouponVerdict {
  couponId: number;
  code: string;
  applicable: boolean;
  message: string;
  discount: number;
}

const couponColumns = `id, promo_code, message, image, discount_type, discount, max_discount,
  minimum_order_amount, end_date, uses_per_user`;

/**
 * Each major_orders row naming the coupon counts as a use; the state of the order is not looked
 * at.
 */
function usesBy(db: ShopDatabase, shopperId: number, couponId: number): number {
  const row = db
    .prepare<[number, number], { uses: number }>(
      "SELECT COUNT(*) AS uses FROM major_orders WHERE user_id = ? AND promo_code_id = ?",
    )
    .get(shopperId, couponId);
  return row?.uses ?? 0;
}

function discountOf(coupon: CouponRow, amount: number): number {
  // A flat 1000 on an amount of 700 takes off only 700.
  if (coupon.discount_type === "flat") return Math.min(coupon.discount, amount);
  // 15 percent of 2345 is 351.75, rounded to 352 dirhams; a max_discount of 300 cuts that to 300,
  // while 0 means no cap.
  const share = Math.round((amount * coupon.discount) / 100);
  return coupon.max_discount > 0 ? Math.min(share, coupon.max_discount) : share;
}

function judge(coupon: CouponRow, amount: number, uses: number, today: string): CouponVerdict {
  const verdict = (applicable: boolean, message: string) => ({
    couponId: coupon.id,
    code: coupon.promo_code,
    applicable,
    message,
    discount: applicable ? discountOf(coupon, amount) : 0,
  });
  // Dates are compared as text, so both must share a layout that sorts by time. The coupon is
  // still valid on the end date itself. The first failed test decides the message, so an expired
  // coupon says so even if it is also used up.
  if (coupon.end_date < today) return verdict(false, "This coupon has expired.");
  // With one use allowed, the first order uses it up; 0 allowed uses refuse the coupon from the
  // start.
  if (uses >= coupon.uses_per_user) {
    return verdict(false, "You have already used this coupon as many times as it allows.");
  }
  if (amount < coupon.minimum_order_amount) {
    return verdict(false, `This coupon needs an order of at least ${money(coupon.minimum_order_amount)}.`);
  }
  return verdict(true, "This coupon can be applied to your order.");
}

/** The coupon as the coupon list and the checkout charges show it. */
function couponRecord(coupon: CouponRow, verdict: CouponVerdict, amount: number, root: string) {
  return {
    id: coupon.id,
    is_applicable: verdict.applicable ? 1 : 0,
    message: verdict.message,
    promo_code: coupon.promo_code,
    image_url: root + coupon.image,
    promo_code_message: coupon.message,
    total: money(amount),
    discount: money(verdict.discount),
    discounted_amount: money(amount - verdict.discount),
  };
}

/** Coupons on offer (started and switched on, expired ones too, so their reason shows), judged for the amount. */
export function couponList(db: ShopDatabase, shopperId: number, amount: number, root: string) {
  // Read once, so the whole list is judged against the same day.
  const { date } = shopTime(db);
  return db
    .prepare<[string], CouponRow>(
      `SELECT ${couponColumns} FROM promo_codes WHERE status = 1 AND start_date <= ? ORDER BY id`,
    )
    .all(date)
    .map((coupon) =>
      couponRecord(coupon, judge(coupon, amount, usesBy(db, shopperId, coupon.id), date), amount, root),
    );
}

/** One coupon judged for the amount, with its record; undefined for a coupon that is not on offer. */
export function judgeCoupon(
  db: ShopDatabase,
  shopperId: number,
  couponId: number,
  amount: number,
  root: string,
) {
  const { date } = shopTime(db);
  const coupon = db
    .prepare<[number, string], CouponRow>(
      `SELECT ${couponColumns} FROM promo_codes WHERE id = ? AND status = 1 AND start_date <= ?`,
    )
    .get(couponId, date);
  // Undefined means unknown, switched off or not yet started; an expired coupon does get a
  // verdict.
  if (!coupon) return undefined;
  const verdict = judge(coupon, amount, usesBy(db, shopperId, coupon.id), date);
  return { verdict, record: couponRecord(coupon, verdict, amount, root) };
}
