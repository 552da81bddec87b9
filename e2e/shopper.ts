import { catalogueFacts } from "../server/db/seed/catalogue/facts";
import { buildEnv } from "./buildEnv";
import { expect } from "./fixtures";
import { signedInSession } from "./session";

// A seeded shopper as the tests set one up: stored as signed in, and asking the shop as the app does.

const { tripoli } = catalogueFacts.points;

/** The stored session of a signed-in shopper with a delivery location in Tripoli. */
export const signedIn = (token: string) =>
  signedInSession(token, { keyLatitude: tripoli.latitude, keyLongitude: tripoli.longitude });

// Through the app's origin, as the app asks: the reply's picture addresses are then the app's own.
const shopRoot = () => `${buildEnv().VITE_SERVER_ROOT}customer/`;

/** A request of the shopper to the shop, made as the app makes it. */
export async function asShopper(token: string, endpoint: string, form?: Record<string, string>) {
  const reply = await fetch(`${shopRoot()}${endpoint}`, {
    method: form ? "POST" : "GET",
    headers: {
      accept: "application/json",
      authorization: `Bearer ${token}`,
      "x-access-key": buildEnv().VITE_ACCESS_KEY,
      ...(form ? { "content-type": "application/x-www-form-urlencoded" } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return reply.json();
}

/** Puts a line into the shopper's server cart before the app starts, as another device would. */
export async function putInCart(token: string, line: { productId: number; variantId: number }, qty: number) {
  const body = (await asShopper(token, "cart/add", {
    product_id: String(line.productId),
    product_variant_id: String(line.variantId),
    qty: String(qty),
  })) as { status: number; sub_total: string };
  expect(body.status).toBe(1);
  return body.sub_total;
}
