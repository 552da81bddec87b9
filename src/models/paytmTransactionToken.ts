/*
 * Converts a decoded token reply into nested readonly records and back. Reading starts at the
 * outermost record and works inward, each level passing the reader of its child to recordOrNullOf.
 * An absent value and a null both become null, but a wrong type at any depth throws and fails the
 * whole read. Writing takes the same path through nested, which leaves out a record that is null,
 * while a null scalar keeps its key. An absent scalar therefore comes back as an explicit null
 * after a round trip.
 */
import { LosslessNumber } from "lossless-json";
import {
  boolOrNullOf,
  intOrNullOf,
  type JsonObject,
  type JsonValue,
  stringOrNullOf,
} from "@/helper/utils/jsonValue";
import { nested, recordOrNullOf } from "@/models/jsonFields";

// These records keep typed values: a value of another JSON type fails the read.

const textsOrNull = <K extends string>(json: JsonObject, keys: readonly K[]): Record<K, string | null> => {
  // The cast is premature here and becomes true once the loop has set each key of the list, to
  // null where the JSON has no value.
  const fields = {} as Record<K, string | null>;
  for (const key of keys) fields[key] = stringOrNullOf(json[key], key);
  return fields;
};

/**
 * One list drives the type, the reader and the order of the written keys, so a new text field is
 * added here alone.
 */
const headKeys = ["responseTimestamp", "version", "signature"] as const;

export type Head = Readonly<Record<(typeof headKeys)[number], string | null>>;

export const Head = {
  fromJson: (json: JsonObject): Head => textsOrNull(json, headKeys),
  // A plain copy is enough because the field names equal the JSON keys. Fields that are null are
  // written as null.
  toJson: (head: Head): JsonObject => ({ ...head }),
};

const resultInfoKeys = ["resultStatus", "resultCode", "resultMsg"] as const;

export type ResultInfo = Readonly<Record<(typeof resultInfoKeys)[number], string | null>>;

export const ResultInfo = {
  fromJson: (json: JsonObject): ResultInfo => textsOrNull(json, resultInfoKeys),
  toJson: (info: ResultInfo): JsonObject => ({ ...info }),
};

export interface Body {
  readonly resultInfo: ResultInfo | null;
  readonly txnToken: string | null;
  readonly isPromoCodeValid: boolean | null;
  readonly authenticated: boolean | null;
}

export const Body = {
  // Flags must be JSON booleans: false stays false, a missing one is null, and the text "true"
  // throws.
  fromJson: (json: JsonObject): Body => ({
    resultInfo: recordOrNullOf(json.resultInfo, "resultInfo", ResultInfo.fromJson),
    txnToken: stringOrNullOf(json.txnToken, "txnToken"),
    isPromoCodeValid: boolOrNullOf(json.isPromoCodeValid, "isPromoCodeValid"),
    authenticated: boolOrNullOf(json.authenticated, "authenticated"),
  }),
  // The spread adds resultInfo when there is one and no key otherwise, so it cannot be written as
  // null like the three scalars after it.
  toJson: (body: Body): JsonObject => ({
    ...nested("resultInfo", body.resultInfo, ResultInfo.toJson),
    txnToken: body.txnToken,
    isPromoCodeValid: body.isPromoCodeValid,
    authenticated: body.authenticated,
  }),
};

/** The gateway's own response as the shop passes it on. */
export interface PaytmResponse {
  readonly head: Head | null;
  readonly body: Body | null;
}

export const PaytmResponse = {
  fromJson: (json: JsonObject): PaytmResponse => ({
    head: recordOrNullOf(json.head, "head", Head.fromJson),
    body: recordOrNullOf(json.body, "body", Body.fromJson),
  }),
  toJson: (response: PaytmResponse): JsonObject => ({
    ...nested("head", response.head, Head.toJson),
    ...nested("body", response.body, Body.toJson),
  }),
};

export interface Data {
  readonly txnToken: string | null;
  readonly paytmResponse: PaytmResponse | null;
}

export const Data = {
  // The keys at this level are in snake case, unlike the camel-case txnToken inside the gateway's
  // body. The two tokens are read separately and are not compared with each other.
  fromJson: (json: JsonObject): Data => ({
    txnToken: stringOrNullOf(json.txn_token, "txn_token"),
    paytmResponse: recordOrNullOf(json.paytm_response, "paytm_response", PaytmResponse.fromJson),
  }),
  toJson: (data: Data): JsonObject => ({
    txn_token: data.txnToken,
    ...nested("paytm_response", data.paytmResponse, PaytmResponse.toJson),
  }),
};

/** The "paytm_txn_token" reply; its "status" must be a JSON whole number. */
export interface PaytmTransactionToken {
  readonly status: number | null;
  readonly message: string | null;
  readonly data: Data | null;
}

/**
 * Goes through the decimal text, so 1 becomes LosslessNumber("1") and is printed as a bare 1
 * without quotes. Null has to be caught first, because String(null) would give the text "null",
 * which is no number.
 */
const intValue = (value: number | null): JsonValue =>
  value === null ? null : new LosslessNumber(String(value));

export const PaytmTransactionToken = {
  /** Fails when a value has another JSON type than the record's. */
  fromJson: (json: JsonObject): PaytmTransactionToken => ({
    status: intOrNullOf(json.status, "status"),
    message: stringOrNullOf(json.message, "message"),
    data: recordOrNullOf(json.data, "data", Data.fromJson),
  }),
  // The status needs intValue because it is the one number in the record; the message is text or
  // null and goes out unchanged.
  toJson: (token: PaytmTransactionToken): JsonObject => ({
    status: intValue(token.status),
    message: token.message,
    ...nested("data", token.data, Data.toJson),
  }),
};
