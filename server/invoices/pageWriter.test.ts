/*
 * Checks how the words of an Arabic line are grouped before layout from the right: neighbours
 * without Arabic letters merge into one unit, while Arabic words stay single.
 */
import { describe, expect, it } from "vitest";
import { leftToRightRuns } from "./pageWriter";

describe("an Arabic invoice line, unit by unit from the right", () => {
  it.each([
    [
      ["طماطم", "1", "kg"],
      ["طماطم", "1 kg"],
    ],
    [
      ["زيت", "زيتون", "500", "ml"],
      ["زيت", "زيتون", "500 ml"],
    ],
    [
      ["1", "kg", "طماطم", "x", "2"],
      ["1 kg", "طماطم", "x 2"],
    ],
    [["خبز"], ["خبز"]],
  ])("keeps each run of Latin words and numbers in its own order: %j", (words, units) => {
    expect(leftToRightRuns(words)).toEqual(units);
  });
});
