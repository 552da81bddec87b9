/*
 * Starts the shop server as a process. The config decides the port, the test mode and whether an
 * Auth emulator is used; the app is built from it and the opened database, then served. The
 * emulator's account directory is shared by the app and by the seeding that begins once the server
 * listens.
 */
import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { createShopApp } from "./app";
import { type AuthDirectory, authEmulator } from "./auth/authEmulator";
import { loadShopConfig } from "./config";
import { openShopDatabase } from "./db/database";
import { seededAuthAccounts } from "./db/seed/users";

const config = loadShopConfig(process.env, fileURLToPath(new URL("../.env", import.meta.url)));
const db = openShopDatabase();
const authAccounts = config.authEmulator && authEmulator(config.authEmulator);
const app = createShopApp({
  db,
  accessKey: config.accessKey,
  publicRoot: config.publicRoot,
  testMode: config.testMode,
  authAccounts,
});

/** The dev run starts the emulator beside us, so it may take a while to answer. */
async function mirrorSeededShoppers(accounts: AuthDirectory, attempts = 120): Promise<void> {
  try {
    await accounts.replaceAccounts(seededAuthAccounts);
    console.log("Seeded shoppers created in the Auth emulator");
  } catch (error) {
    // The default 120 attempts have 119 pauses of half a second between them, about a minute in
    // all. The last failure is logged and not thrown, so the caller can drop the promise with
    // `void`.
    if (attempts <= 1) return console.error(`Seeded shoppers not created: ${(error as Error).message}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
    return mirrorSeededShoppers(accounts, attempts - 1);
  }
}

const server = serve({ fetch: app.fetch, port: config.port, hostname: config.host }, (info) => {
  const mode = config.testMode ? " (test mode: /__control/ is on)" : "";
  const auth = config.authEmulator
    ? `, sign-ins checked by the Auth emulator at ${config.authEmulator.host}`
    : "";
  console.log(`Shop stand-in listening on http://${config.host}:${info.port}/${mode}${auth}`);
  // In test mode every test's reset does this.
  if (authAccounts && !config.testMode) void mirrorSeededShoppers(authAccounts);
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    // The database closes in the callback, after open connections have ended, so requests still
    // running can use it.
    server.close(() => {
      db.close();
      process.exit(0);
    });
  });
}
