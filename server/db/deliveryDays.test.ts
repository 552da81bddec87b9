/*
 * Pins the range of days that isOfferedDeliveryDay accepts, using a fresh seeded shop per case and
 * a fixed moment, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { isOfferedDeliveryDay } from "./checkoutSettings";
import { openShopDatabase } from "./database";
import { overrideSettings } from "./settingsStore";

// Noon in Tripoli on the 4th of January 2027.
const now = new Date("2027-01-04T10:00:00Z");
const day = (date: number) => Date.UTC(2027, 0, date);

describe("the offered delivery days", () => {
  // Second case: starting 3 days after the 4th gives the 7th, three days run to the 9th, and one
  // spare day each side makes 6 to 10.
  it.each([
    ["from today, 7 days", "1", "7", 3, 11],
    ["after 3 days, 3 days", "2", "3", 6, 10],
    ["from today, no day listed: the first is still chosen", "1", "0", 3, 5],
  ])(
    "%s: a day either side for the device's own clock, no further",
    (_case, startsFrom, days, first, last) => {
      const db = openShopDatabase();
      overrideSettings(db, [
        ["time_slots_delivery_starts_from", startsFrom],
        ["time_slots_allowed_days", days],
      ]);
      const offered = Array.from({ length: 20 }, (_, index) => index + 1).filter((date) =>
        isOfferedDeliveryDay(db, day(date), now),
      );
      // Comparing the count as well as both ends proves the offered days have no gap.
      expect([offered[0], offered.at(-1), offered.length]).toEqual([first, last, last - first + 1]);
    },
  );

  it("offers none when the day settings are no whole numbers", () => {
    const db = openShopDatabase();
    overrideSettings(db, [["time_slots_allowed_days", '"seven"']]);
    expect(isOfferedDeliveryDay(db, day(4), now)).toBe(false);
  });
});
