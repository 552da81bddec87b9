/**
 * Number texts as the shop's values are read and written: a double always shows its
 * point ("32.0"), parsing is strict (no partial reads, no "null").
 */

export { doubleText } from "@/platform/doubleText";

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const integerPattern = /^[+-]?\d+$/;

class NumberTextError extends Error {}

export function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (decimalPattern.test(trimmed)) return Number(trimmed);
  if (/^[+-]?(Infinity|NaN)$/.test(trimmed)) return Number(trimmed);
  throw new NumberTextError(`Invalid double: ${text}`);
}

export function tryParseDouble(text: string): number | null {
  try {
    return parseDouble(text);
  } catch {
    return null;
  }
}

export function parseInteger(text: string): number {
  const trimmed = text.trim();
  if (!integerPattern.test(trimmed)) throw new NumberTextError(`Invalid radix-10 number: ${text}`);
  return Number.parseInt(trimmed, 10);
}

export function tryParseInteger(text: string): number | null {
  try {
    return parseInteger(text);
  } catch {
    return null;
  }
}
