import { buildEnv } from "./buildEnv";
import { expect } from "./fixtures";
import { testRequestMark } from "./standinShop";
import { shopOrigin } from "./workers";

// Requests a test sends to this worker's stand-in shop itself, as another device of the shopper
// would. They carry a mark, so the shop's request log tells them from the app's own.

/** Asks the shop with the app's headers: a GET, or a POST of the form; the shopper's token if given. */
export async function askShop(
  endpoint: string,
  { token, form }: { token?: string; form?: Record<string, string> } = {},
) {
  const reply = await fetch(`${shopOrigin()}customer/${endpoint}`, {
    method: form ? "POST" : "GET",
    headers: {
      accept: "application/json",
      "x-access-key": buildEnv().VITE_ACCESS_KEY,
      [testRequestMark]: "e2e",
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(form ? { "content-type": "application/x-www-form-urlencoded" } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return reply.json();
}

/** Puts a line into the shopper's server cart before the app starts, as another device would. */
export async function putInCart(token: string, line: { productId: number; variantId: number }, qty: number) {
  const body = (await askShop("cart/add", {
    token,
    form: {
      product_id: String(line.productId),
      product_variant_id: String(line.variantId),
      qty: String(qty),
    },
  })) as { status: number; sub_total: string };
  expect(body.status).toBe(1);
  return body.sub_total;
}
