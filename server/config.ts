import { existsSync, readFileSync } from "node:fs";
import { parseDotEnv } from "./dotEnv";

export interface ShopConfig {
  port: number;
  host: string;
  testMode: boolean;
  accessKey: string;
}

type Env = Record<string, string | undefined>;

function readPort(text: string | undefined): number {
  if (text === undefined || text === "") return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SHOP_PORT must be a port number, got "${text}"`);
  }
  return port;
}

/** Settings from the environment; the access key falls back to the app's own .env. */
export function loadShopConfig(env: Env, dotEnvPath: string): ShopConfig {
  const accessKey =
    env.SHOP_ACCESS_KEY ||
    (existsSync(dotEnvPath)
      ? parseDotEnv(readFileSync(dotEnvPath, "utf8")).get("VITE_ACCESS_KEY")
      : undefined);
  if (!accessKey) {
    throw new Error(`No access key: set SHOP_ACCESS_KEY, or VITE_ACCESS_KEY in ${dotEnvPath}`);
  }
  return {
    port: readPort(env.SHOP_PORT),
    host: env.SHOP_HOST || "127.0.0.1",
    testMode: env.SHOP_TEST_MODE === "1",
    accessKey,
  };
}
