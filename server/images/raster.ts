import { encodePng } from "./png";

export type Rgb = readonly [number, number, number];

// A 5 by 7 letter per character: seven rows of five bits, as hex pairs.
const glyphs: Record<string, string> = {
  A: "0e11111f111111",
  B: "1e11111e11111e",
  C: "0e11101010110e",
  D: "1c12111111121c",
  E: "1f10101e10101f",
  F: "1f10101e101010",
  G: "0e11101711110f",
  H: "1111111f111111",
  I: "0e04040404040e",
  J: "0702020202120c",
  K: "11121418141211",
  L: "1010101010101f",
  M: "111b1515111111",
  N: "11111915131111",
  O: "0e11111111110e",
  P: "1e11111e101010",
  Q: "0e11111115120d",
  R: "1e11111e141211",
  S: "0f10100e01011e",
  T: "1f040404040404",
  U: "1111111111110e",
  V: "11111111110a04",
  W: "1111111515150a",
  X: "11110a040a1111",
  Y: "1111110a040404",
  Z: "1f01020408101f",
  "0": "0e11131519110e",
  "1": "040c040404040e",
  "2": "0e11010204081f",
  "3": "1f02040201110e",
  "4": "02060a121f0202",
  "5": "1f101e0101110e",
  "6": "0608101e11110e",
  "7": "1f010204080808",
  "8": "0e11110e11110e",
  "9": "0e11110f01020c",
  "-": "0000001f000000",
  ".": "00000000000c0c",
  "/": "00010204081000",
  "'": "0c040800000000",
};

const glyphRows = (char: string) =>
  (glyphs[char] ?? "00000000000000").match(/../g)?.map((pair) => Number.parseInt(pair, 16)) ?? [];

/** Width in pixels of a text drawn at a scale: 5 columns and a gap per letter. */
export const textWidth = (text: string, scale: number) => Math.max(0, text.length * 6 - 1) * scale;
export const textHeight = (scale: number) => 7 * scale;

/** A picture of RGB pixels that clips whatever is drawn outside it. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  /** Fills a rectangle, only where `where` allows when given. */
  fill(x: number, y: number, w: number, h: number, color: Rgb, where?: (x: number, y: number) => boolean) {
    const left = Math.max(0, Math.floor(x));
    const top = Math.max(0, Math.floor(y));
    const right = Math.min(this.width, Math.ceil(x + w));
    const bottom = Math.min(this.height, Math.ceil(y + h));
    for (let row = top; row < bottom; row++) {
      for (let column = left; column < right; column++) {
        if (where && !where(column, row)) continue;
        this.pixels.set(color, (row * this.width + column) * 3);
      }
    }
  }

  /** Capital letters, digits and a few signs; other characters leave a gap. */
  text(x: number, y: number, text: string, scale: number, color: Rgb) {
    [...text.toUpperCase()].forEach((char, index) => {
      glyphRows(char).forEach((bits, row) => {
        for (let column = 0; column < 5; column++) {
          if (bits & (0x10 >> column)) {
            this.fill(x + (index * 6 + column) * scale, y + row * scale, scale, scale, color);
          }
        }
      });
    });
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
