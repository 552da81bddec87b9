/*
 * Checks how a time slots reply is decoded into records and written back. Replies are built from
 * snake_case defaults that a test can override, pass through real JSON text, and come out as
 * camelCase records whose scalars are strings. The cases cover a full reply, absent values, number
 * formatting, rejected shapes and the round trip.
 */
import { describe, expect, it } from "vitest";
import { decodeJsonObject, JsonFormatError } from "@/helper/utils/jsonValue";
import { TimeSlotsSettings } from "@/models/timeSlots";

const slot = (id: number, title: string) => ({
  id,
  title,
  from_time: "09:00:00",
  to_time: "12:00:00",
  last_order_time: "08:00:00",
  status: 1,
});
/**
 * Overrides are spread last, so one replaces a default value while its key keeps its place in the
 * order.
 */
const settings = (overrides: Record<string, unknown> = {}) => ({
  time_slots_is_enabled: "true",
  time_slots_delivery_starts_from: 1,
  time_slots_allowed_days: 7,
  time_slots: [slot(1, "Morning"), slot(2, "Evening")],
  ...overrides,
});
/**
 * Going through JSON text drops keys whose value is undefined, so an override of undefined reaches
 * the decoder as a missing key.
 */
const read = (reply: object) => TimeSlotsSettings.fromJson(decodeJsonObject(JSON.stringify(reply)));

describe("TimeSlotsSettings", () => {
  it("reads a full reply, slots in reply order", () => {
    const reply = read({ status: 1, message: "Time slots retrieved", data: settings() });
    // The reply has no total, and an absent scalar reads as the text "null".
    expect([reply.status, reply.message, reply.total]).toEqual(["1", "Time slots retrieved", "null"]);
    expect(reply.data).toMatchObject({
      timeSlotsIsEnabled: "true",
      timeSlotsDeliveryStartsFrom: "1",
      timeSlotsAllowedDays: "7",
    });
    expect(reply.data.timeSlots.map((each) => each.title)).toEqual(["Morning", "Evening"]);
    expect(reply.data.timeSlots[0]).toEqual({
      id: "1",
      title: "Morning",
      fromTime: "09:00:00",
      toTime: "12:00:00",
      lastOrderTime: "08:00:00",
      status: "1",
    });
  });

  it("gives the text null for missing scalars and no slots for an empty list", () => {
    const reply = read({ data: { time_slots: [] } });
    expect(reply.data).toEqual({
      timeSlotsIsEnabled: "null",
      timeSlotsDeliveryStartsFrom: "null",
      timeSlotsAllowedDays: "null",
      timeSlots: [],
    });
  });

  it("keeps numbers in their JSON text form", () => {
    // The JSON is written by hand because JSON.stringify would turn 7.0 into 7. The text "01"
    // keeps its zero, 7.0 stays "7.0" and 2.50 becomes "2.5".
    const reply = TimeSlotsSettings.fromJson(
      decodeJsonObject(
        '{"data":{"time_slots_delivery_starts_from":"01","time_slots_allowed_days":7.0,"time_slots":[{"id":2.50}]}}',
      ),
    );
    expect([reply.data.timeSlotsDeliveryStartsFrom, reply.data.timeSlotsAllowedDays]).toEqual(["01", "7.0"]);
    expect(reply.data.timeSlots[0]?.id).toBe("2.5");
  });

  it.each([
    ["there is no data", {}],
    ["data is null", { data: null }],
    ["data is a text", { data: "settings" }],
    ["time_slots is missing", { data: settings({ time_slots: undefined }) }],
    ["time_slots is null", { data: settings({ time_slots: null }) }],
    ["time_slots is an object", { data: settings({ time_slots: slot(1, "Morning") }) }],
    ["a slot is a text", { data: settings({ time_slots: ["Morning"] }) }],
  ])("fails when %s", (_name, reply) => {
    expect(() => read({ status: 1, ...reply })).toThrow(JsonFormatError);
  });

  it("writes back the keys it read, in order", () => {
    const reply = read({ status: 1, message: "ok", total: 3, data: settings() });
    const json = TimeSlotsSettings.toJson(reply);
    expect(Object.keys(json)).toEqual(["status", "message", "total", "data"]);
    expect(Object.keys(json.data as object)).toEqual(Object.keys(settings()));
    // Reading the written JSON must give an equal record, although the first reply held numbers
    // and the record holds texts.
    expect(TimeSlotsSettings.fromJson(json)).toEqual(reply);
  });
});
