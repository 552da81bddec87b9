import { readFileSync } from "node:fs";

const table = (language: "ar" | "en"): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../public/assets/language/${language}.json`, import.meta.url), "utf8"));

/** The translation tables as the app ships them. */
export const tables = { ar: table("ar"), en: table("en") };
