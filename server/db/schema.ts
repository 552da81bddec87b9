import type { Database } from "better-sqlite3";

/**
 * Tables of the stand-in shop, in dependency order. A resource that needs
 * storage appends its statements here, after the tables it references.
 */
const statements = [
  `CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    auth_uid TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    country_code TEXT NOT NULL DEFAULT '',
    mobile TEXT NOT NULL DEFAULT '',
    referral_code TEXT NOT NULL UNIQUE,
    profile TEXT NOT NULL DEFAULT 'images/user_default_profile.png',
    status INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
  )`,
  // Only a digest of each token is kept, so a copy of the database signs nobody in.
  `CREATE TABLE access_tokens (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
  )`,
  `CREATE TABLE fcm_tokens (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    token TEXT NOT NULL UNIQUE,
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    updated_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
  )`,
  `CREATE TABLE favorites (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL,
    created_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
    UNIQUE (user_id, product_id)
  )`,
  // kind: "json" holds a JSON text; "asset" a path under the server root,
  // sent as a full address; "favorites" is worked out per shopper.
  `CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    position INTEGER NOT NULL UNIQUE,
    kind TEXT NOT NULL CHECK (kind IN ('json', 'asset', 'favorites')),
    value TEXT
  )`,
];

export function applySchema(db: Database): void {
  for (const statement of statements) db.exec(statement);
}
