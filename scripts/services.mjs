// The dev run's pieces, shared by npm start, npm test and the benchmark: what to install, the
// ports, the build settings that follow them, and the stand-in shop, the app's server (static, or
// Vite's dev server) and the Auth emulator as children that stop together.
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

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The process groups of the children started here; each holds what its command started too (npx's). */
const groups = new Set();

function signalGroup(group, name) {
  try {
    process.kill(-group, name);
  } catch {
    // The group has gone already.
  }
}

function groupAlive(group) {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
}

/** Asks the groups to end, gives them 10 s, then kills what is left of them. */
async function stopGroups(stopping) {
  for (const group of stopping) signalGroup(group, "SIGTERM");
  const until = Date.now() + 10_000;
  while (stopping.some(groupAlive) && Date.now() < until) await sleep(100);
  for (const group of stopping) {
    signalGroup(group, "SIGKILL");
    groups.delete(group);
  }
}

let ending = false;

function endWith(code) {
  // A second signal changes nothing: npm passes a Ctrl-C on to a child that had it from the terminal already.
  if (ending) return;
  ending = true;
  void stopGroups([...groups]).then(() => process.exit(code));
}

let watching = false;

/**
 * Whatever ends this process (Ctrl-C, kill, a closed terminal), the children go with it: in groups
 * of their own, the terminal's signals no longer reach them. npm passes on only SIGINT and SIGTERM,
 * so a parent that goes (npm ended by another signal) ends this process too.
 */
function stopChildrenAtTheEnd() {
  if (watching) return;
  watching = true;
  for (const name of endingSignals) process.on(name, () => endWith(128 + osConstants.signals[name]));
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) endWith(128 + osConstants.signals.SIGHUP);
  }, 250).unref();
  // A last word for an exit the handlers did not see, such as an uncaught error.
  process.on("exit", () => {
    for (const group of groups) signalGroup(group, "SIGKILL");
  });
}

/**
 * Starts a command in a process group of its own, stopped with this process; without terminal
 * input, as a process group of its own may not read it (vite's keys would stop it).
 */
function startChild(command, args, env = {}) {
  stopChildrenAtTheEnd();
  const child = spawn(command, args, {
    stdio: ["ignore", "inherit", "inherit"],
    detached: true,
    env: { ...process.env, ...env },
  });
  if (child.pid !== undefined) groups.add(child.pid);
  const entry = { child, running: true };
  child.on("exit", () => {
    entry.running = false;
  });
  return entry;
}

/** Runs a command to its end as a child stopped with this process; its exit status. */
export function runChild(command, args, env = {}) {
  const { child } = startChild(command, args, env);
  return new Promise((resolve) =>
    child.on("exit", (code) => {
      // Its group has gone; a later one may take its number.
      groups.delete(child.pid);
      resolve(code ?? 1);
    }),
  );
}

/**
 * Starts the stand-in shop and the app's server, the built app's static server or, with `dev`, the
 * Vite dev server (and the Auth emulator when asked). Resolves with a function that stops them
 * all and settles once they have gone.
 */
export async function startServices({ testMode = false, withAuthEmulator = false, dev = false } = {}) {
  const children = [];
  const start = (command, args, env = {}) => {
    const entry = startChild(command, args, env);
    children.push(entry);
    return entry;
  };
  const stop = () => stopGroups(children.map((entry) => entry.child.pid));

  // The shop is reached through the app's server, so its addresses name the app's origin.
  const shopEnv = {
    SHOP_PORT: String(ports.shop),
    SHOP_PUBLIC_ROOT: appUrl,
    ...(testMode ? { SHOP_TEST_MODE: "1" } : {}),
  };
  // The stand-in checks sign-ins against the emulator and creates the seeded shoppers there.
  if (withAuthEmulator) shopEnv.FIREBASE_AUTH_EMULATOR_HOST = `127.0.0.1:${ports.auth}`;
  const shop = start("node", ["--import", "tsx", "server/index.ts"], shopEnv);
  // The dev server reads the build settings as it serves.
  const app = start(
    "npx",
    ["vite", ...(dev ? [] : ["preview"]), "--port", String(ports.app), "--strictPort"],
    {
      SHOP_PORT: String(ports.shop),
      ...(dev ? portBuildSettings() : {}),
    },
  );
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
