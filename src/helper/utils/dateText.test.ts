/*
 * Checks which ISO 8601 spellings formatDayMonthYear accepts and which texts make it throw.
 */
import { describe, expect, it } from "vitest";
import { DateTextError, formatDayMonthYear } from "./dateText";

describe("a day as dd-MMM-yyyy", () => {
  it.each([
    ["2024-03-05 10:15:00", "05-Mar-2024"],
    ["2024-03-05T10:15:00", "05-Mar-2024"],
    ["2024-03-05", "05-Mar-2024"],
    // The day as written, not moved into the device's zone.
    ["2024-12-31T23:30:00-05:00", "31-Dec-2024"],
    ["2025-01-01T00:10:00+02:00", "01-Jan-2025"],
    ["2024-02-29 00:00:00.123456Z", "29-Feb-2024"],
    ["20240305T101500", "05-Mar-2024"],
  ])("%s gives %s", (text, expected) => {
    expect(formatDayMonthYear(text)).toBe(expected);
  });

  // Two kinds of failure meet here: "05/03/2024" and the "pm" text miss the pattern, while
  // "2023-02-29" matches it and fails because that February ends on day 28.
  it.each([
    "",
    "null",
    "05/03/2024",
    "2024-13-01",
    "2023-02-29",
    "2024-03-05 25:00:00",
    "2024-03-05 10:15 pm",
  ])("fails for %j", (text) => {
    expect(() => formatDayMonthYear(text)).toThrow(DateTextError);
  });
});
