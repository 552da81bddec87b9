import type { Database } from "better-sqlite3";
import { seededShoppers } from "./users";

/** Amina chose hers (no mail for cancelled and returned orders); Khaled has never saved any. */
export function seedMailSettings(db: Database): void {
  const insert = db.prepare(
    "INSERT INTO mail_settings (user_id, order_status_id, mail_status, mobile_status) VALUES (?, ?, ?, ?)",
  );
  for (let status = 1; status <= 8; status++) {
    insert.run(seededShoppers.amina.id, status, status >= 7 ? 0 : 1, 1);
  }
}
