export class DateTextError extends Error {}

const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

// ISO 8601 in its extended or basic form; a blank may stand for the "T".
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * The calendar date of an ISO 8601 date-time as "dd-MMM-yyyy" with English months ("05-Mar-2024"),
 * in every language. The date stands as written: an offset in the text moves it to no other zone.
 * Fails for a text that is no such date-time or names a day that does not exist.
 */
export function formatDayMonthYear(text: string): string {
  const match = isoDateTime.exec(text.trim());
  if (!match) throw new DateTextError(`Invalid date format: ${text}`);
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const [hour, minute, second] = [match[4], match[5], match[6]].map((part) => Number(part ?? 0));
  // Day 0 of the next month is the last day of this one.
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  const lastDay = probe.getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > lastDay || hour > 23 || minute > 59 || second > 59) {
    throw new DateTextError(`Invalid date: ${text}`);
  }
  const yearText = year < 0 ? `-${String(-year).padStart(4, "0")}` : String(year).padStart(4, "0");
  return `${twoDigits(day)}-${months[month - 1]}-${yearText}`;
}
