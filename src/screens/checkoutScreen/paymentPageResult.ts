import { Constant } from "@/helper/utils/constant";

/**
 * What an address of the payment page says of the payment: true for one under the API base whose
 * last path segment is "success", false for "fail", null for every other address.
 */
export function paymentPageResult(address: string, baseUrl = Constant.baseUrl): boolean | null {
  if (!address.startsWith(baseUrl)) return null;
  const segments = address.split("?", 1)[0].split("/");
  const last = segments[segments.length - 1].toLowerCase();
  if (last === "success") return true;
  if (last === "fail") return false;
  return null;
}
