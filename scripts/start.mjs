// npm start: install what is missing, build, start the stand-ins and the app, print where to open it.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { startServices } from "./services.mjs";

function step(command, args) {
  const outcome = spawnSync(command, args, { stdio: "inherit" });
  if (outcome.status !== 0) process.exit(outcome.status ?? 1);
}

if (!existsSync("node_modules/.package-lock.json")) step("npm", ["install", "--no-audit", "--no-fund"]);
step("npx", ["vite", "build"]);
const stop = await startServices({ withAuthEmulator: true });
console.log("\nThe app runs at http://localhost:4173/ (open it in a phone-sized window). Ctrl-C stops it.\n");
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    stop();
    process.exit(0);
  });
}
