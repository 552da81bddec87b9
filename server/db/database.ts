import Database from "better-sqlite3";
import { applySchema } from "./schema";
import { seedDatabase } from "./seed/index";

export type ShopDatabase = Database.Database;

/** A fresh in-memory shop holding the seed. */
export function openShopDatabase(): ShopDatabase {
  const db = new Database(":memory:");
  db.pragma("foreign_keys = ON");
  applySchema(db);
  db.transaction(() => seedDatabase(db))();
  return db;
}

/** Empties every table, restarts the ids and seeds again, all or nothing. */
export function resetShopDatabase(db: ShopDatabase): void {
  const tables = db
    .prepare<[], { name: string }>(
      `SELECT name FROM sqlite_master
       WHERE type = 'table' AND (name NOT LIKE 'sqlite_%' OR name = 'sqlite_sequence')`,
    )
    .all();
  db.transaction(() => {
    db.pragma("defer_foreign_keys = ON");
    // Names come from sqlite_master, never from a request.
    for (const { name } of tables) db.prepare(`DELETE FROM "${name}"`).run();
    seedDatabase(db);
  })();
}
