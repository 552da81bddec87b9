/*
 * Reads and upserts a shopper's mail and phone switches, one row per order status, keyed by user
 * and status so that a save may name just the statuses that change.
 */
import type { ShopDatabase } from "./database";

export interface MailSettingRow {
  order_status_id: number;
  mail_status: number;
  mobile_status: number;
}

export function mailSettingsOf(db: ShopDatabase, userId: number): MailSettingRow[] {
  return db
    .prepare<[number], MailSettingRow>(
      `SELECT order_status_id, mail_status, mobile_status FROM mail_settings
       WHERE user_id = ? ORDER BY order_status_id`,
    )
    .all(userId);
}

/** Replaces the rows named; rows not named keep their values. */
export function saveMailSettings(db: ShopDatabase, userId: number, rows: MailSettingRow[]): void {
  const upsert = db.prepare(
    `INSERT INTO mail_settings (user_id, order_status_id, mail_status, mobile_status) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, order_status_id) DO UPDATE
     SET mail_status = excluded.mail_status, mobile_status = excluded.mobile_status`,
  );
  // One transaction makes the save all or nothing: a row that fails a table check also rolls back
  // the rows written before it.
  db.transaction(() => {
    for (const row of rows) upsert.run(userId, row.order_status_id, row.mail_status, row.mobile_status);
  })();
}
