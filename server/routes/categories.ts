/*
 * Serves one level of the category tree, the children of the parent id sent, without requiring a
 * signed-in shopper.
 */
import { Hono } from "hono";
import { childCategories } from "../db/catalogue/categories";
import type { ShopDatabase } from "../db/database";
import { requestParams } from "../http/params";
import { success } from "../http/replies";
import { serverRoot } from "../http/serverRoot";
import type { ShopEnv } from "../shopEnv";

export function categoryRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  // "category_id" 0 asks for the top level.
  routes.get("/categories", (c) => {
    const parentId = requestParams(c).count("category_id");
    const root = serverRoot(c);
    // Fields are copied one by one, so a new database column does not reach the app unasked. The
    // stored 1 becomes a JSON boolean, and the image path gets the server's root.
    return success(c, "Categories retrieved successfully", {
      data: childCategories(db, parentId).map((category) => ({
        id: category.id,
        name: category.name,
        subtitle: category.subtitle,
        image_url: root + category.image,
        has_active_child: category.has_active_child === 1,
      })),
    });
  });

  return routes;
}
