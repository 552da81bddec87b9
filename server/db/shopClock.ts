/*
 * Turns an instant into the shop's local date and time, using the time zone held in the settings,
 * or UTC when none is set.
 */
import type { ShopDatabase } from "./database";
import { settingText } from "./settingsStore";

/** Calendar day and wall-clock time where the shop is, whatever the machine's own zone. */
export interface ShopTime {
  /** "2025-03-05" */
  date: string;
  /** "2025-03-05 14:07:09" */
  dateTime: string;
}

export function shopTime(db: ShopDatabase, now: Date = new Date()): ShopTime {
  const timeZone = settingText(db, "system_timezone") ?? "UTC";
  // "h23" makes midnight 00, not 24. At UTC+2, 22:30 UTC on 5 March becomes "2025-03-06 00:30:00".
  const parts = new Intl.DateTimeFormat("en-GB", {
    timeZone,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hourCycle: "h23",
  }).formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
  const date = `${part("year")}-${part("month")}-${part("day")}`;
  return { date, dateTime: `${date} ${part("hour")}:${part("minute")}:${part("second")}` };
}
