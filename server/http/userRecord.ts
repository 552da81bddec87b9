import type { Context } from "hono";
import type { UserRow } from "../db/users";
import { serverRoot } from "./serverRoot";

/** The user record of the sign-in and user-details replies. */
export function userRecord(c: Context, row: UserRow): UserRow {
  // Pictures are kept relative to the root the shopper reached us at.
  const profile = /^https?:\/\//.test(row.profile) ? row.profile : serverRoot(c) + row.profile;
  return { ...row, profile };
}
