/*
 * Checks the texts a shopper sees, prices and capitalised titles, along with phone validation and
 * the reading of language codes. The price tests go through the shared `shopSettings`, which the
 * formatter reads on every call; the others depend on their arguments alone.
 */
import { describe, expect, it } from "vitest";
import { shopSettings } from "@/helper/state/shopSettings";
import { getCurrencyFormat } from "./currencyFormat";
import { getLocaleFromLangCode, langList } from "./locale";
import { phoneValidation, setFirstLetterUppercase, toCapitalized } from "./textHelpers";

describe("getCurrencyFormat", () => {
  // 1234.5 with "0" digits rounds up to 1.235, and with "3" it is padded to 1.234,500. Texts that
  // are no integer fall back to two digits.
  it.each([
    ["3", "1.234,500"],
    ["0", "1.235"],
    ["", "1.234,50"],
    ["x", "1.234,50"],
    ["null", "1.234,50"],
  ])("with the decimal point %j shows %s", (decimalPoint, digits) => {
    shopSettings.decimalPoint = decimalPoint;
    shopSettings.currency = "ل.د";
    const text = getCurrencyFormat(1234.5);
    expect(text).toContain(digits);
    expect(text).toContain("ل.د");
    // The locale's own currency sign must have been replaced by the shop's, not shown beside it.
    expect(text).not.toContain("د.ل.");
  });

  it("shows no symbol before the settings have loaded", () => {
    // Sets nothing itself, so it needs an empty currency and a two-digit decimal setting at its
    // start.
    const text = getCurrencyFormat(5);
    expect(text).toContain("5,00");
    expect(text).not.toMatch(/[د٫]|LYD/);
  });
});

describe("phoneValidation", () => {
  // The length limit lies between the last two rows: 15 digits pass, 16 fail. "a1" shows that a
  // letter alone does not rule a value out.
  it.each([
    ["", false],
    ["phone", false],
    ["0912345678", true],
    ["a1", true],
    ["123456789012345", true],
    ["1234567890123456", false],
  ])("%j is valid: %s", (value, valid) => {
    // Null means valid; otherwise the message passed in comes back unchanged.
    expect(phoneValidation(value, "lblEnterValidMobile")).toBe(valid ? null : "lblEnterValidMobile");
  });
});

describe("casing", () => {
  // Underscores and runs of blanks each become one blank, and capitals inside a word are lowered.
  it.each([
    ["", ""],
    ["new_arrivals", "New Arrivals"],
    ["BEST   seller__items", "Best Seller Items"],
    ["oNE", "One"],
  ])("setFirstLetterUppercase(%j) is %j", (text, expected) => {
    expect(setFirstLetterUppercase(text)).toBe(expected);
  });

  it("capitalises only the first character", () => {
    expect(toCapitalized("")).toBe("");
    expect(toCapitalized("hELLO")).toBe("Hello");
  });
});

describe("locales", () => {
  // In "zh-Hant-TW" the middle part is left out and the last one becomes the country.
  it.each([
    ["ar", { languageCode: "ar" }],
    ["en-US", { languageCode: "en", countryCode: "US" }],
    ["zh-Hant-TW", { languageCode: "zh", countryCode: "TW" }],
  ])("%s", (code, locale) => {
    expect(getLocaleFromLangCode(code)).toEqual(locale);
  });

  it("lists the supported languages, English first", () => {
    expect(langList()).toEqual([{ languageCode: "en" }, { languageCode: "ar" }]);
  });
});
