import type { ShopDatabase } from "./database";

export interface SettingRow {
  key: string;
  kind: "json" | "asset" | "favorites";
  value: string | null;
}

export function settingRows(db: ShopDatabase): SettingRow[] {
  return db.prepare<[], SettingRow>("SELECT key, kind, value FROM settings ORDER BY position").all();
}

/**
 * Writes each key's JSON text in place, appending keys that are new;
 * a null text removes the key from the reply.
 */
export function overrideSettings(db: ShopDatabase, changes: [key: string, jsonText: string | null][]): void {
  const remove = db.prepare("DELETE FROM settings WHERE key = ?");
  const write = db.prepare(
    `INSERT INTO settings (key, position, kind, value)
     VALUES (?, (SELECT COALESCE(MAX(position), -1) + 1 FROM settings), 'json', ?)
     ON CONFLICT (key) DO UPDATE SET kind = 'json', value = excluded.value`,
  );
  db.transaction(() => {
    for (const [key, jsonText] of changes) {
      if (jsonText === null) remove.run(key);
      else write.run(key, jsonText);
    }
  })();
}

/** A setting read as a number; undefined when it is missing or no number. */
export function settingNumber(db: ShopDatabase, key: string): number | undefined {
  const row = db
    .prepare<[string], { value: string | null }>("SELECT value FROM settings WHERE key = ? AND kind = 'json'")
    .get(key);
  if (!row?.value) return undefined;
  const number = Number(JSON.parse(row.value));
  return Number.isFinite(number) ? number : undefined;
}
