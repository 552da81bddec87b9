/*
 * Looks up shoppers and creates new accounts. Sign-in identities are matched by auth uid, which
 * leads to the numeric id that the record lookup takes. Creating an account draws random referral
 * codes until one is free, then inserts the row and returns its id.
 */
import { randomInt } from "node:crypto";
import type { Database } from "better-sqlite3";

/** The columns a shopper's user record is made of. */
export interface UserRow {
  name: string;
  email: string;
  profile: string;
  country_code: string;
  mobile: string;
  referral_code: string;
  status: number;
}

export interface NewUser {
  authUid: string;
  email: string;
  countryCode: string;
  mobile: string;
}

/** A new account has its profile still to complete. */
export const profileIncomplete = 2;

export function userRowById(db: Database, id: number): UserRow | undefined {
  return db
    .prepare<[number], UserRow>(
      `SELECT name, email, profile, country_code, mobile, referral_code, status FROM users WHERE id = ?`,
    )
    .get(id);
}

export function userIdByAuthUid(db: Database, authUid: string): number | undefined {
  return db.prepare<[string], { id: number }>("SELECT id FROM users WHERE auth_uid = ?").get(authUid)?.id;
}

/**
 * 24 letters and 8 digits, without I, O, 0 and 1, which are easily confused; eight places give
 * 32^8, about 1.1 trillion codes.
 */
const referralAlphabet = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

function referralCode(): string {
  return Array.from({ length: 8 }, () => referralAlphabet[randomInt(referralAlphabet.length)]).join("");
}

/** Creates the account with a referral code nobody holds yet and the default picture. */
export function createUser(db: Database, user: NewUser): number {
  const taken = db.prepare<[string], { id: number }>("SELECT id FROM users WHERE referral_code = ?");
  let code = referralCode();
  // Calls to better-sqlite3 are synchronous, so no other code in this process runs between the
  // last check and the insert.
  while (taken.get(code)) code = referralCode();
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (auth_uid, email, country_code, mobile, referral_code, status)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(user.authUid, user.email, user.countryCode, user.mobile, code, profileIncomplete);
  // The driver types the row id as number or bigint, hence the conversion.
  return Number(lastInsertRowid);
}
