// The Capacitor CLI for the Android project. Version 8 wants Node 22, so it runs on the npm
// registry's Node 22 package, while the machine's Node 20 keeps serving everything else.
// `node scripts/capacitor.mjs <cap arguments>` runs it directly.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

export const capacitorCommand = ["npx", "--yes", "-p", "node@22.24.0", "-p", "@capacitor/cli@8.5.2", "cap"];

/** Runs `cap` with the arguments; its exit status, 1 when it could not start. */
export function runCapacitor(args, options = {}) {
  const [command, ...prefix] = capacitorCommand;
  const outcome = spawnSync(command, [...prefix, ...args], { stdio: "inherit", ...options });
  return outcome.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(runCapacitor(process.argv.slice(2)));
