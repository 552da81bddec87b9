/*
 * Serves a signed-in shopper's payments one page at a time, together with the total that
 * transactionPage reports.
 */
import { Hono } from "hono";
import { money } from "../db/catalogue/format";
import type { ShopDatabase } from "../db/database";
import { transactionPage } from "../db/transactions";
import { requestParams } from "../http/params";
import { success } from "../http/replies";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

export function transactionRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  routes.get("/get_user_transactions", requireShopper, (c) => {
    const { limit, offset } = requestParams(c).page(10);
    // The shopper's id comes from the context and not from a parameter, so a caller cannot ask for
    // someone else's payments.
    const { rows, total } = transactionPage(db, c.var.shopper.id, limit, offset);
    // Spreading the row sends every column the query returns; amount is overwritten in place, so
    // the key order stays.
    return success(c, "Transactions retrieved successfully", {
      total,
      data: rows.map((row) => ({ ...row, amount: money(row.amount) })),
    });
  });

  return routes;
}
