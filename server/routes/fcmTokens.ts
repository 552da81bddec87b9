import { Hono } from "hono";
import type { ShopDatabase } from "../db/database";
import { failure, success } from "../http/replies";
import { formValue } from "../http/requestBody";
import type { ShopEnv } from "../shopEnv";

const maxTokenLength = 4096;

export function fcmTokenRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();
  // A device token belongs to whoever registered it last, or to nobody after a sign-out.
  const upsert = db.prepare(
    `INSERT INTO fcm_tokens (token, user_id) VALUES (?, ?)
     ON CONFLICT (token) DO UPDATE
     SET user_id = excluded.user_id, updated_at = CURRENT_TIMESTAMP`,
  );

  routes.post("/add_fcm_token", (c) => {
    const token = formValue(c.var.form, "fcm_token");
    if (!token) return failure(c, 200, "The fcm token field is required.");
    if (token.length > maxTokenLength) {
      return failure(c, 200, "The fcm token is too long.");
    }
    upsert.run(token, c.var.shopper?.id ?? null);
    return success(c, "FCM token updated successfully.");
  });

  return routes;
}
