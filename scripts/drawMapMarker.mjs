// Draws the delivery map's marker picture (a pin in the app colour, 65 wide, 12 of space below it)
// at pixel ratio 2 into public/assets/images/map_delivered_marker.png. The native map reads marker
// pictures only from the app's own files, so the picture ships rather than being drawn at run time.
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromiumPath.mjs";

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  const dataUrl = await page.evaluate(() => {
    const ratio = 2;
    const size = 65;
    const below = 12;
    const canvas = document.createElement("canvas");
    canvas.width = size * ratio;
    canvas.height = (size + below) * ratio;
    const context = canvas.getContext("2d");
    // The pin on a 24-unit grid: a round head over a point, with a hole through the head.
    context.scale((size * ratio) / 24, (size * ratio) / 24);
    const pin = new Path2D();
    pin.moveTo(12, 22);
    pin.bezierCurveTo(8.5, 17.6, 5, 13.4, 5, 9);
    pin.arc(12, 9, 7, Math.PI, 0);
    pin.bezierCurveTo(19, 13.4, 15.5, 17.6, 12, 22);
    pin.closePath();
    pin.moveTo(14.5, 9);
    pin.arc(12, 9, 2.5, 0, Math.PI * 2);
    context.fillStyle = "#689F38";
    context.fill(pin, "evenodd");
    return canvas.toDataURL("image/png");
  });
  const bytes = Buffer.from(dataUrl.split(",")[1], "base64");
  writeFileSync(new URL("../public/assets/images/map_delivered_marker.png", import.meta.url), bytes);
  console.log(`map_delivered_marker.png: ${bytes.length} bytes`);
} finally {
  await browser.close();
}
