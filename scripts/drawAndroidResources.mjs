// Draws the Android launcher icon and splash from the app's own logo (public/assets/svg/logo.svg)
// and lets @capacitor/assets cut them into android/'s resources. Run again when the logo changes.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromiumPath.mjs";

const logo = readFileSync(new URL("../public/assets/svg/logo.svg", import.meta.url), "utf8");
const greens = "linear-gradient(135deg, #9EDC6B, #689F38 60%, #558B2F)";

// Each source picture: its size, its background (none: transparent) and the logo's share of the width.
const sources = {
  "icon-only.png": { size: 1024, background: greens, logoShare: 0.62 },
  "icon-foreground.png": { size: 1024, background: "none", logoShare: 0.6 },
  "icon-background.png": { size: 1024, background: greens, logoShare: 0 },
  "splash.png": { size: 2732, background: greens, logoShare: 0.2 },
};

// Inside the project: the generator takes the folder relative to it.
const folder = join("node_modules", ".cache", "android-resources");
mkdirSync(folder, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const [name, { size, background, logoShare }] of Object.entries(sources)) {
    await page.setViewportSize({ width: size, height: size });
    const logoSize = Math.round(size * logoShare);
    await page.setContent(
      `<body style="margin:0;width:${size}px;height:${size}px;display:grid;place-items:center;background:${background}">
        ${logoSize > 0 ? logo.replace(/width="48" height="48"/, `width="${logoSize}" height="${logoSize}"`) : ""}
      </body>`,
    );
    writeFileSync(join(folder, name), await page.screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}

const generated = spawnSync(
  "npx",
  [
    "--yes",
    "@capacitor/assets@4.0.0",
    "generate",
    "--android",
    "--assetPath",
    folder,
    "--androidProject",
    "android",
  ],
  { stdio: "inherit" },
);
rmSync(folder, { recursive: true, force: true });
process.exit(generated.status ?? 1);
