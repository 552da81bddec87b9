/*
 * Lets a signed-in shopper list, add and remove favourites. Each route passes requireShopper first
 * and works on the id in c.var.shopper, so a request cannot name another shopper's list. Listing
 * goes in two steps: favoritePage picks the ids and the total, then productSummaries turns those
 * ids into records for the viewer.
 */
import { Hono } from "hono";
import { productSummaries } from "../db/catalogue/productRecords";
import type { ShopDatabase } from "../db/database";
import { addFavorite, favoritePage, removeFavorite } from "../db/favorites";
import { requestParams } from "../http/params";
import { failure, success } from "../http/replies";
import { viewerOf } from "../http/viewer";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

export function favoriteRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();
  // A product can be added only while it is both active and approved; an unknown id finds no row
  // and is refused in the same way.
  const offered = db.prepare<[number], { id: number }>(
    "SELECT id FROM products WHERE id = ? AND status = 1 AND is_approved = 1",
  );

  routes.get("/favorites", requireShopper, (c) => {
    const params = requestParams(c);
    const { limit, offset } = params.page(10);
    const viewer = viewerOf(c, params);
    const { ids, total } = favoritePage(db, c.var.shopper.id, limit, offset);
    return success(c, "Favorites retrieved successfully", {
      total,
      data: productSummaries(db, ids, viewer),
    });
  });

  routes.post("/favorites/add", requireShopper, (c) => {
    const productId = requestParams(c).id("product_id");
    // Checked before addFavorite, so a refused product leaves the list unchanged. The refusal is
    // sent with HTTP 200.
    if (!offered.get(productId)) return failure(c, 200, "No product found.");
    addFavorite(db, c.var.shopper.id, productId);
    return success(c, "Product added to favorites");
  });

  // Removing works for products the shop has since withdrawn, so a wish list can be tidied.
  routes.post("/favorites/remove", requireShopper, (c) => {
    const productId = requestParams(c).id("product_id");
    removeFavorite(db, c.var.shopper.id, productId);
    return success(c, "Product removed from favorites");
  });

  return routes;
}
