// Builds the production web app and copies it, with the plugins' settings, into android/.
import { existsSync } from "node:fs";
import { runCapacitor } from "./capacitor.mjs";
import { run } from "./services.mjs";

// Without it Vite falls back to .env, the local stand-ins' settings, and the app would ship them.
if (!existsSync(".env.production")) {
  console.error("No .env.production: copy .env.example to it and fill in the real settings first.");
  process.exit(1);
}
if (run("npx", ["vite", "build", "--mode", "production"]) !== 0) process.exit(1);
process.exit(runCapacitor(["sync", "android"]));
