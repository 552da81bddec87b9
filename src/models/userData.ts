import {
  intOf,
  isJsonObject,
  JsonFormatError,
  type JsonObject,
  type JsonValue,
  stringOf,
  textOf,
} from "../helper/utils/jsonValue";

/** The shopper's record of "login" and "user_details", as the session keeps it. */
export interface UserData {
  name: string;
  email: string;
  /** The picture address in its text form ("null" when absent). */
  profile: string;
  countryCode: string;
  mobile: string;
  referralCode: string;
  /** 2 while the profile is incomplete. */
  status: number;
}

/** Reads every value first, so a record with one wrong type fails before anything is stored. */
export function readUserData(user: JsonValue | undefined): UserData {
  if (!isJsonObject(user)) throw new JsonFormatError("The reply has no user");
  return {
    name: stringOf(user.name, "name"),
    email: stringOf(user.email, "email"),
    profile: textOf(user.profile),
    countryCode: stringOf(user.country_code, "country_code"),
    mobile: stringOf(user.mobile, "mobile"),
    referralCode: stringOf(user.referral_code, "referral_code"),
    status: intOf(user.status, "status"),
  };
}

/** The user record and the bearer token of a "login" reply, read whole before anything is stored. */
export function readLoginData(reply: JsonObject): { user: UserData; token: string } {
  const data = reply.data;
  if (!isJsonObject(data)) throw new JsonFormatError("The reply has no data");
  return { user: readUserData(data.user), token: stringOf(data.access_token, "access_token") };
}
