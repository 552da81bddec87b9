import { type Order, subOrdersOf } from "@/models/order";
import { getOrdersApi } from "../repositories/ordersApi";
import type { TextParams } from "../utils/constant";
import { JsonFormatError, textOf } from "../utils/jsonValue";
import { parseDouble } from "../utils/numberText";

/** What the shop's order list says of a placed order's payment. */
export type PaymentRecord = "paid" | "awaiting" | "unknown";

/** The newest orders are on the first page, and a just-placed order is the newest. */
async function newestSubOrders(): Promise<Order[]> {
  const reply = await getOrdersApi({ limit: "23", offset: "0" });
  if (textOf(reply.status) !== "1") throw new JsonFormatError("The order list was refused");
  return subOrdersOf(reply.data);
}

/** An order waits for its payment while one of its sub-orders stands at status 1. */
export async function paymentRecordOf(orderNo: string): Promise<PaymentRecord> {
  try {
    const subOrders = (await newestSubOrders()).filter((order) => order.orderNo === orderNo);
    if (subOrders.length === 0) return "unknown";
    return subOrders.some((order) => order.activeStatus === "1") ? "awaiting" : "paid";
  } catch {
    return "unknown";
  }
}

/** Whether the sub-orders of one order are the order these fields were sent for. */
function sentWith(subOrders: Order[], params: TextParams): boolean {
  const [first] = subOrders;
  const total = subOrders.reduce((sum, order) => sum + parseDouble(order.finalTotal), 0);
  return (
    first.paymentMethod === params.payment_method &&
    first.deliveryTime === params.delivery_time &&
    first.addressId === params.address_id &&
    Math.abs(total - parseDouble(params.final_total)) < 0.0005
  );
}

/**
 * The number of the newest listed order that has the fields of the order request, or null when the
 * shop lists none; fails when the shop's list could not be read.
 */
export async function listedOrderNo(params: TextParams): Promise<string | null> {
  const byNumber = new Map<string, Order[]>();
  for (const order of await newestSubOrders()) {
    byNumber.set(order.orderNo, [...(byNumber.get(order.orderNo) ?? []), order]);
  }
  for (const [orderNo, subOrders] of byNumber) {
    if (sentWith(subOrders, params)) return orderNo;
  }
  return null;
}
