import type { TimeSlotsData } from "@/models/timeSlots";
import { parseInteger, tryParseInteger } from "./numberText";

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The offered delivery day at the index: from today when the days start from 1, else from today
 * plus the number of offered days. Days are whole steps of 24 hours from now. Fails for day
 * settings that are no integers.
 */
export function offeredDeliveryDay(settings: TimeSlotsData, index: number, now: Date = new Date()): Date {
  const startsToday = parseInteger(settings.timeSlotsDeliveryStartsFrom) === 1;
  const skipped = startsToday ? 0 : parseInteger(settings.timeSlotsAllowedDays);
  return new Date(now.getTime() + (skipped + index) * dayMs);
}

/** How many days are offered; none when the count is no integer. */
export function offeredDayCount(settings: TimeSlotsData): number {
  return Math.max(tryParseInteger(settings.timeSlotsAllowedDays) ?? 0, 0);
}

/** The order's "delivery_time": day-month-year without leading zeros, a blank, the slot ("5-3-2025 Morning"). */
export function deliveryTimeText(day: Date, slotTitle: string): string {
  const year = String(day.getFullYear()).padStart(4, "0");
  return `${day.getDate()}-${day.getMonth() + 1}-${year} ${slotTitle}`;
}
