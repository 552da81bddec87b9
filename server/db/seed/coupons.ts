/*
 * Defines the coupons once in dinars, turns them into table rows and inserts each one together
 * with a picture. seededCoupons is the readable form, which the order seed uses too; the
 * positional rows built from it convert the amounts and add message, colour and end date.
 * seedCoupons then fills both tables in one pass.
 */
import type { Database } from "better-sqlite3";

/**
 * Gives thousandths of a dinar. It rounds because floating point can miss the whole number: 1.005
 * * 1000 is 1004.9999999999999, which becomes 1005.
 */
const dirhams = (dinars: number) => Math.round(dinars * 1000);

/**
 * Coupons after every reset. For a cart of 150 dinars they show every rule:
 * a flat and a percentage discount, a minimum not reached, an expired coupon
 * and one that Amina has used up (her seeded orders used it; Khaled may still).
 */
export const seededCoupons = {
  flat: { id: 1, code: "TOFRA5", dinars: 5, minimum: 10 },
  percentage: { id: 2, code: "SAVE10", percent: 10, maxDinars: 12, minimum: 20 },
  highMinimum: { id: 3, code: "BIG50", dinars: 50, minimum: 400 },
  expired: { id: 4, code: "RAMADAN20", percent: 20, endDate: "2025-03-29" },
  usedUp: { id: 5, code: "FIRSTORDER", dinars: 10, minimum: 30, usesPerUser: 1 },
} as const;

const { flat, percentage, highMinimum, expired, usedUp } = seededCoupons;

/**
 * Positions must match the destructuring in seedCoupons: id, code, message, colour, type,
 * discount, cap, minimum, end date, uses per user. The discount is in thousandths for "flat" (5
 * dinars is 5000) but a bare percent for "percentage" (10), and 0 stands where the coupon sets no
 * cap or minimum. The messages spell out the amounts, so change them together with seededCoupons.
 */
const coupons = [
  [
    flat.id,
    flat.code,
    "خصم 5 دنانير على أي طلب من 10 دنانير فأكثر.",
    "#2e7d32",
    "flat",
    dirhams(flat.dinars),
    0,
    dirhams(flat.minimum),
    "2099-12-31",
    5,
  ],
  [
    percentage.id,
    percentage.code,
    "خصم 10% حتى 12 ديناراً على طلبات 20 ديناراً فأكثر.",
    "#1565c0",
    "percentage",
    percentage.percent,
    dirhams(percentage.maxDinars),
    dirhams(percentage.minimum),
    "2099-12-31",
    3,
  ],
  [
    highMinimum.id,
    highMinimum.code,
    "خصم 50 ديناراً على الطلبات الكبيرة من 400 دينار.",
    "#6a1b9a",
    "flat",
    dirhams(highMinimum.dinars),
    0,
    dirhams(highMinimum.minimum),
    "2099-12-31",
    1,
  ],
  [
    expired.id,
    expired.code,
    "عرض رمضان: خصم 20% على كل الطلبات.",
    "#ef6c00",
    "percentage",
    expired.percent,
    0,
    0,
    expired.endDate,
    2,
  ],
  [
    usedUp.id,
    usedUp.code,
    "خصم 10 دنانير على طلبك الأول.",
    "#c62828",
    "flat",
    dirhams(usedUp.dinars),
    0,
    dirhams(usedUp.minimum),
    "2099-12-31",
    usedUp.usesPerUser,
  ],
] as const;

export function seedCoupons(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO promo_codes (id, promo_code, message, image, discount_type, discount, max_discount,
       minimum_order_amount, start_date, end_date, uses_per_user)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, '2025-01-01', ?, ?)`,
  );
  // The picture is registered under the same path that the coupon row stores as its image, with
  // the coupon code as its title.
  const picture = db.prepare("INSERT INTO pictures (path, style, color, title) VALUES (?, 'brand', ?, ?)");
  for (const [id, code, message, color, type, discount, maxDiscount, minimum, endDate, uses] of coupons) {
    const image = `images/coupons/${id}.svg`;
    insert.run(id, code, message, image, type, discount, maxDiscount, minimum, endDate, uses);
    picture.run(image, color, code);
  }
}
