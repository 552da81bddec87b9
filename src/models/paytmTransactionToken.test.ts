/*
 * Checks how PaytmTransactionToken reads a token reply and writes it back. Cases start either as
 * objects, which the read helper turns into JSON text, or as raw text where the spelling of a
 * value matters. Both go through decodeJsonObject before fromJson, so decoder and model are tested
 * together.
 */
import { describe, expect, it } from "vitest";
import { decodeJsonObject, JsonFormatError, stringifyJson } from "@/helper/utils/jsonValue";
import { PaytmTransactionToken } from "@/models/paytmTransactionToken";

const response = {
  head: { responseTimestamp: "1735239600000", version: "v1", signature: "FAKE-sig" },
  body: {
    resultInfo: { resultStatus: "S", resultCode: "0000", resultMsg: "Success" },
    txnToken: "FAKE-token",
    isPromoCodeValid: false,
    authenticated: true,
  },
};
const reply = (overrides: Record<string, unknown> = {}) => ({
  status: 1,
  message: "Transaction token generated successfully",
  data: { txn_token: "FAKE-token", paytm_response: response },
  ...overrides,
});
const read = (value: object) => PaytmTransactionToken.fromJson(decodeJsonObject(JSON.stringify(value)));

describe("PaytmTransactionToken", () => {
  it("reads a full reply with typed values", () => {
    expect(read(reply())).toEqual({
      status: 1,
      message: "Transaction token generated successfully",
      data: {
        txnToken: "FAKE-token",
        // The gateway's own response keeps its keys as they came.
        paytmResponse: response,
      },
    });
  });

  // Missing and null both read as null, but an empty object still gives a record: body {} becomes
  // four null fields, while the absent head is null itself. The match is partial, so the last case
  // need not list status or txnToken.
  it.each([
    ["an empty reply", {}, { status: null, message: null, data: null }],
    ["null values", { status: null, message: null, data: null }, { status: null, message: null, data: null }],
    ["an empty data", { status: 1, data: {} }, { status: 1, data: { txnToken: null, paytmResponse: null } }],
    [
      "an empty gateway response",
      { status: 1, data: { paytm_response: { body: {} } } },
      {
        data: {
          paytmResponse: {
            head: null,
            body: { resultInfo: null, txnToken: null, isPromoCodeValid: null, authenticated: null },
          },
        },
      },
    ],
  ])("reads missing or null values of %s as none", (_name, value, expected) => {
    expect(read(value)).toMatchObject(expected);
  });

  it.each([
    ['{"status":1}', 1],
    ['{"status":0}', 0],
    ['{"status":-1}', -1],
  ])("takes the whole number status %s", (text, status) => {
    expect(PaytmTransactionToken.fromJson(decodeJsonObject(text)).status).toBe(status);
  });

  // These stay raw text because JSON.stringify writes the number 1.0 as 1, which would lose the
  // fraction the second case needs. Decoding happens inside the expect closure, so a
  // JsonFormatError from either step satisfies the case.
  it.each([
    ["a text status", '{"status":"1"}'],
    ["a status with a fraction", '{"status":1.0}'],
    ["a status with an exponent", '{"status":1e0}'],
    ["a bool status", '{"status":true}'],
    ["a number message", '{"status":1,"message":5}'],
    ["a text data", '{"status":1,"data":"token"}'],
    ["a number token", '{"status":1,"data":{"txn_token":12345}}'],
    ["a list paytm_response", '{"status":1,"data":{"paytm_response":[]}}'],
    ["a text head", '{"data":{"paytm_response":{"head":"v1"}}}'],
    ["a number timestamp", '{"data":{"paytm_response":{"head":{"responseTimestamp":1735239600000}}}}'],
    ["a text bool", '{"data":{"paytm_response":{"body":{"authenticated":"true"}}}}'],
    ["a number result code", '{"data":{"paytm_response":{"body":{"resultInfo":{"resultCode":0}}}}}'],
  ])("fails on %s", (_name, text) => {
    expect(() => PaytmTransactionToken.fromJson(decodeJsonObject(text))).toThrow(JsonFormatError);
  });

  // The full reply is compared as parsed objects, where key order is ignored. The bare one is
  // compared as exact text, which also fixes the order: txn_token stays as null, while head and
  // resultInfo disappear.
  it("writes every key, none as null, and leaves out the nested records that are none", () => {
    expect(JSON.parse(stringifyJson(PaytmTransactionToken.toJson(read(reply()))))).toEqual(reply());
    const bare = read({ data: { paytm_response: { body: {} } } });
    expect(stringifyJson(PaytmTransactionToken.toJson(bare))).toBe(
      '{"status":null,"message":null,"data":{"txn_token":null,"paytm_response":{"body":' +
        '{"txnToken":null,"isPromoCodeValid":null,"authenticated":null}}}}',
    );
  });
});
