import { shopSettings } from "@/helper/state/shopSettings";
import { tryParseInteger } from "./numberText";

const formatters = new Map<number, Intl.NumberFormat>();

function formatterFor(digits: number): Intl.NumberFormat {
  let formatter = formatters.get(digits);
  if (!formatter) {
    // The currency only picks the locale's currency pattern; its symbol is replaced below.
    formatter = new Intl.NumberFormat("ar-LY", {
      style: "currency",
      currency: "LYD",
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
    formatters.set(digits, formatter);
  }
  return formatter;
}

function shopDigits(): number {
  const parsed = tryParseInteger(shopSettings.decimalPoint);
  return parsed !== null && parsed >= 0 && parsed <= 20 ? parsed : 2;
}

/**
 * Makes the formatter for the shop's digits now: the first one loads the locale's number data,
 * which is better done while the app waits than while the first prices are drawn.
 */
export function prepareCurrencyFormat(): void {
  formatterFor(shopDigits());
}

/** Money in the Libyan currency pattern, with the shop's symbol and decimal digits. */
export function getCurrencyFormat(amount: number): string {
  const symbol = shopSettings.currency;
  const parts = formatterFor(shopDigits()).formatToParts(amount);
  if (symbol === "") {
    return parts
      .filter((part) => part.type !== "currency" && !(part.type === "literal" && part.value.trim() === ""))
      .map((part) => part.value)
      .join("");
  }
  return parts.map((part) => (part.type === "currency" ? symbol : part.value)).join("");
}
