import { type ChildProcess, spawn } from "node:child_process";
import { connect } from "node:net";
// @ts-expect-error plain ES module without types
import { originBuildSettings } from "../scripts/services.mjs";

/** Parallel workers of the end-to-end run, each with a stand-in shop and an app server of its own. */
export const workerCount = Number(process.env.E2E_WORKERS || 4);

const basePort = (name: string, fallback: number) => Number(process.env[name] || fallback);

/**
 * Worker N's ports: the run's own ports moved up by 10 * N, so the runs of neighbouring slots
 * (one port apart) keep clear of each other's workers.
 */
export function workerPorts(index: number): { shop: number; app: number } {
  return { shop: basePort("SHOP_PORT", 8787) + 10 * index, app: basePort("APP_PORT", 4173) + 10 * index };
}

/** Worker N's build of the app: the origin is baked in, so each port has its own. */
export function workerDist(index: number): string {
  return `dist-e2e/worker${index}`;
}

/** The build settings worker N's app is built with, over those of the environment and .env. */
export function workerBuildSettings(index: number): Record<string, string> {
  return originBuildSettings(workerPorts(index).app);
}

/** This worker's index (0 outside a worker, e.g. in the config). */
export function currentWorker(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}

function waitFor(url: string, child: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (child.exitCode !== null) return reject(new Error(`the server for ${url} has stopped`));
      fetch(url)
        .then(() => resolve())
        .catch(() =>
          Date.now() > until ? reject(new Error(`${url} did not answer`)) : setTimeout(attempt, 200),
        );
    };
    attempt();
  });
}

/** Resolves once nothing answers on the port any more (a killed server's port is free again). */
async function waitUntilClosed(port: number, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const open = await new Promise<boolean>((resolve) => {
      const socket = connect(port, "127.0.0.1");
      socket.once("connect", () => {
        socket.destroy();
        resolve(true);
      });
      socket.once("error", () => resolve(false));
    });
    if (!open) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Starts worker N's stand-in shop (its own port and database) and the static server of its build,
 * which proxies the shop's paths to it. Only a worker that signs in asks the Auth emulator: the
 * stand-in's resets replace the emulator's accounts, so one worker at a time may.
 */
export async function startWorkerServers(index: number, withAuthEmulator: boolean) {
  const { shop, app } = workerPorts(index);
  const start = (command: string, args: string[], env: Record<string, string>) =>
    spawn(command, args, {
      stdio: ["ignore", "ignore", "inherit"],
      detached: true,
      env: { ...process.env, ...env },
    });
  const children = [
    start("node", ["--import", "tsx", "server/index.ts"], {
      SHOP_TEST_MODE: "1",
      SHOP_PORT: String(shop),
      // Reached through this worker's app server, whose origin its addresses must name.
      SHOP_PUBLIC_ROOT: `http://localhost:${app}/`,
      FIREBASE_AUTH_EMULATOR_HOST: withAuthEmulator ? (process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "") : "",
    }),
    start("npx", ["vite", "preview", "--port", String(app), "--strictPort"], {
      SHOP_PORT: String(shop),
      APP_DIST: workerDist(index),
    }),
  ];
  const stop = async () => {
    for (const child of children) {
      if (child.pid === undefined) continue;
      // The whole group, at once: npx's own children go with it, and a server that would wait for
      // the browser's open connections cannot outlive the worker and hold the port for the next one.
      try {
        process.kill(-child.pid, "SIGKILL");
      } catch {
        // The group has gone already.
      }
    }
    await Promise.all([waitUntilClosed(shop), waitUntilClosed(app)]);
  };
  try {
    await waitFor(`http://127.0.0.1:${shop}/`, children[0]);
    await waitFor(`http://localhost:${app}/`, children[1]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { shopPort: shop, appUrl: `http://localhost:${app}/`, stop };
}

/** This worker's stand-in shop, for a request sent without the app. */
export function shopOrigin(): string {
  return `http://127.0.0.1:${workerPorts(currentWorker()).shop}/`;
}
