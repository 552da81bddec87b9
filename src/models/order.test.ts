/*
 * Checks how a sub-order is read from JSON and how its status history answers whether, and when, a
 * code was reached. The histories are read through Order.fromJson instead of being built by hand,
 * so the two lookup functions work on the same decoded values as in the reading tests.
 */
import { describe, expect, it } from "vitest";
import { decodeJsonObject, JsonFormatError } from "../helper/utils/jsonValue";
import { orderJson } from "../testSupport/orders";
import { getStatusCompleteDate, isStatusSelected, Order, type StatusHistory } from "./order";

/**
 * An override of undefined vanishes in JSON.stringify and so tests a missing key.
 */
const read = (json: unknown) => Order.fromJson(decodeJsonObject(JSON.stringify(json)));
// Decoded as the app decodes replies, so numbers arrive as the JSON reader gives them.
const history = (entries: unknown[]): StatusHistory => read(orderJson({ status: entries })).status;

describe("reading a sub-order", () => {
  it('keeps every scalar as text, a missing key or null as "null"', () => {
    const order = read(orderJson({ id: 28, final_total: 8.5, discount: null, transaction_id: undefined }));
    expect(order).toMatchObject({
      id: "28",
      orderNo: "1000001",
      finalTotal: "8.5",
      discount: "null",
      transactionId: "null",
      activeStatus: "3",
    });
  });

  it("copies the status history whole, numbers staying numbers", () => {
    // A decoded number is an object carrying its text, hence the match on value "3"; the text "4"
    // stays a plain string. The empty entry is kept, not filtered out.
    const order = read(orderJson({ status: [[3, "x", "2026-12-20"], ["4", "2026-12-21"], []] }));
    expect(order.status).toHaveLength(3);
    expect(order.status[0][0]).toEqual(expect.objectContaining({ value: "3" }));
    expect(order.status[1]).toEqual(["4", "2026-12-21"]);
  });

  it.each([
    ["missing", undefined],
    ["null", null],
  ])("a status history and lines that are %s are empty", (_case, value) => {
    const order = read(orderJson({ status: value, items: value }));
    expect(order.status).toEqual([]);
    expect(order.items).toEqual([]);
  });

  it('reads a null line as a line whose every field is "null"', () => {
    // A null line is read from an empty object, so all 25 keys are missing and each becomes
    // "null".
    const order = read(orderJson({ items: [null, { product_name: "خبز", quantity: 3 }] }));
    expect(Object.values(order.items[0]).every((value) => value === "null")).toBe(true);
    expect(Object.keys(order.items[0])).toHaveLength(25);
    expect(order.items[1]).toMatchObject({ productName: "خبز", quantity: "3", price: "null" });
  });

  // One bad entry fails the whole order, even when the entries beside it are valid.
  it.each([
    ["a status history that is no list", { status: "3" }],
    ["a status entry that is no list", { status: [[3, "d"], "4"] }],
    ["lines that are no list", { items: { id: 1 } }],
    ["a line that is no object", { items: ["bread"] }],
  ])("fails on %s", (_case, overrides) => {
    expect(() => read(orderJson(overrides))).toThrow(JsonFormatError);
  });
});

describe("the status history", () => {
  // Code 6 occurs twice, as text and as number, and the first entry wins with "d2". Code 5 is
  // reached, but its date is a number, so the date reads "". The empty last entry must match no
  // code.
  const entries = history([[2, "d1"], ["6", "d2"], [6, "d3"], [4, "d4"], ["5", 20261221], []]);

  it.each([
    [2, true, "d1"],
    [6, true, "d2"],
    [4, true, "d4"],
    [5, true, ""],
    [3, false, ""],
  ])("code %i: reached %s, dated %j", (code, reached, date) => {
    expect(isStatusSelected(entries, code)).toBe(reached);
    expect(getStatusCompleteDate(entries, code)).toBe(date);
  });

  it('counts the number 4 and the text "4" alike, and an empty history has nothing', () => {
    expect(isStatusSelected(history([["4", "d"]]), 4)).toBe(true);
    expect(isStatusSelected(history([[4, "d"]]), 4)).toBe(true);
    expect(isStatusSelected([], 4)).toBe(false);
    expect(getStatusCompleteDate([], 4)).toBe("");
  });
});
