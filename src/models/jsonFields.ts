import {
  isJsonObject,
  JsonFormatError,
  type JsonObject,
  type JsonValue,
  textOf,
} from "../helper/utils/jsonValue";

/** A table from a model's field names to the JSON keys they are read from, in the model's order. */
type KeyTable = Readonly<Record<string, string>>;

/** The text fields that a key table describes. */
export type TextFields<T extends KeyTable> = { readonly [F in keyof T]: string };

/** Reads the text form of every key of the table into its field. */
export function readTexts<T extends KeyTable>(json: JsonObject, keys: T): TextFields<T> {
  const fields: Record<string, string> = {};
  for (const [field, key] of Object.entries(keys)) fields[field] = textOf(json[key]);
  return fields as TextFields<T>;
}

/** Writes the text fields back under their JSON keys, in table order. */
export function writeTexts<T extends KeyTable>(record: TextFields<T>, keys: T): JsonObject {
  const json: JsonObject = {};
  for (const [field, key] of Object.entries(keys)) json[key] = record[field];
  return json;
}

/** The keys that open a product's table in every reply that holds products, in reply order. */
export const productIdentityKeys = {
  id: "id",
  name: "name",
  taxId: "tax_id",
  brandId: "brand_id",
  slug: "slug",
  categoryId: "category_id",
  indicator: "indicator",
  manufacturer: "manufacturer",
  madeIn: "made_in",
} as const;

/** A required JSON object. */
export function objectOf(value: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is no object`);
  return value;
}

/** A nested record read from its object, or null when missing or null; any other value fails. */
export function recordOrNullOf<T>(
  value: JsonValue | undefined,
  what: string,
  read: (json: JsonObject) => T,
): T | null {
  return value === undefined || value === null ? null : read(objectOf(value, what));
}

/** A list of objects, or null when missing or null; any other value fails. */
export function objectListOrNullOf(value: JsonValue | undefined, what: string): JsonObject[] | null {
  return value === undefined || value === null ? null : objectListOf(value, what);
}

/** A nested record written under its key, or nothing when it is none. */
export function nested<T>(key: string, record: T | null, write: (value: T) => JsonValue): JsonObject {
  return record === null ? {} : { [key]: write(record) };
}

/** The three scalars that open every reply of the shop. */
export interface ReplyHead {
  readonly status: string;
  readonly message: string;
  readonly total: string;
}

export function readReplyHead(json: JsonObject): ReplyHead {
  return { status: textOf(json.status), message: textOf(json.message), total: textOf(json.total) };
}

export function writeReplyHead(head: ReplyHead): JsonObject {
  return { status: head.status, message: head.message, total: head.total };
}

/** A reply whose "data" must be one object of the given record. */
export interface DataReply<D> extends ReplyHead {
  readonly data: D;
}

interface RecordCodec<D> {
  fromJson: (json: JsonObject) => D;
  toJson: (record: D) => JsonObject;
}

/** Reader and writer of a reply around a required data record; reading fails when "data" is no object. */
export function dataReply<D>(record: RecordCodec<D>): RecordCodec<DataReply<D>> {
  return {
    fromJson: (json) => ({ ...readReplyHead(json), data: record.fromJson(objectOf(json.data, "data")) }),
    toJson: (reply) => ({ ...writeReplyHead(reply), data: record.toJson(reply.data) }),
  };
}

/** A required JSON array whose elements are all objects. */
export function objectListOf(value: JsonValue | undefined, what: string): JsonObject[] {
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new JsonFormatError(`${what} is no list of objects`);
  }
  return value as JsonObject[];
}

/** A required JSON array of strings. */
export function stringListOf(value: JsonValue | undefined, what: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
    throw new JsonFormatError(`${what} is no list of texts`);
  }
  return value as string[];
}

/** A required JSON boolean. */
export function boolOf(value: JsonValue | undefined, what: string): boolean {
  if (typeof value !== "boolean") throw new JsonFormatError(`${what} is no bool`);
  return value;
}
