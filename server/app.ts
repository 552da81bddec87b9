import { fileURLToPath } from "node:url";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { applyFaults, FaultBook } from "./control/faults";
import { RequestLog, recordRequests } from "./control/requestLog";
import { controlRoutes } from "./control/routes";
import type { ShopDatabase } from "./db/database";
import { failure } from "./http/replies";
import { requireAccessKey } from "./middleware/accessKey";
import { readForm } from "./middleware/form";
import { localCors } from "./middleware/localCors";
import { identifyShopper } from "./middleware/shopper";
import { accountRoutes } from "./routes/account";
import { fcmTokenRoutes } from "./routes/fcmTokens";
import { settingsRoutes } from "./routes/settings";
import type { ShopEnv } from "./shopEnv";

export interface ShopAppOptions {
  db: ShopDatabase;
  accessKey: string;
  /** Adds the /__control/ surface and the request log. */
  testMode?: boolean;
}

const publicDir = fileURLToPath(new URL("./public", import.meta.url));

export function createShopApp({ db, accessKey, testMode = false }: ShopAppOptions): Hono<ShopEnv> {
  const app = new Hono<ShopEnv>();
  app.use("*", localCors);

  if (testMode) {
    const log = new RequestLog();
    const faults = new FaultBook();
    app.route("/__control", controlRoutes({ db, log, faults }));
    app.use("*", recordRequests(log), applyFaults(faults));
  }

  app.use("/images/*", serveStatic({ root: publicDir }));

  app.use("/customer/*", requireAccessKey(accessKey), identifyShopper(db), readForm);
  for (const routes of [settingsRoutes(db), fcmTokenRoutes(db), accountRoutes(db)]) {
    app.route("/customer", routes);
  }

  app.notFound((c) => failure(c, 404, "Not found."));
  app.onError((error, c) => {
    console.error(error);
    return failure(c, 500, "Something went wrong on the server.");
  });
  return app;
}
