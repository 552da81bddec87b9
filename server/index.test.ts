/*
 * Runs the real entry point as a child process and checks it over HTTP. start spawns it on a port
 * the system picks and returns the address it prints, which the tests put in front of their paths.
 * The child is shared through one variable, so a test can have a single service running, and the
 * hook after it stops that service.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { seededFavoriteProductIds } from "./db/seed/favorites";
import { seededShoppers } from "./db/seed/users";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
let child: ChildProcess | undefined;

afterEach(async () => {
  // A child that has already exited is skipped: its exit event has passed, and waiting for it
  // would hang the hook.
  if (child && child.exitCode === null) {
    child.kill("SIGTERM");
    await once(child, "exit");
  }
});

/** Starts the service the way the dev run does and waits for its address. */
async function start(env: Record<string, string>): Promise<string> {
  child = spawn(process.execPath, ["--import", "tsx", "server/index.ts"], {
    cwd: repoRoot,
    // Without the emulator, so starting never resets the accounts other tests sign in with.
    env: {
      ...process.env,
      SHOP_PORT: "0",
      SHOP_HOST: "127.0.0.1",
      SHOP_TEST_MODE: "",
      FIREBASE_AUTH_EMULATOR_HOST: "",
      ...env,
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  let output = "";
  for await (const chunk of child.stdout ?? []) {
    // The line may arrive split over several chunks, so the match runs on everything read so far.
    // The address keeps its final slash, which the tests rely on when they append a path.
    output += chunk;
    const address = output.match(/listening on (http:\/\/\S+\/)/)?.[1];
    if (address) return address;
  }
  throw new Error(`the service stopped before listening: ${output}`);
}

describe("server/index.ts", () => {
  it("serves the shop with the configured key and the control surface in test mode", async () => {
    const root = await start({ SHOP_ACCESS_KEY: "startkey", SHOP_TEST_MODE: "1" });
    const settings = await fetch(`${root}customer/settings`, {
      headers: { "x-access-key": "startkey", authorization: `Bearer ${seededShoppers.amina.token}` },
    });
    expect(settings.status).toBe(200);
    expect((await settings.json()).data.favorite_product_ids).toEqual(
      seededFavoriteProductIds[seededShoppers.amina.id],
    );
    expect((await fetch(`${root}__control/requests`)).status).toBe(200);
  }, 20_000);

  it("keeps the control surface off outside test mode", async () => {
    const root = await start({ SHOP_ACCESS_KEY: "startkey" });
    expect((await fetch(`${root}__control/requests`)).status).toBe(404);
  }, 20_000);
});
