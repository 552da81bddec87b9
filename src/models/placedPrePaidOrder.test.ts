/*
 * Checks that the reply's scalars are kept as text, that a missing order id does not fail, and
 * that a reply without a data object does.
 */
import { describe, expect, it } from "vitest";
import { decodeJsonObject, JsonFormatError } from "@/helper/utils/jsonValue";
import { PlacedPrePaidOrder } from "@/models/placedPrePaidOrder";

const read = (text: string) => PlacedPrePaidOrder.fromJson(decodeJsonObject(text));

describe("PlacedPrePaidOrder", () => {
  // The expected status is "1" in each row, whether it was sent as a number or as text. The ids
  // show that leading zeros and a trailing .0 survive, and that an absent id reads as the text
  // "null".
  it.each([
    ['{"status":1,"message":"Order placed successfully","data":{"order_id":1042}}', "1042"],
    ['{"status":"1","data":{"order_id":"00042"}}', "00042"],
    ['{"status":1,"data":{"order_id":42.0}}', "42.0"],
    ['{"status":1,"data":{}}', "null"],
  ])("reads %s", (text, orderId) => {
    const order = read(text);
    expect([order.status, order.data.orderId]).toEqual(["1", orderId]);
  });

  it.each([['{"status":1}'], ['{"status":1,"data":null}'], ['{"status":1,"data":1042}']])(
    "fails on %s",
    (text) => {
      expect(() => read(text)).toThrow(JsonFormatError);
    },
  );

  // Numbers do not return as numbers: 1042 is written as "1042".
  it("writes back what it read", () => {
    const order = read('{"status":1,"message":"ok","total":0,"data":{"order_id":1042}}');
    expect(PlacedPrePaidOrder.toJson(order)).toEqual({
      status: "1",
      message: "ok",
      total: "0",
      data: { order_id: "1042" },
    });
  });
});
