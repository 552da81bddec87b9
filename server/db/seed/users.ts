/*
 * Defines the fixed shoppers and writes them to the database, each with an access token. The same
 * constant also yields the sign-in accounts, so the user id in the table and the uid and phone
 * number of the account stay in step.
 */
import type { Database } from "better-sqlite3";
import { storeAccessToken } from "../accessTokens";

export interface SeededShopper {
  /**
   * Written explicitly rather than assigned by the database, because the seeded transactions refer
   * to it.
   */
  id: number;
  authUid: string;
  name: string;
  email: string;
  /**
   * Carries the leading "+", so joining it with `mobile` gives a full number such as
   * +218912345678.
   */
  countryCode: string;
  mobile: string;
  referralCode: string;
  token: string;
}

/** Shoppers present after every reset; tests sign in with their tokens. */
export const seededShoppers = {
  amina: {
    id: 1,
    authUid: "Qm3vX8kLp2RtY7wZc4NbH6jD1sFa",
    name: "أمينة الورفلي",
    email: "amina.warfalli@example.ly",
    countryCode: "+218",
    mobile: "912345678",
    referralCode: "AMN7K2Q9",
    token: "1|Yh8Jc2LmQ5vTn0Wx7RbK4pZs9DfG3aEu6HiOq1Vr",
  },
  khaled: {
    id: 2,
    authUid: "Lr5nW2pBx9TqK4vMz7CdJ1hS8gYe",
    name: "خالد بن سعود",
    email: "khaled.bensaud@example.ly",
    countryCode: "+218",
    mobile: "923456789",
    referralCode: "KHL3P8M5",
    token: "2|Tb6Nf1QzW8rKx3Lp5YmC9vHs2JdA7gEo4UiRk0Vn",
  },
} as const satisfies Record<string, SeededShopper>;

export function seedUsers(db: Database): void {
  // `profile` and `status` are not listed, so the table's own defaults fill them.
  const insert = db.prepare(
    `INSERT INTO users (id, auth_uid, name, email, country_code, mobile, referral_code)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const shopper of Object.values(seededShoppers)) {
    insert.run(
      shopper.id,
      shopper.authUid,
      shopper.name,
      shopper.email,
      shopper.countryCode,
      shopper.mobile,
      shopper.referralCode,
    );
    storeAccessToken(db, shopper.id, shopper.token);
  }
}

/** The seeded shoppers as Firebase phone accounts, so their numbers sign in to them. */
export const seededAuthAccounts = Object.values(seededShoppers).map((shopper) => ({
  uid: shopper.authUid,
  phoneNumber: shopper.countryCode + shopper.mobile,
}));
