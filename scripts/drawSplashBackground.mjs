// Draws the sign-in screens' background picture into public/assets/images/background_splash.png:
// the app's greens with a few soft leaves and produce rounds. Drawn small, as the screens scale it
// up to cover and lay frosted panels over it.
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromiumPath.mjs";

/**
 * Launching sits outside the try because there is no browser to close when it fails. Once it is
 * up, the finally block closes it even if drawing or writing throws.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  // The callback runs inside the page, so it can't use this script's variables, and only
  // serialisable values come back. That is why the picture returns as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const width = 270;
    const height = 584;
    // The canvas becomes 180 by 389 pixels (584 * 2 / 3 is 389.33, cut to a whole number), while
    // the coordinates below stay in the 270 by 584 space.
    const scale = 2 / 3;
    const canvas = document.createElement("canvas");
    canvas.width = width * scale;
    canvas.height = height * scale;
    const context = canvas.getContext("2d");
    context.scale(scale, scale);
    const sky = context.createLinearGradient(0, 0, width, height);
    sky.addColorStop(0, "#9EDC6B");
    sky.addColorStop(0.55, "#689F38");
    sky.addColorStop(1, "#33691E");
    context.fillStyle = sky;
    context.fillRect(0, 0, width, height);
    // Rounds of fruit in warm colours, softly lit.
    const rounds = [
      [40, 90, 46, "#F9A825"],
      [230, 160, 60, "#E53935"],
      [70, 420, 70, "#FB8C00"],
      [210, 520, 52, "#FDD835"],
      [150, 300, 34, "#C0CA33"],
    ];
    for (const [x, y, r, colour] of rounds) {
      // The light starts a third of the radius up and left of the centre. For the first round,
      // radius 46 at (40, 90), that is about (24.7, 74.7).
      const light = context.createRadialGradient(x - r / 3, y - r / 3, r / 8, x, y, r);
      light.addColorStop(0, "rgba(255, 255, 255, 0.55)");
      light.addColorStop(0.35, colour);
      light.addColorStop(1, "rgba(0, 0, 0, 0.25)");
      context.globalAlpha = 0.8;
      context.fillStyle = light;
      context.beginPath();
      context.arc(x, y, r, 0, Math.PI * 2);
      context.fill();
    }
    // Leaves: two arcs meeting at both tips.
    const leaves = [
      [120, 60, 0.6, 70],
      [20, 250, -0.4, 90],
      [250, 360, 2.4, 80],
      [140, 560, -2.2, 75],
    ];
    context.globalAlpha = 0.7;
    for (const [x, y, angle, length] of leaves) {
      context.save();
      // Moving before turning puts the leaf's base at (x, y) and its length along the turned x
      // axis. A leaf of 90 is 30 wide, as each curve reaches half its control point's height.
      context.translate(x, y);
      context.rotate(angle);
      context.fillStyle = "#2E7D32";
      context.beginPath();
      context.moveTo(0, 0);
      context.quadraticCurveTo(length / 2, -length / 3, length, 0);
      context.quadraticCurveTo(length / 2, length / 3, 0, 0);
      context.fill();
      context.strokeStyle = "rgba(255, 255, 255, 0.5)";
      context.beginPath();
      context.moveTo(0, 0);
      context.lineTo(length, 0);
      context.stroke();
      context.restore();
    }
    return canvas.toDataURL("image/png");
  });
  const bytes = Buffer.from(dataUrl.split(",")[1], "base64");
  writeFileSync(new URL("../public/assets/images/background_splash.png", import.meta.url), bytes);
  console.log(`background_splash.png: ${bytes.length} bytes`);
} finally {
  await browser.close();
}
