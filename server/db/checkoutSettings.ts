import type { ShopDatabase } from "./database";
import { settingJson, settingNumber } from "./settingsStore";
import { shopTime } from "./shopClock";

const slotSettingKeys = [
  "time_slots_is_enabled",
  "time_slots_delivery_starts_from",
  "time_slots_allowed_days",
];

/** The day settings as stored (a missing one is left out), then the slots that are switched on. */
export function timeSlotSettings(db: ShopDatabase) {
  const days = Object.fromEntries(
    slotSettingKeys.flatMap((key) => {
      const json = settingJson(db, key);
      // An unset key yields no pair at all, so the result lacks it instead of holding undefined.
      return json === undefined ? [] : [[key, JSON.parse(json) as unknown]];
    }),
  );
  const slots = db
    .prepare<[], Record<string, unknown>>(
      `SELECT id, title, from_time, to_time, last_order_time, CAST(status AS TEXT) AS status
       FROM time_slots WHERE status = 1 ORDER BY from_time, id`,
    )
    .all();
  return { ...days, time_slots: slots };
}

export function timeSlotTitles(db: ShopDatabase): string[] {
  return db
    .prepare<[], { title: string }>("SELECT title FROM time_slots WHERE status = 1")
    .all()
    .map((row) => row.title);
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Whether the time slots offer the day (a UTC midnight): the days the checkout lists from today on,
 * by the day settings. The device counts its days on its own clock, which may be a day ahead of or
 * behind the shop's, so the range reaches one day further on each side.
 */
export function isOfferedDeliveryDay(db: ShopDatabase, day: number, now = new Date()): boolean {
  const startsFrom = settingNumber(db, "time_slots_delivery_starts_from");
  const allowedDays = settingNumber(db, "time_slots_allowed_days");
  if (!Number.isInteger(startsFrom) || !Number.isInteger(allowedDays)) return false;
  const today = Date.parse(`${shopTime(db, now).date}T00:00:00Z`);
  const first = today + (startsFrom === 1 ? 0 : (allowedDays as number)) * dayMs;
  // The first day is chosen even when none is listed.
  const last = first + (Math.max(allowedDays as number, 1) - 1) * dayMs;
  return day >= first - dayMs && day <= last + dayMs;
}

export function paymentMethodSettings(db: ShopDatabase): Record<string, string> {
  const rows = db
    .prepare<[], { key: string; value: string }>("SELECT key, value FROM payment_methods ORDER BY position")
    .all();
  return Object.fromEntries(rows.map((row) => [row.key, row.value]));
}

/** Overwrites the given switches or settings; new keys go last. */
export function overridePaymentMethods(db: ShopDatabase, changes: [key: string, value: string][]): void {
  // An empty table gives position 0, a highest position of 4 gives 5. An existing key keeps its
  // position because only the value is updated.
  const write = db.prepare(
    `INSERT INTO payment_methods (key, position, value)
     VALUES (?, (SELECT COALESCE(MAX(position), -1) + 1 FROM payment_methods), ?)
     ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
  );
  // The changes are written together or, when one fails, not at all.
  db.transaction(() => {
    for (const [key, value] of changes) write.run(key, value);
  })();
}
