// Builds the production web app and copies it, with the plugins' settings, into android/.
import { existsSync, readFileSync } from "node:fs";
import { runCapacitor } from "./capacitor.mjs";
import { run } from "./services.mjs";

/** The settings a file gives, by name. */
function settingsOf(path) {
  const settings = new Map();
  for (const line of readFileSync(path, "utf8").split("\n")) {
    const match = /^\s*(\w+)\s*=(.*)$/.exec(line);
    if (match) settings.set(match[1], match[2].trim());
  }
  return settings;
}

function refuse(message) {
  console.error(message);
  process.exit(1);
}

if (!existsSync(".env.production")) {
  refuse("No .env.production: copy .env.example to it and fill in the real settings first.");
}
// Vite takes every setting that .env.production leaves out from .env, the local stand-ins' values.
const production = settingsOf(".env.production");
const missing = [...settingsOf(".env").keys()].filter((name) => !production.has(name));
if (missing.length > 0) refuse(`.env.production must set ${missing.join(", ")}.`);
if (production.get("VITE_STANDINS") !== "") refuse("VITE_STANDINS must be empty in .env.production.");
if (run("npx", ["vite", "build", "--mode", "production"]) !== 0) process.exit(1);
process.exit(runCapacitor(["sync", "android"]));
