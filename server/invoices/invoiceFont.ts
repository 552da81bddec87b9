import { existsSync, readFileSync } from "node:fs";

/** Fonts with Arabic letters that Linux machines commonly carry; the first one found is embedded. */
const arabicFontPaths = [
  "/usr/share/fonts/truetype/noto/NotoSansArabic-Regular.ttf",
  "/usr/share/fonts/opentype/noto/NotoSansArabic-Regular.ttf",
  "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf",
  "/usr/share/fonts/truetype/freefont/FreeSans.ttf",
];

let found: Uint8Array | null | undefined;

/** The bytes of a font that can write Arabic, or null when the machine has none. */
export function arabicFont(): Uint8Array | null {
  if (found === undefined) {
    const path = arabicFontPaths.find((candidate) => existsSync(candidate));
    found = path ? readFileSync(path) : null;
  }
  return found;
}
