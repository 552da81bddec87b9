/*
 * Answers a cart request made for checkout: it reads the point and optional coupon, has the
 * charges calculated, and turns them into the reply's texts. A successful calculation also stores
 * the shopper's coupon choice, so this read request writes to the database.
 */
import type { Context } from "hono";
import type { Shopper } from "../db/accessTokens";
import { money } from "../db/catalogue/format";
import { type CheckoutCharges, checkoutCharges, rememberCheckoutCoupon } from "../db/checkout";
import type { ShopDatabase } from "../db/database";
import type { RequestParams } from "../http/params";
import { failure, success } from "../http/replies";
import { serverRoot } from "../http/serverRoot";
import type { ShopEnv } from "../shopEnv";

/**
 * Both joined texts follow the order of charges.lines, so positions must keep matching: "11,331"
 * with "2,1" means 2 of variant 11 and 1 of variant 331.
 */
function chargesData(charges: CheckoutCharges) {
  return {
    cod_allowed: charges.codAllowed ? "1" : "0",
    // The order request sends these two back as they are.
    product_variant_id: charges.lines.map((line) => line.variantId).join(","),
    quantity: charges.lines.map((line) => line.qty).join(","),
    delivery_charge: {
      total_delivery_charge: money(charges.deliveryTotal),
      sellers_info: charges.sellers.map((share) => ({
        seller_name: share.sellerName,
        delivery_charge: money(share.delivery.charge),
        distance: `${share.delivery.distance} km`,
        duration: `${share.delivery.minutes} mins`,
      })),
    },
    total_amount: money(charges.totalAmount),
    ...(charges.coupon ? { promocode_details: charges.coupon.record } : {}),
    sub_total: money(charges.subTotal),
    saved_amount: money(charges.savedAmount),
  };
}

/** "cart" with "is_checkout": the charges for the point sent, which is the chosen address's. */
export function checkoutChargesReply(
  c: Context<ShopEnv & { Variables: { shopper: Shopper } }>,
  db: ShopDatabase,
  params: RequestParams,
): Response {
  const point = params.location();
  // An absent coupon becomes null; one that is present must parse as an id, so "abc" fails instead
  // of being ignored.
  const couponId = params.text("promocode_id") === undefined ? null : params.id("promocode_id");
  if (!point) return failure(c, 200, "Choose a delivery address first.");
  const shopperId = c.var.shopper.id;
  const result = checkoutCharges(db, shopperId, point, couponId, serverRoot(c));
  if (!result.ok) return failure(c, 200, result.message);
  // Reached only after a successful calculation, so a failed one leaves the remembered coupon
  // alone. No coupon, or one that does not apply, is stored as null.
  rememberCheckoutCoupon(db, shopperId, result.charges.coupon?.verdict.applicable ? couponId : null);
  return success(c, "Order charges retrieved successfully", {
    total: result.charges.lines.length,
    data: chargesData(result.charges),
  });
}
