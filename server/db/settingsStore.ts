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

/** The JSON text a setting holds; undefined when it is missing. */
export function settingJson(db: ShopDatabase, key: string): string | undefined {
  const row = db
    .prepare<[string], { value: string | null }>("SELECT value FROM settings WHERE key = ? AND kind = 'json'")
    .get(key);
  return row?.value ?? undefined;
}

/** A setting read as a number; undefined when it is missing or no number. */
export function settingNumber(db: ShopDatabase, key: string): number | undefined {
  const json = settingJson(db, key);
  if (!json) return undefined;
  const number = Number(JSON.parse(json));
  return Number.isFinite(number) ? number : undefined;
}

/** A setting read as a text; undefined when it is missing or no text. */
export function settingText(db: ShopDatabase, key: string): string | undefined {
  const json = settingJson(db, key);
  const value: unknown = json ? JSON.parse(json) : undefined;
  return typeof value === "string" ? value : undefined;
}
