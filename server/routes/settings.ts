/*
 * Serves GET /settings by turning each stored row into one JSON member and joining the members
 * into the reply text by hand. A row's kind decides whether its value is stored JSON, an address
 * under the server root, or the caller's favorites.
 */
import { Hono } from "hono";
import type { ShopDatabase } from "../db/database";
import { favoriteProductIds } from "../db/favorites";
import { type SettingRow, settingRows } from "../db/settingsStore";
import { jsonText } from "../http/replies";
import { serverRoot } from "../http/serverRoot";
import type { ShopEnv } from "../shopEnv";

export function settingsRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  routes.get("/settings", (c) => {
    const shopper = c.var.shopper;
    const root = serverRoot(c);
    const valueText = (row: SettingRow): string => {
      switch (row.kind) {
        case "json":
          // The stored text goes out unparsed, so it has to be valid JSON already; a null becomes
          // the literal null, because nothing after the colon would break the whole reply.
          return row.value ?? "null";
        case "asset":
          return JSON.stringify(root + row.value);
        case "favorites":
          return JSON.stringify(shopper ? favoriteProductIds(db, shopper.id) : []);
      }
    };
    // Assembled from the stored JSON texts so each number keeps the form it was given.
    const data = settingRows(db)
      .map((row) => `${JSON.stringify(row.key)}:${valueText(row)}`)
      .join(",");
    return jsonText(c, `{"status":1,"message":"Settings retrieved successfully","data":{${data}}}`);
  });

  return routes;
}
