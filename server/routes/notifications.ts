/*
 * Serves a signed-in shopper's notifications one page at a time, with the total reported beside
 * the rows. Before they are sent, the stored picture paths are joined to the server's root
 * address.
 */
import { Hono } from "hono";
import type { ShopDatabase } from "../db/database";
import { type NotificationRow, notificationPage } from "../db/notifications";
import { requestParams } from "../http/params";
import { success } from "../http/replies";
import { serverRoot } from "../http/serverRoot";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

/** "image_url" is "" without a picture; notifications stored before pictures existed leave it out. */
function notificationRecord({ image, ...row }: NotificationRow, root: string) {
  // The image was split off in the parameter list, so the key is missing from the record and not
  // sent as null.
  if (image === null) return row;
  // An empty path must not be joined to the root, or an entry without a picture would point at the
  // root address.
  return { ...row, image_url: image === "" ? "" : root + image };
}

export function notificationRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  routes.get("/notifications", requireShopper, (c) => {
    const { limit, offset } = requestParams(c).page(10);
    const { rows, total } = notificationPage(db, c.var.shopper.id, limit, offset);
    const root = serverRoot(c);
    return success(c, "Notifications retrieved successfully", {
      total,
      data: rows.map((row) => notificationRecord(row, root)),
    });
  });

  return routes;
}
