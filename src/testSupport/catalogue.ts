import { setMessenger } from "../helper/utils/messenger";
import type { StandinVibration } from "../platform/vibration/standinVibration";
import { jsonReply, type SentRequest } from "./fakeFetch";

export function variantJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 31,
    type: "packet",
    status: 1,
    measurement: 500,
    price: "12.5",
    discounted_price: "10",
    stock: "40",
    stock_unit_name: "جم",
    is_unlimited_stock: "0",
    cart_count: 0,
    taxable_amount: "0",
    ...overrides,
  };
}

/**
 * Overrides replace whole fields: passing variants drops the default list instead of adding to it.
 */
export function productJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 7,
    name: "حليب طازج",
    tax_id: 0,
    brand_id: 2,
    slug: "fresh-milk",
    category_id: 3,
    indicator: 1,
    manufacturer: "الوادي",
    made_in: "ليبيا",
    status: 1,
    is_unlimited_stock: "0",
    total_allowed_quantity: "10",
    tax_included_in_price: "1",
    longitude: "13.19",
    latitude: "32.88",
    max_deliverable_distance: "20",
    is_deliverable: true,
    is_favorite: false,
    variants: [variantJson()],
    image_url: "http://localhost:4173/images/milk.png",
    ...overrides,
  };
}

/** `count` products numbered on from `from`. */
export const productsJson = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => productJson({ id: from + i }));

/** A page of a product list or search as the shop answers it; `extra` overrides or adds keys. */
export function productPageReply(data: unknown[], total: unknown, extra: Record<string, unknown> = {}) {
  return jsonReply({
    status: 1,
    message: "Products retrieved successfully",
    total,
    min_price: "1",
    max_price: "50",
    total_min_price: "1",
    total_max_price: "50",
    brands: [],
    sizes: [],
    data,
    ...extra,
  });
}

/** The form fields of a POST or the query of a GET, in the order sent. */
export function sentFields(request: SentRequest): [string, string][] {
  const fields =
    request.method === "POST"
      ? new URLSearchParams(String(request.body ?? ""))
      : new URL(request.url).searchParams;
  // Pairs rather than an object, so repeated names and their order survive.
  return [...fields.entries()];
}

/** Collects the texts of the snack bars shown from now on. */
export function recordSnackBars(): string[] {
  const texts: string[] = [];
  // Replaces the current messenger, which stays in place until another is set.
  setMessenger({
    showSnackBar: (request) => texts.push(request.text),
    showToast: async () => {},
  });
  return texts;
}

/** The stand-in vibrator, emptied of earlier vibrations. */
export function freshVibrator(): StandinVibration {
  const vibrator = window.__standins?.vibration as StandinVibration;
  // Emptied in place, so the vibrator keeps the same array and earlier references to it stay
  // valid.
  vibrator.vibrations.length = 0;
  vibrator.present = true;
  return vibrator;
}
