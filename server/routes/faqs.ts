/*
 * Answers one page of FAQs with the total beside it, without asking for a sign-in.
 */
import { Hono } from "hono";
import type { ShopDatabase } from "../db/database";
import { faqPage } from "../db/faqs";
import { requestParams } from "../http/params";
import { success } from "../http/replies";
import type { ShopEnv } from "../shopEnv";

// Open to every shopper: the FAQ is read before signing in too.
export function faqRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  routes.get("/faqs", (c) => {
    const { limit, offset } = requestParams(c).page(10);
    const { rows, total } = faqPage(db, limit, offset);
    // The explicit is_expanded comes after the spread, so it replaces the stored number: 1 becomes
    // true, anything else false.
    return success(c, "FAQs retrieved successfully", {
      total,
      data: rows.map((row) => ({ ...row, is_expanded: row.is_expanded === 1 })),
    });
  });

  return routes;
}
