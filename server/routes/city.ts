import { Hono } from "hono";
import { nearestCity, someSellerDelivers } from "../db/cities";
import type { ShopDatabase } from "../db/database";
import { requestParams } from "../http/params";
import { failure, success } from "../http/replies";
import type { ShopEnv } from "../shopEnv";

export function cityRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  // A point is served when some seller delivers there; the reply names the shop's city nearest to it.
  routes.get("/city", (c) => {
    const point = requestParams(c).point();
    const city = someSellerDelivers(db, point) ? nearestCity(db, point) : undefined;
    if (!city) return failure(c, 200, "Sorry, we do not deliver to this location yet.");
    return success(c, "Deliverable city found.", { data: city });
  });

  return routes;
}
