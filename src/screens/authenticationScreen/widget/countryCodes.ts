import type { CountryCode } from "@/models/countryCode";
import { loadOnce } from "@/platform/loadOnce";

// The sign-in screens name the type from here, beside what builds its values.
export type { CountryCode };

/** Libya, chosen from the start, before the list of every country has loaded. */
export function initialCountry(languageCode: string): CountryCode {
  const name = new Intl.DisplayNames([languageCode], { type: "region", fallback: "none" }).of("LY");
  return { name: name ?? "Libya", code: "LY", dialCode: "+218", flag: "\u{1F1F1}\u{1F1FE}" };
}

/** Every country with its dial code, named in the language; the list loads with the first use. */
export const loadCountryCodes: (languageCode: string) => Promise<readonly CountryCode[]> = (() => {
  const data = loadOnce(() => import("country-codes-list").then((module) => module.all()));
  const byLanguage = new Map<string, readonly CountryCode[]>();
  return async (languageCode) => {
    const known = byLanguage.get(languageCode);
    if (known) return known;
    const names = new Intl.DisplayNames([languageCode], { type: "region", fallback: "none" });
    const list = (await data())
      .filter((country) => country.countryCallingCode !== "")
      .map((country) => ({
        name: names.of(country.countryCode) ?? country.countryNameEn,
        code: country.countryCode,
        dialCode: `+${country.countryCallingCode}`,
        flag: country.flag,
      }));
    byLanguage.set(languageCode, list);
    return list;
  };
})();

/** Whether the country matches a search text: by its name, its ISO code or its dial code. */
export function matchesSearch(country: CountryCode, search: string): boolean {
  const wanted = search.trim().toLocaleLowerCase();
  if (wanted === "") return true;
  return (
    country.name.toLocaleLowerCase().includes(wanted) ||
    country.code.toLocaleLowerCase() === wanted ||
    country.dialCode.includes(wanted.replace(/^\+?/, "+"))
  );
}
