/*
 * Serves the signed-in shopper's own record, read from the database on each request and shaped by
 * userRecord.
 */
import { Hono } from "hono";
import type { ShopDatabase } from "../db/database";
import { type UserRow, userRowById } from "../db/users";
import { success } from "../http/replies";
import { userRecord } from "../http/userRecord";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

export function userDetailsRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  // The user record stands at the top level here, unlike the sign-in reply's.
  routes.get("/user_details", requireShopper, (c) => {
    // The cast relies on requireShopper having run first and on the shopper's id still having a
    // row in users.
    const row = userRowById(db, c.var.shopper.id) as UserRow;
    return success(c, "User details retrieved successfully", { user: userRecord(c, row) });
  });

  return routes;
}
