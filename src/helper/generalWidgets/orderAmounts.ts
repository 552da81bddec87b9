import type { Order } from "@/models/order";
import { getCurrencyFormat } from "../utils/currencyFormat";
import { tryParseDouble } from "../utils/numberText";

/** Shown for an amount the shop did not send as a number ("null" of a missing key). */
const unknownAmount = "—";

function amountOf(text: string): number | null {
  const amount = tryParseDouble(text);
  return amount !== null && Number.isFinite(amount) ? amount : null;
}

/** An amount text as money. */
export function orderAmountText(text: string): string {
  const amount = amountOf(text);
  return amount === null ? unknownAmount : getCurrencyFormat(amount);
}

/** The sum of the sub-orders' final totals as money; unknown when one of them is no number. */
export function grandTotalText(orders: readonly Order[]): string {
  let sum = 0.0;
  for (const order of orders) {
    const amount = amountOf(order.finalTotal);
    if (amount === null) return unknownAmount;
    sum += amount;
  }
  return getCurrencyFormat(sum);
}
