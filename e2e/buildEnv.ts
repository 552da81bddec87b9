import { readFileSync } from "node:fs";
import { currentWorker, workerBuildSettings } from "./workers";

/**
 * The build settings this worker's app was built with: the environment's win over the file's, as in
 * Vite, and the worker's own origin over both.
 */
export function buildEnv(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(new URL("../.env", import.meta.url), "utf8").split("\n")) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match) values[match[1]] = match[2].trim();
  }
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith("VITE_") && value !== undefined) values[key] = value;
  }
  return { ...values, ...workerBuildSettings(currentWorker()) };
}
