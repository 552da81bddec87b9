// The dev run's pieces, shared by npm start, npm test and the benchmark: what to install, the
// ports, the build settings that follow them, and the stand-in shop, the static server and the
// Auth emulator as children that stop together.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { constants as osConstants } from "node:os";
import { join } from "node:path";

const endingSignals = ["SIGINT", "SIGTERM", "SIGHUP", "SIGQUIT"];

function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === "") return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number, got "${text}"`);
    process.exit(1);
  }
  return port;
}

/** The ports, each a setting, so two checkouts can run side by side. */
export const ports = {
  shop: portSetting("SHOP_PORT", 8787),
  app: portSetting("APP_PORT", 4173),
  auth: portSetting("AUTH_EMULATOR_PORT", 9099),
};

export const appUrl = `http://localhost:${ports.app}/`;
const authEmulatorUrl = `http://127.0.0.1:${ports.auth}`;

/**
 * The build settings that name the app's origin or the emulator, for ports other than those that
 * .env is written for: the app is served from the shop's root, so these addresses move with it.
 */
export function portBuildSettings() {
  const settings = process.env.APP_PORT ? originBuildSettings(ports.app) : {};
  if (process.env.AUTH_EMULATOR_PORT) settings.VITE_FIREBASE_AUTH_EMULATOR = authEmulatorUrl;
  return settings;
}

/** The build settings that name the app's origin, for an app served on this port. */
export function originBuildSettings(appPort) {
  const root = `http://localhost:${appPort}`;
  return {
    VITE_SERVER_ROOT: `${root}/`,
    VITE_MAPS_API_ROOT: `${root}/maps/`,
    VITE_LINK_DOMAIN: `${root}/link`,
    VITE_CHAT_LINK_ROOT: `${root}/chat`,
    VITE_SOCIAL_LINK_ROOT: `${root}/social`,
    VITE_WEB_URL: `${root}/`,
  };
}

/** Runs a command to its end with the output shown; its exit status, 1 when it could not start. */
export function run(command, args, env = {}) {
  const outcome = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return outcome.status ?? 1;
}

/** Installs the dependencies when they are missing, or when the lock file changed since. */
export function installMissing() {
  const installed = "node_modules/.package-lock.json";
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync("package-lock.json").mtimeMs) {
    return true;
  }
  console.log("Installing the dependencies (npm's notices about install scripts are harmless)...");
  return run("npm", ["install", "--no-audit", "--no-fund"]) === 0;
}

/** The emulator's arguments: firebase.json as it is, or a copy for another port. */
export function authEmulatorConfig() {
  if (!process.env.AUTH_EMULATOR_PORT) return [];
  const config = JSON.parse(readFileSync("firebase.json", "utf8"));
  config.emulators.auth.port = ports.auth;
  const folder = join("node_modules", ".cache", `auth-emulator-${ports.auth}`);
  mkdirSync(folder, { recursive: true });
  const path = join(folder, "firebase.json");
  writeFileSync(path, `${JSON.stringify(config, null, 2)}\n`);
  return ["--config", path];
}

function waitFor(url, isUp, timeoutMs) {
  const until = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (!isUp()) return reject(new Error(`the server for ${url} has stopped`));
      fetch(url)
        .then(() => resolve())
        .catch(() =>
          Date.now() > until ? reject(new Error(`${url} did not answer`)) : setTimeout(attempt, 250),
        );
    };
    attempt();
  });
}

/**
 * Starts the stand-in shop and the app's static server (and the Auth emulator when asked), each
 * in a process group of its own, so stopping one stops what it started too (npx's children).
 * Resolves with a function that stops them all and settles once they have gone.
 */
export async function startServices({ testMode = false, withAuthEmulator = false } = {}) {
  const children = [];
  const start = (command, args, env = {}) => {
    const child = spawn(command, args, {
      // No terminal input: a process group of its own may not read it (vite's keys would stop it).
      stdio: ["ignore", "inherit", "inherit"],
      detached: true,
      env: { ...process.env, ...env },
    });
    const entry = { child, running: true };
    child.on("exit", () => {
      entry.running = false;
    });
    children.push(entry);
    return entry;
  };
  const signal = (entry, name) => {
    try {
      process.kill(-entry.child.pid, name);
    } catch {
      // The group has gone already.
    }
  };
  // A last word for an exit the handlers below did not see, such as an uncaught error.
  const killAll = () => {
    for (const entry of children) if (entry.running) signal(entry, "SIGKILL");
  };
  process.on("exit", killAll);
  const stop = async () => {
    for (const name of endingSignals) process.off(name, stopAndEnd);
    for (const entry of children) if (entry.running) signal(entry, "SIGTERM");
    const until = Date.now() + 10_000;
    while (children.some((entry) => entry.running) && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    killAll();
    process.off("exit", killAll);
  };
  // Whatever signal ends this process (Ctrl-C, kill, a closed terminal), the children go with it:
  // in groups of their own, the terminal's signals no longer reach them.
  const stopAndEnd = (name) => {
    void stop().then(() => process.exit(128 + osConstants.signals[name]));
  };
  for (const name of endingSignals) process.once(name, stopAndEnd);

  // The shop is reached through the app's static server, so its addresses name the app's origin.
  const shopEnv = {
    SHOP_PORT: String(ports.shop),
    SHOP_PUBLIC_ROOT: appUrl,
    ...(testMode ? { SHOP_TEST_MODE: "1" } : {}),
  };
  // The stand-in checks sign-ins against the emulator and creates the seeded shoppers there.
  if (withAuthEmulator) shopEnv.FIREBASE_AUTH_EMULATOR_HOST = `127.0.0.1:${ports.auth}`;
  const shop = start("node", ["--import", "tsx", "server/index.ts"], shopEnv);
  const app = start("npx", ["vite", "preview", "--port", String(ports.app), "--strictPort"], {
    SHOP_PORT: String(ports.shop),
  });
  const emulator = withAuthEmulator
    ? start("npx", [
        "firebase",
        "emulators:start",
        "--only",
        "auth",
        "--project",
        "demo-shopper",
        ...authEmulatorConfig(),
      ])
    : null;
  try {
    await waitFor(`http://127.0.0.1:${ports.shop}/`, () => shop.running, 30_000);
    await waitFor(appUrl, () => app.running, 30_000);
    if (emulator) await waitFor(`${authEmulatorUrl}/`, () => emulator.running, 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return stop;
}
