import { expect } from "vitest";
import { seededAddresses } from "./db/seed/addresses";
import { catalogueFacts } from "./db/seed/catalogue/facts";
import { seededTimeSlots } from "./db/seed/checkoutSettings";
import { seededShoppers } from "./db/seed/users";
import { bodyOf, fields, type Point } from "./testReplies";
import type { TestShop } from "./testShop";

const { amina } = seededShoppers;

export type Line = [productId: number, variantId: number, qty: number];
/** Tomatoes of seller 1 (5.5 km from Tripoli's centre) and milk of seller 2 (in the centre). */
export const tomatoes: Line = [1, 11, 2];
export const milk: Line = [33, 331, 1];

/** Amina's default address, in Tripoli. */
export const aminaHome = { id: seededAddresses[amina.id].defaultId, latitude: "32.8925", longitude: "13.19" };
export const firstSlot = seededTimeSlots[0].title;

/** A delivery day as the app writes it ("5-3-2027"), days after today on this machine's clock. */
export function deliveryDay(daysAhead = 0): string {
  const day = new Date(Date.now() + daysAhead * 24 * 60 * 60 * 1000);
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
}

/** Sets a cart line's quantity, as the app's cart does. */
export const addToCart = (
  shop: TestShop,
  productId: number,
  variantId: number,
  qty: number | string,
  token: string = amina.token,
) =>
  shop.post(
    "cart/add",
    fields({ product_id: String(productId), product_variant_id: String(variantId), qty: String(qty) }),
    { token },
  );

export async function fillCart(shop: TestShop, lines: Line[], token: string = amina.token) {
  for (const [productId, variantId, qty] of lines) {
    expect((await bodyOf(await addToCart(shop, productId, variantId, qty, token))).status).toBe(1);
  }
}

/** The cart as the cart screen asks for it, for a point in Tripoli unless another is given. */
export async function cartBody(
  shop: TestShop,
  token: string = amina.token,
  point: Point = catalogueFacts.points.tripoli,
) {
  const body = await bodyOf(
    await shop.get(`cart?latitude=${point.latitude}&longitude=${point.longitude}`, { token }),
  );
  expect(body.status).toBe(1);
  return body;
}

/** The cart's lines as [variant id, quantity]. */
export const cartLines = async (shop: TestShop, token: string = amina.token) =>
  (await cartBody(shop, token)).data.cart.map((line: { product_variant_id: number; qty: number }) => [
    line.product_variant_id,
    line.qty,
  ]);

/** The keys of the charges reply that the order form and the tests read. */
export interface ChargesData {
  cod_allowed: string;
  product_variant_id: string;
  quantity: string;
  sub_total: string;
  total_amount: string;
  delivery_charge: { total_delivery_charge: string; sellers_info: { delivery_charge: string }[] };
  promocode_details?: { discount: string };
}

interface ChargesRequest {
  extra?: string;
  token?: string;
  point?: Point;
}

/** The charges request checkout sends for a point: Amina's, to her home, unless changed. */
export const chargesReply = (
  shop: TestShop,
  { extra = "", token = amina.token as string, point = aminaHome as Point }: ChargesRequest = {},
) =>
  shop.get(`cart?latitude=${point.latitude}&longitude=${point.longitude}&is_checkout=1${extra}`, { token });

/** The charges checkout shows for a point, as the app keeps them. */
export async function checkoutData(shop: TestShop, request: ChargesRequest = {}): Promise<ChargesData> {
  const body = await bodyOf(await chargesReply(shop, request));
  expect(body.status).toBe(1);
  return body.data;
}

/** The order form the app sends from those charges: cash on delivery to Amina's home unless changed. */
export function orderForm(data: ChargesData, changes: Record<string, string> = {}) {
  const method = changes.payment_method ?? "COD";
  return fields({
    product_variant_id: String(data.product_variant_id),
    quantity: String(data.quantity),
    total: String(data.sub_total),
    delivery_charge: String(data.delivery_charge.total_delivery_charge),
    final_total: String(data.total_amount),
    payment_method: method,
    mobile: amina.mobile,
    address_id: String(aminaHome.id),
    delivery_time: `${deliveryDay()} ${firstSlot}`,
    status: method === "COD" ? "2" : "1",
    ...changes,
  });
}

export const placeOrder = (shop: TestShop, form: [string, string][], token: string = amina.token) =>
  shop.post("place_order", form, { token });

/** The shopper's orders as the order history asks for them, its first page unless another is given. */
export async function ordersBody(shop: TestShop, query = "limit=23&offset=0", token: string = amina.token) {
  const body = await bodyOf(await shop.get(`orders?${query}`, { token }));
  expect(body.status).toBe(1);
  return body;
}

/** The web payment page asked for an order, as the app does after placing it. */
export const initiatePayment = (
  shop: TestShop,
  orderId: string,
  token: string = amina.token,
  method = "Paypal",
) => shop.post("initiate_transaction", fields({ payment_method: method, order_id: orderId }), { token });

/** Fills Amina's cart with tomatoes and orders it with the method, as the app does after checkout. */
async function orderTomatoes(shop: TestShop, method: string) {
  await fillCart(shop, [tomatoes]);
  const data = await checkoutData(shop);
  return { data, reply: await placeOrder(shop, orderForm(data, { payment_method: method })) };
}

/** The reply to an order of Amina's tomatoes. */
export const placeTomatoes = async (shop: TestShop, method = "COD") =>
  (await orderTomatoes(shop, method)).reply;

/** A placed order's number and amount to pay. */
export async function placedOrder(shop: TestShop, method = "COD") {
  const { data, reply } = await orderTomatoes(shop, method);
  const body = await bodyOf(reply);
  expect(body.status).toBe(1);
  return { orderId: body.data.order_id as string, amount: data.total_amount as string };
}
