import { isLosslessNumber, type LosslessNumber, parse, stringify } from "lossless-json";
import { doubleText } from "./numberText";

/** A JSON value as decoded here: numbers keep their source text. */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export class JsonFormatError extends Error {}

/** What the decoder says of a request that yielded nothing. */
export const noReplyMessage = "No reply";

/** Decodes a reply; numbers stay LosslessNumber so 7 and 7.0 remain told apart. */
export function decodeJson(text: string | null | undefined): JsonValue {
  if (text === null || text === undefined) throw new JsonFormatError(noReplyMessage);
  try {
    return parse(text) as JsonValue;
  } catch (error) {
    throw new JsonFormatError(error instanceof Error ? error.message : String(error));
  }
}

/** Decodes a reply that must be a JSON object. */
export function decodeJsonObject(text: string | null | undefined): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new JsonFormatError("The reply is no JSON object");
  return value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isJsonNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}

/** Whether a JSON number is written as a whole number (no point, no exponent). */
export function isJsonInteger(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && /^-?\d+$/.test(value.value);
}

/**
 * The text form of a scalar: a string as it is, a whole number as its digits, any other
 * number as the shortest text of its double (7.0 stays "7.0", 12.50 becomes "12.5"),
 * booleans as "true"/"false", and a missing key or null as "null".
 */
export function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return value ? "true" : "false";
  if (isLosslessNumber(value)) {
    const source = value.value;
    if (/^-?\d+$/.test(source)) return BigInt(source).toString();
    return doubleText(Number(source));
  }
  return stringifyJson(value);
}

/** The value of a whole JSON number; anything else fails. */
export function intOf(value: JsonValue | undefined, what: string): number {
  if (!isJsonInteger(value)) throw new JsonFormatError(`${what} is no integer`);
  return Number(value.value);
}

/** A list of whole numbers; anything else fails. */
export function intListOf(value: JsonValue | undefined, what: string): number[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} is no list`);
  return value.map((item) => intOf(item, what));
}

/** A required JSON string. */
export function stringOf(value: JsonValue | undefined, what: string): string {
  if (typeof value !== "string") throw new JsonFormatError(`${what} is no string`);
  return value;
}

/** A JSON boolean, or null when missing or null; any other type fails. */
export function boolOrNullOf(value: JsonValue | undefined, what: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean") throw new JsonFormatError(`${what} is no bool`);
  return value;
}

/** A JSON string, or null when missing or null; any other type fails. */
export function stringOrNullOf(value: JsonValue | undefined, what: string): string | null {
  if (value === undefined || value === null) return null;
  return stringOf(value, what);
}

/** A whole JSON number, or null when missing or null; a text or a fraction fails. */
export function intOrNullOf(value: JsonValue | undefined, what: string): number | null {
  if (value === undefined || value === null) return null;
  return intOf(value, what);
}

/** JSON text of a decoded value, numbers written as they came. */
export function stringifyJson(value: JsonValue): string {
  return stringify(value) ?? "null";
}
