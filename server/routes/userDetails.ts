import { Hono } from "hono";
import type { ShopDatabase } from "../db/database";
import { success } from "../http/replies";
import { serverRoot } from "../http/serverRoot";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

interface UserRow {
  name: string;
  email: string;
  profile: string;
  country_code: string;
  mobile: string;
  referral_code: string;
  status: number;
}

export function userDetailsRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();
  const userById = db.prepare<[number], UserRow>(
    `SELECT name, email, profile, country_code, mobile, referral_code, status
     FROM users WHERE id = ?`,
  );

  // The user record stands at the top level here, unlike the sign-in reply's.
  routes.get("/user_details", requireShopper, (c) => {
    const row = userById.get(c.var.shopper.id) as UserRow;
    // Pictures are kept relative to the root the shopper reached us at.
    const profile = /^https?:\/\//.test(row.profile) ? row.profile : serverRoot(c) + row.profile;
    return success(c, "User details retrieved successfully", { user: { ...row, profile } });
  });

  return routes;
}
