import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";

export const chromiumHelp = `No Chromium found. Install one of these, then run the tests again:
  - Debian's package: sudo apt-get install chromium
  - on a machine that is online, Playwright's own download: npx playwright install chromium
  - or set CHROMIUM_PATH to the chromium or chrome program of another installation`;

/** Debian's Chromium (CHROMIUM_PATH when set, else `chromium` on PATH), else Playwright's download; null without one. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `command` is a shell builtin, hence sh; finding nothing exits non-zero, so execFileSync
    // throws into the catch.
    return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
  } catch {
    // Playwright names this path even when nothing was downloaded, so the file itself is checked.
    const downloaded = chromium.executablePath();
    return existsSync(downloaded) ? downloaded : null;
  }
}

export function chromiumPath() {
  const path = findChromium();
  if (path === null) throw new Error(chromiumHelp);
  return path;
}

/** The Chromium the tests drive, as "path (version)"; the version as the program itself prints it. */
export function chromiumDescription(path) {
  try {
    const version = execFileSync(path, ["--version"], {
      encoding: "utf8",
      timeout: 10_000,
      stdio: ["ignore", "pipe", "ignore"],
    }).trim();
    return `${path} (${version})`;
  } catch {
    return `${path} (its version could not be read)`;
  }
}
