/*
 * Lists the coupons for the signed-in shopper and an order amount. The amount is checked and
 * converted first, then couponList works out the coupons for that shopper, and the reply carries
 * them with their count.
 */
import { Hono } from "hono";
import { couponList } from "../db/coupons";
import type { ShopDatabase } from "../db/database";
import { requestParams } from "../http/params";
import { success } from "../http/replies";
import { serverRoot } from "../http/serverRoot";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

export function promoCodeRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  // Signed in only: how often a coupon may still be used depends on the shopper.
  routes.get("/promo_code", requireShopper, (c) => {
    const params = requestParams(c);
    // Called only for its check, so the result is dropped; it must come before the amount is
    // converted.
    params.requiredText("amount");
    const amount = params.dirhams("amount");
    // The shopper is read without a check, so requireShopper has to stay in front of this handler.
    const coupons = couponList(db, c.var.shopper.id, amount, serverRoot(c));
    return success(c, "Promo codes retrieved successfully", { total: coupons.length, data: coupons });
  });

  return routes;
}
