import { Hono } from "hono";
import type { ShopDatabase } from "../db/database";
import { failure, success } from "../http/replies";
import { formValue } from "../http/requestBody";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

export function accountRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();
  // Tokens, favourites and device tokens go with the user (ON DELETE CASCADE).
  const deleteUser = db.prepare("DELETE FROM users WHERE id = ?");

  routes.post("/delete_account", requireShopper, (c) => {
    const shopper = c.var.shopper;
    const authUid = formValue(c.var.form, "auth_uid");
    if (!authUid) return failure(c, 200, "The auth uid field is required.");
    // A token may only delete its own account.
    if (authUid !== shopper.authUid) {
      return failure(c, 403, "The account does not belong to this user.");
    }
    deleteUser.run(shopper.id);
    return success(c, "Account deleted successfully.");
  });

  return routes;
}
