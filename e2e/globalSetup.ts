/*
 * Builds the app once per test worker, with settings and an output directory of its own, and fails
 * the whole setup when one build exits with a code other than 0.
 */
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { workerBuildSettings, workerCount, workerDist } from "./workers";

function build(index: number): Promise<void> {
  const child = spawn("npx", ["vite", "build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, ...workerBuildSettings(index), APP_DIST: workerDist(index) },
  });
  return new Promise((resolve, reject) =>
    child.on("exit", (code) => (code === 0 ? resolve() : reject(new Error(`build ${index} failed`)))),
  );
}

/** One build per worker, side by side; SKIP_BUILD=1 keeps the builds there are. */
export default async function globalSetup(): Promise<void> {
  const indices = Array.from({ length: workerCount }, (_, index) => index);
  // With SKIP_BUILD=1 an index whose directory is missing is still built.
  const wanted = indices.filter((index) => process.env.SKIP_BUILD !== "1" || !existsSync(workerDist(index)));
  await Promise.all(wanted.map(build));
}
