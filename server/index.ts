import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { createShopApp } from "./app";
import { loadShopConfig } from "./config";
import { openShopDatabase } from "./db/database";

const config = loadShopConfig(process.env, fileURLToPath(new URL("../.env", import.meta.url)));
const db = openShopDatabase();
const app = createShopApp({
  db,
  accessKey: config.accessKey,
  testMode: config.testMode,
});

const server = serve({ fetch: app.fetch, port: config.port, hostname: config.host }, (info) => {
  const mode = config.testMode ? " (test mode: /__control/ is on)" : "";
  console.log(`Shop stand-in listening on http://${config.host}:${info.port}/${mode}`);
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    server.close(() => {
      db.close();
      process.exit(0);
    });
  });
}
