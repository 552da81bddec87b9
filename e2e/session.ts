import { readFileSync } from "node:fs";

const table = (language: "ar" | "en"): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../public/assets/language/${language}.json`, import.meta.url), "utf8"));

/** The translation tables as the app ships them. */
export const tables = { ar: table("ar"), en: table("en") };

/** The stored values of a signed-in shopper with a complete profile, past the introduction. */
export const signedInSession = (token: string, more: Record<string, string> = {}) => ({
  introslider: "true",
  isuserlogin: "true",
  userStatus: "1",
  keytoken: token,
  ...more,
});
