import { Hono } from "hono";
import { type AuthAccount, type AuthDirectory, AuthDirectoryError } from "../auth/authEmulator";
import { issueAccessToken } from "../db/accessTokens";
import type { ShopDatabase } from "../db/database";
import { assignFcmToken, maxFcmTokenLength } from "../db/fcmTokens";
import { createUser, type NewUser, type UserRow, userIdByAuthUid, userRowById } from "../db/users";
import { ParameterError, type RequestParams, requestParams } from "../http/params";
import { failure, success } from "../http/replies";
import { userRecord } from "../http/userRecord";
import type { ShopEnv } from "../shopEnv";

// Firebase's own limit for a uid.
const maxUidLength = 128;
/** Far above any ID token Firebase issues. */
const maxIdTokenLength = 8192;

/**
 * Accepts "+218" and "218" alike and returns "218". A missing code stays undefined, which callers
 * treat as no dial code.
 */
function dialCode(params: RequestParams): string | undefined {
  const code = params.text("country_code")?.replaceAll("+", "");
  if (code !== undefined && !/^\d{1,4}$/.test(code)) {
    throw new ParameterError("The country code must be a dial code of 1 to 4 digits.");
  }
  return code;
}

/** Splits a phone account's number at the dial code the app chose; the number itself is Firebase's. */
function phoneOf(phoneNumber: string, code: string | undefined): Pick<NewUser, "countryCode" | "mobile"> {
  // The emulator keeps a number as it was asked for, blanks and dashes included.
  const number = `+${phoneNumber.replace(/\D/g, "")}`;
  // With code 218, "+218944556677" is cut after four characters, the plus and three digits,
  // leaving "944556677". A number under another dial code is kept whole, plus included.
  if (code && number.startsWith(`+${code}`)) {
    return { countryCode: `+${code}`, mobile: number.slice(code.length + 1) };
  }
  return { countryCode: "", mobile: number };
}

function newUser(
  authUid: string,
  account: AuthAccount | null,
  code: string | undefined,
  params: RequestParams,
): NewUser {
  const phone = account?.phoneNumber
    ? phoneOf(account.phoneNumber, code)
    : { countryCode: code ? `+${code}` : "", mobile: params.storedText("mobile") ?? "" };
  return { authUid, email: account?.email ?? "", ...phone };
}

export function loginRoutes(db: ShopDatabase, accounts?: AuthDirectory): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  routes.post("/login", async (c) => {
    const params = requestParams(c);
    const authUid = params.requiredText("auth_uid");
    if (authUid.length > maxUidLength) {
      throw new ParameterError(`The auth uid may not be greater than ${maxUidLength} characters.`);
    }
    const code = dialCode(params);
    const idToken = params.shortText("id_token", maxIdTokenLength);
    let account: AuthAccount | null = null;
    if (accounts) {
      // The uid alone proves nothing: the hosted sign-in's ID token must be the uid's own.
      let confirmed = false;
      try {
        account = await accounts.lookup(authUid);
        confirmed =
          account !== null && idToken !== undefined && (await accounts.uidOfIdToken(idToken)) === authUid;
      } catch (error) {
        if (!(error instanceof AuthDirectoryError)) throw error;
        console.error(`login: ${error.message}`);
        return failure(c, 503, "The sign-in service cannot be reached. Please try again later.");
      }
      if (!account) return failure(c, 200, "No account was found for this sign-in.");
      if (!confirmed) return failure(c, 200, "This sign-in could not be confirmed. Please sign in again.");
    }
    // Read and created in one synchronous step after the await, so two sign-ins of a new uid make one account.
    const userId = userIdByAuthUid(db, authUid) ?? createUser(db, newUser(authUid, account, code, params));
    const token = issueAccessToken(db, userId);
    const fcmToken = params.text("fcm_token");
    if (fcmToken && fcmToken.length <= maxFcmTokenLength) assignFcmToken(db, fcmToken, userId);
    return success(c, "Logged in successfully.", {
      data: { user: userRecord(c, userRowById(db, userId) as UserRow), access_token: token },
    });
  });

  return routes;
}
