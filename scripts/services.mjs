// Starts the stand-in shop and the app's static server, for the dev run and the benchmark.
import { spawn } from "node:child_process";

function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () =>
      fetch(url)
        .then(() => resolve())
        .catch(() =>
          Date.now() > until ? reject(new Error(`${url} did not answer`)) : setTimeout(attempt, 250),
        );
    attempt();
  });
}

export async function startServices({ testMode = false, withAuthEmulator = false } = {}) {
  const children = [];
  const start = (command, args, env = {}) => {
    const child = spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
    children.push(child);
    return child;
  };
  start("node", ["--import", "tsx", "server/index.ts"], {
    ...(testMode ? { SHOP_TEST_MODE: "1" } : {}),
    // The stand-in checks sign-ins against the emulator and creates the seeded shoppers there.
    ...(withAuthEmulator ? { FIREBASE_AUTH_EMULATOR_HOST: "127.0.0.1:9099" } : {}),
  });
  const appPort = process.env.APP_PORT ?? "4173";
  start("npx", ["vite", "preview", "--port", appPort, "--strictPort"]);
  if (withAuthEmulator)
    start("npx", ["firebase", "emulators:start", "--only", "auth", "--project", "demo-shopper"]);
  const stop = () => {
    for (const child of children) child.kill("SIGTERM");
  };
  try {
    await waitFor(`http://127.0.0.1:${process.env.SHOP_PORT ?? "8787"}/`);
    await waitFor(`http://localhost:${appPort}/`);
    if (withAuthEmulator) await waitFor("http://127.0.0.1:9099/", 60_000);
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}
