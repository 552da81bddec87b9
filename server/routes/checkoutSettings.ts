import { Hono } from "hono";
import { paymentMethodSettings, timeSlotSettings } from "../db/checkoutSettings";
import type { ShopDatabase } from "../db/database";
import { success } from "../http/replies";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

export function checkoutSettingsRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  // Both are steps of checkout, which only a signed-in shopper reaches.
  routes.get("/settings/time_slots", requireShopper, (c) => {
    const data = timeSlotSettings(db);
    return success(c, "Time slots retrieved successfully", { total: data.time_slots.length, data });
  });

  // The shop wraps these in Base64; it hides nothing, so the keys here are placeholders.
  routes.get("/settings/payment_methods", requireShopper, (c) => {
    const json = JSON.stringify(paymentMethodSettings(db));
    return success(c, "Payment methods retrieved successfully", {
      data: Buffer.from(json, "utf8").toString("base64"),
    });
  });

  return routes;
}
