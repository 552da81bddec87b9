/*
 * Runs the delivery-day helpers on settings decoded from JSON, as a reply would be, with a fixed
 * "now" so the expected dates stay the same.
 */
import { describe, expect, it } from "vitest";
import { decodeJsonObject } from "@/helper/utils/jsonValue";
import { TimeSlotsData } from "@/models/timeSlots";
import { deliveryTimeText, offeredDayCount, offeredDeliveryDay } from "./deliveryDays";

const settings = (startsFrom: string, allowedDays: string) =>
  TimeSlotsData.fromJson(
    decodeJsonObject(
      JSON.stringify({
        time_slots_delivery_starts_from: startsFrom,
        time_slots_allowed_days: allowedDays,
        time_slots: [],
      }),
    ),
  );

/**
 * Lists the days as a caller would: the count sets the length, so with no days offered
 * offeredDeliveryDay is not called and cannot throw.
 */
const dates = (data: TimeSlotsData, now: Date) =>
  Array.from({ length: offeredDayCount(data) }, (_, index) =>
    offeredDeliveryDay(data, index, now).toDateString(),
  );

describe("the offered delivery days", () => {
  // Month 1 is February, so the steps cross into March. Starting from "2" with 3 days skips 3:
  // index 0 is 27 February plus 3 days, 2 March.
  const now = new Date(2025, 1, 27, 23, 59);

  it.each([
    ["1", "3", ["Thu Feb 27 2025", "Fri Feb 28 2025", "Sat Mar 01 2025"]],
    ["2", "3", ["Sun Mar 02 2025", "Mon Mar 03 2025", "Tue Mar 04 2025"]],
    ["0", "2", ["Sat Mar 01 2025", "Sun Mar 02 2025"]],
    ["1", "0", []],
    ["1", "null", []],
  ])("starting from %s with %s days allowed are %j", (startsFrom, allowedDays, expected) => {
    expect(dates(settings(startsFrom, allowedDays), now)).toEqual(expected);
  });

  // "null" allowed days fail here because a start other than 1 has to add that count.
  it.each([
    ["null", "3"],
    ["2", "null"],
  ])("cannot be worked out from %s and %s", (startsFrom, allowedDays) => {
    expect(() => offeredDeliveryDay(settings(startsFrom, allowedDays), 0, now)).toThrow();
  });

  it("name the day in an order without leading zeros and with a four-digit year", () => {
    expect(deliveryTimeText(new Date(2025, 2, 5, 0, 0), "Morning")).toBe("5-3-2025 Morning");
    expect(deliveryTimeText(new Date(2025, 10, 12), "")).toBe("12-11-2025 ");
  });
});
