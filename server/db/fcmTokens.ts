import type { Database } from "better-sqlite3";

export const maxFcmTokenLength = 4096;

/** A device token belongs to whoever registered it last, or to nobody after a sign-out. */
export function assignFcmToken(db: Database, token: string, userId: number | null): void {
  db.prepare(
    `INSERT INTO fcm_tokens (token, user_id) VALUES (?, ?)
     ON CONFLICT (token) DO UPDATE
     SET user_id = excluded.user_id, updated_at = CURRENT_TIMESTAMP`,
  ).run(token, userId);
}
