import { type ChildProcess, spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { connect } from "node:net";
import { describe, expect, it } from "vitest";

// npm start and npm run dev end whole, whatever signal reaches npm: start.mjs, the stand-in shop,
// the app's server and the Auth emulator. Each run takes ports of its own, between the slots of the
// end-to-end workers (the base ports + 10·N); the builds go to a folder of their own.

const basePort = (name: string, fallback: number) => Number(process.env[name] || fallback);

function portsOf(run: number) {
  const offset = 10 * run + 5;
  return {
    shop: basePort("SHOP_PORT", 8787) + offset,
    app: basePort("APP_PORT", 4173) + offset,
    auth: basePort("AUTH_EMULATOR_PORT", 9099) + offset,
  };
}

/** The process's parent and whether it has ended (a zombie waits only to be reaped). */
function processState(pid: number): { parent: number; ended: boolean } | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    // The command's name, in brackets, may hold blanks: the fields are counted after it.
    const [state, parent] = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    return { parent: Number(parent), ended: state === "Z" || state === "X" };
  } catch {
    return null;
  }
}

/** Every process below the given one, as the parent links stand now. */
function descendants(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const name of readdirSync("/proc")) {
    if (!/^\d+$/.test(name)) continue;
    const state = processState(Number(name));
    if (state) children.set(state.parent, [...(children.get(state.parent) ?? []), Number(name)]);
  }
  const found: number[] = [];
  const queue = [root];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift() as number) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

const running = (pid: number) => {
  const state = processState(pid);
  return state !== null && !state.ended;
};

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

async function openPorts(ports: Record<string, number>): Promise<string[]> {
  const open = await Promise.all(
    Object.entries(ports).map(async ([name, port]) => [name, await answers(port)]),
  );
  return open.filter(([, isOpen]) => isOpen).map(([name]) => name as string);
}

function untilStarted(npm: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = "";
    // Read to the end, so no child ever waits on a full pipe.
    npm.stdout?.on("data", (chunk) => {
      output += chunk;
      if (output.includes("The app runs at")) resolve();
    });
    npm.stderr?.on("data", (chunk) => {
      output += chunk;
    });
    npm.on("exit", (code) => reject(new Error(`npm ended (${code}) before the app ran:\n${output}`)));
  });
}

async function settle(check: () => Promise<boolean> | boolean, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check()) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 200));
}

/** The environment of a run from a shell: none of the test runner's own settings, nor the build settings it read. */
function shellEnvironment(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(VITEST|VITE_)/.test(name) && name !== "NODE_ENV"),
  );
}

/** A signal for npm alone, as `kill` sends it, or for its whole group, as a terminal's Ctrl-C does. */
interface Ending {
  signal: NodeJS.Signals;
  toGroup: boolean;
}

async function startAndSignal(script: string, { signal, toGroup }: Ending, run: number) {
  const ports = portsOf(run);
  const npm = spawn("npm", ["run", script], {
    env: {
      ...shellEnvironment(),
      SHOP_PORT: String(ports.shop),
      APP_PORT: String(ports.app),
      AUTH_EMULATOR_PORT: String(ports.auth),
      APP_DIST: "dist-signals",
    },
    stdio: ["ignore", "pipe", "pipe"],
    // A process group of its own, as a terminal gives a command.
    detached: true,
  });
  let started: number[] = [];
  try {
    await untilStarted(npm);
    started = descendants(npm.pid as number);
    expect(await openPorts(ports)).toEqual(["shop", "app", "auth"]);
    process.kill(toGroup ? -(npm.pid as number) : (npm.pid as number), signal);
    await settle(() => !started.some(running), 20_000);
    await settle(async () => (await openPorts(ports)).length === 0, 5_000);
    return { left: started.filter(running), openPorts: await openPorts(ports), count: started.length };
  } finally {
    for (const pid of [npm.pid as number, ...started]) if (running(pid)) process.kill(pid, "SIGKILL");
  }
}

const endings: [string, Ending][] = [
  ["SIGINT", { signal: "SIGINT", toGroup: false }],
  ["SIGTERM", { signal: "SIGTERM", toGroup: false }],
  ["SIGHUP", { signal: "SIGHUP", toGroup: false }],
  ["Ctrl-C, which reaches npm and start.mjs both", { signal: "SIGINT", toGroup: true }],
];

describe.each([
  ["start", 0],
  ["dev", endings.length],
] as const)("npm run %s", (script, firstRun) => {
  // One after the other: emulators that start together may race for their hub's port.
  it.each(endings.map(([name, ending], index) => [name, ending, firstRun + index] as const))(
    "ends with every child on %s",
    async (_name, ending, run) => {
      const outcome = await startAndSignal(script, ending, run);
      // start.mjs, the shop, and npx's processes around the app's server and the emulator.
      expect(outcome.count).toBeGreaterThanOrEqual(4);
      expect(outcome.left).toEqual([]);
      expect(outcome.openPorts).toEqual([]);
    },
    120_000,
  );
});
