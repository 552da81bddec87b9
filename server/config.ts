import { existsSync, readFileSync } from "node:fs";
import { parseDotEnv } from "./dotEnv";

export interface AuthEmulatorConfig {
  /** host:port, as the Firebase tools hand it on in FIREBASE_AUTH_EMULATOR_HOST. */
  host: string;
  projectId: string;
}

export interface ShopConfig {
  port: number;
  host: string;
  testMode: boolean;
  accessKey: string;
  /** The root of every address the replies carry (pictures, the payment page), ending with "/". */
  publicRoot: string;
  /** Set when the Auth emulator runs beside the stand-in, so sign-ins are checked against it. */
  authEmulator?: AuthEmulatorConfig;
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

/** Settings from the environment; the access key and the project id fall back to the app's own .env. */
export function loadShopConfig(env: Env, dotEnvPath: string): ShopConfig {
  let dotEnv: Map<string, string> | undefined;
  const fromDotEnv = (key: string) => {
    dotEnv ??= existsSync(dotEnvPath) ? parseDotEnv(readFileSync(dotEnvPath, "utf8")) : new Map();
    return dotEnv.get(key);
  };
  const accessKey = env.SHOP_ACCESS_KEY || fromDotEnv("VITE_ACCESS_KEY");
  if (!accessKey) {
    throw new Error(`No access key: set SHOP_ACCESS_KEY, or VITE_ACCESS_KEY in ${dotEnvPath}`);
  }
  const port = readPort(env.SHOP_PORT);
  const host = env.SHOP_HOST || "127.0.0.1";
  return {
    port,
    host,
    testMode: env.SHOP_TEST_MODE === "1",
    accessKey,
    publicRoot: readPublicRoot(
      env.SHOP_PUBLIC_ROOT ||
        env.VITE_SERVER_ROOT ||
        fromDotEnv("VITE_SERVER_ROOT") ||
        `http://${host}:${port}/`,
    ),
    authEmulator: readAuthEmulator(env, () => fromDotEnv("VITE_FIREBASE_PROJECT_ID"), dotEnvPath),
  };
}

/** The root is a setting, never the request's Host: a client must not choose where our links point. */
function readPublicRoot(text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || !["http:", "https:"].includes(url.protocol) || !text.endsWith("/") || url.search || url.hash) {
    throw new Error(`SHOP_PUBLIC_ROOT must be an http or https address ending with "/", got "${text}"`);
  }
  return url.href;
}

function readAuthEmulator(
  env: Env,
  appProjectId: () => string | undefined,
  dotEnvPath: string,
): AuthEmulatorConfig | undefined {
  const host = env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) return undefined;
  if (!/^[\w.-]+:\d{1,5}$/.test(host)) {
    throw new Error(`FIREBASE_AUTH_EMULATOR_HOST must be host:port, got "${host}"`);
  }
  // The app's own project, as its build reads it: the emulator keeps each project's accounts apart.
  const projectId = env.VITE_FIREBASE_PROJECT_ID || appProjectId();
  if (!projectId) {
    throw new Error(`No Firebase project: set VITE_FIREBASE_PROJECT_ID, or put it in ${dotEnvPath}`);
  }
  return { host, projectId };
}
