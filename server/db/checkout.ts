/*
 * Works out what a checkout costs from the stored cart and keeps the chosen coupon between
 * requests. checkoutCharges groups the orderable lines by seller, prices each seller's delivery,
 * then judges the coupon on the goods and adds everything up; an empty cart, an unreachable seller
 * or a coupon not on offer ends it early with a message. It does not touch the remembered coupon,
 * which is stored and read through the other two exported functions.
 */
import type { Location } from "../http/params";
import { type OrderableLine, orderableCartLines } from "./cart";
import { type CouponVerdict, judgeCoupon } from "./coupons";
import type { ShopDatabase } from "./database";
import { freeDeliveryFrom, type SellerDelivery, sellerDelivery } from "./deliveryCharges";

export interface SellerShare {
  sellerId: number;
  sellerName: string;
  lines: OrderableLine[];
  /** Dirhams. */
  subTotal: number;
  delivery: SellerDelivery;
}

/** The money of one checkout, in dirhams, worked out from the cart on the server. */
export interface CheckoutCharges {
  lines: OrderableLine[];
  sellers: SellerShare[];
  subTotal: number;
  deliveryTotal: number;
  coupon?: { verdict: CouponVerdict; record: Record<string, unknown> };
  discount: number;
  totalAmount: number;
  /** Sale prices and the coupon together. */
  savedAmount: number;
  codAllowed: boolean;
}

export type ChargesResult = { ok: true; charges: CheckoutCharges } | { ok: false; message: string };

function sellerShares(db: ShopDatabase, lines: OrderableLine[], point: Location): SellerShare[] {
  const freeFrom = freeDeliveryFrom(db);
  const bySeller = new Map<number, OrderableLine[]>();
  // A Map keeps insertion order, so sellers appear in the order of their first line in the cart.
  for (const line of lines) bySeller.set(line.seller.id, [...(bySeller.get(line.seller.id) ?? []), line]);
  return [...bySeller.values()].map((sellerLines) => {
    const { seller } = sellerLines[0] as OrderableLine;
    const subTotal = sellerLines.reduce((sum, line) => sum + line.qty * line.price, 0);
    return {
      sellerId: seller.id,
      sellerName: seller.name,
      lines: sellerLines,
      subTotal,
      delivery: sellerDelivery(seller, point, subTotal, freeFrom),
    };
  });
}

/** The charges of the shopper's cart for a delivery point and, when one is named, a coupon. */
export function checkoutCharges(
  db: ShopDatabase,
  shopperId: number,
  point: Location,
  couponId: number | null,
  root: string,
): ChargesResult {
  const lines = orderableCartLines(db, shopperId);
  if (lines.length === 0) return { ok: false, message: "Your cart has nothing that can be ordered." };
  const sellers = sellerShares(db, lines, point);
  // One seller out of range refuses the whole checkout, and only the first such seller is named.
  const unreachable = sellers.find((share) => !share.delivery.deliverable);
  if (unreachable)
    return { ok: false, message: `${unreachable.sellerName} does not deliver to this address.` };

  // Subtotal 5000, delivery 1700 and discount 500 make a totalAmount of 6200.
  const subTotal = sellers.reduce((sum, share) => sum + share.subTotal, 0);
  const deliveryTotal = sellers.reduce((sum, share) => sum + share.delivery.charge, 0);
  // Judged on the goods without delivery. A coupon that is on offer but does not apply is passed
  // on with its reason and a discount of 0; only one not on offer stops the checkout.
  const coupon = couponId === null ? undefined : judgeCoupon(db, shopperId, couponId, subTotal, root);
  if (couponId !== null && !coupon) return { ok: false, message: "The selected promocode id is invalid." };
  const discount = coupon?.verdict.discount ?? 0;
  // Two pieces at 1200 instead of 1500 save 600.
  const saleSavings = lines.reduce((sum, line) => sum + line.qty * (line.regularPrice - line.price), 0);
  return {
    ok: true,
    charges: {
      lines,
      sellers,
      subTotal,
      deliveryTotal,
      coupon,
      discount,
      totalAmount: subTotal + deliveryTotal - discount,
      savedAmount: saleSavings + discount,
      codAllowed: lines.every((line) => line.codAllowed),
    },
  };
}

/** Remembers the coupon of the last charges the shopper saw, or forgets it; the order takes it from here. */
export function rememberCheckoutCoupon(db: ShopDatabase, shopperId: number, couponId: number | null): void {
  if (couponId === null) db.prepare("DELETE FROM checkout_coupons WHERE user_id = ?").run(shopperId);
  else {
    // One row per shopper: a second coupon replaces the first through the conflict on user_id.
    db.prepare(
      `INSERT INTO checkout_coupons (user_id, promo_code_id) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET promo_code_id = excluded.promo_code_id`,
    ).run(shopperId, couponId);
  }
}

/**
 * Null when no coupon is remembered. The coupon is not judged again here, so it may have expired
 * since it was stored.
 */
export function checkoutCouponOf(db: ShopDatabase, shopperId: number): number | null {
  const row = db
    .prepare<[number], { id: number }>("SELECT promo_code_id AS id FROM checkout_coupons WHERE user_id = ?")
    .get(shopperId);
  return row?.id ?? null;
}
