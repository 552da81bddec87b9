import { readFileSync } from "node:fs";

/** The build settings the app under test was built with. */
export function buildEnv(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(new URL("../.env", import.meta.url), "utf8").split("\n")) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match) values[match[1]] = match[2].trim();
  }
  return values;
}
