/*
 * Registers a device's push token for the shopper signed in, or for nobody when the request is
 * anonymous; an empty or overlong token is refused before anything is stored.
 */
import { Hono } from "hono";
import type { ShopDatabase } from "../db/database";
import { assignFcmToken, maxFcmTokenLength } from "../db/fcmTokens";
import { failure, success } from "../http/replies";
import { formValue } from "../http/requestBody";
import type { ShopEnv } from "../shopEnv";

export function fcmTokenRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  routes.post("/add_fcm_token", (c) => {
    const token = formValue(c.var.form, "fcm_token");
    if (!token) return failure(c, 200, "The fcm token field is required.");
    if (token.length > maxFcmTokenLength) {
      return failure(c, 200, "The fcm token is too long.");
    }
    // There is no requireShopper on this route, so the shopper may be absent; null then records
    // the device without an owner.
    assignFcmToken(db, token, c.var.shopper?.id ?? null);
    return success(c, "FCM token updated successfully.");
  });

  return routes;
}
