/*
 * Checks pictureFit against one portrait screen with pictures that are limited by its width, by
 * its height, or by neither.
 */
import { describe, expect, it } from "vitest";
import { pictureFit } from "./pictureFit";

const phone = { width: 390, height: 844 };

describe("fitting a picture to the screen", () => {
  it.each([
    [
      "a square one fills the width and zooms until it fills the height",
      { width: 600, height: 600 },
      [390, 390, 844 / 390],
    ],
    ["a small one is enlarged to fit", { width: 100, height: 50 }, [390, 195, 844 / 195]],
    [
      "a tall one fills the height and zooms until it fills the width",
      { width: 400, height: 1600 },
      [211, 844, 390 / 211],
    ],
    ["one of the screen's shape is never zoomed", { width: 195, height: 422 }, [390, 844, 1]],
  ])("%s", (_case, picture, [width, height, maxRatio]) => {
    // For the 400 by 1600 picture the scales are 0.975 across and 0.5275 down. The smaller gives
    // 211 by 844, and their quotient, about 1.85, is the zoom limit.
    const fit = pictureFit(phone, picture);
    expect(fit.width).toBeCloseTo(width);
    expect(fit.height).toBeCloseTo(height);
    expect(fit.maxRatio).toBeCloseTo(maxRatio);
  });
});
