/*
 * Pins down how decoded JSON values turn into text and which inputs the strict readers refuse.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, decodeJsonObject, intListOf, textOf } from "./jsonValue";

describe("textOf", () => {
  // Whole numbers go through BigInt, which keeps all 20 digits of the long one and turns -0 into
  // "0". Numbers with a point or exponent go through a double, so 1e3 gives "1000.0".
  it.each([
    ['{"v":"7"}', "7"],
    ['{"v":7}', "7"],
    ['{"v":7.0}', "7.0"],
    ['{"v":7.5}', "7.5"],
    ['{"v":12.50}', "12.5"],
    ['{"v":"12.50"}', "12.50"],
    ['{"v":1e3}', "1000.0"],
    ['{"v":-0}', "0"],
    ['{"v":12345678901234567890}', "12345678901234567890"],
    ['{"v":true}', "true"],
    ['{"v":null}', "null"],
    ["{}", "null"],
  ])("of %s is %j", (json, text) => {
    expect(textOf(decodeJsonObject(json).v)).toBe(text);
  });
});

describe("decoding", () => {
  it.each([null, "", "<html>", '{"a":'])("fails for %j", (text) => {
    expect(() => decodeJson(text)).toThrow();
  });

  it("requires an object where one is asked for", () => {
    expect(() => decodeJsonObject("[1]")).toThrow();
    expect(() => decodeJsonObject("7")).toThrow();
  });

  // 1.0 is refused because the check looks at how the number is written, not at its value.
  it("reads a list of integers strictly", () => {
    expect(intListOf(decodeJson("[1, 22]"), "ids")).toEqual([1, 22]);
    expect(() => intListOf(decodeJson('[1, "2"]'), "ids")).toThrow();
    expect(() => intListOf(decodeJson("[1.0]"), "ids")).toThrow();
  });
});
