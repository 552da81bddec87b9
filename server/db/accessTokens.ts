/*
 * Keeps bearer tokens as SHA-256 digests and finds a shopper by hashing the token presented.
 * Storing and lookup share one digest function; changing it makes the rows already stored
 * unfindable.
 */
import { createHash, randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";

export interface Shopper {
  id: number;
  authUid: string;
}

function digest(token: string): string {
  return createHash("sha256").update(token, "utf8").digest("hex");
}

export function storeAccessToken(db: Database, userId: number, token: string): void {
  db.prepare("INSERT INTO access_tokens (user_id, token_hash) VALUES (?, ?)").run(userId, digest(token));
}

/** A new bearer token for the user; only its digest is kept. */
export function issueAccessToken(db: Database, userId: number): string {
  // 30 bytes divide evenly by 3, so the text is 40 characters without padding.
  const token = randomBytes(30).toString("base64url");
  storeAccessToken(db, userId, token);
  return token;
}

export function findShopperByToken(db: Database, token: string): Shopper | undefined {
  return db
    .prepare<[string], Shopper>(
      `SELECT users.id AS id, users.auth_uid AS authUid
       FROM access_tokens JOIN users ON users.id = access_tokens.user_id
       WHERE access_tokens.token_hash = ?`,
    )
    .get(digest(token));
}
