import { Constant } from "./constant";

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** "en" is a language alone; "en-US" and "zh-Hant-TW" take the first piece as language, the last as country. */
export function getLocaleFromLangCode(code: string): Locale {
  const pieces = code.split("-");
  if (pieces.length === 1) return { languageCode: pieces[0] };
  return { languageCode: pieces[0], countryCode: pieces[pieces.length - 1] };
}

export function langList(): Locale[] {
  return Constant.supportedLanguages.map(getLocaleFromLangCode);
}
