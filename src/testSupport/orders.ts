import { decodeJsonObject } from "../helper/utils/jsonValue";
import { Order } from "../models/order";

let ids = 0;

/** A line of a sub-order as the shop sends it. */
export function orderItemJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    product_name: "طماطم",
    variant_name: "1 kg",
    quantity: 2,
    price: "2.950",
    measurement: "1",
    unit: "kg",
    image_url: "http://localhost:4173/images/variants/11.svg",
    seller_name: "سوق الجمعة",
    ...overrides,
  };
}

/** A sub-order as the shop sends it; a fresh id unless one is given. */
export function orderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  ids += 1;
  return {
    id: ids,
    status: [
      [2, "2026-12-20 10:00:00"],
      ["3", "2026-12-20 11:00:00"],
    ],
    user_id: 1,
    mobile: "912345678",
    major_order_no: "1000001",
    total: "5.900",
    delivery_charge: "2.600",
    final_total: "8.500",
    payment_method: "COD",
    address: "شارع عمر المختار، طرابلس",
    active_status: "3",
    created_at: "2026-12-20 10:00:00",
    items: [orderItemJson()],
    ...overrides,
  };
}

/** The sub-order as the app reads it. */
export function order(overrides: Record<string, unknown> = {}): Order {
  return Order.fromJson(decodeJsonObject(JSON.stringify(orderJson(overrides))));
}

/** An "orders" reply of these sub-orders. */
export function ordersReply(data: unknown[], total: unknown = data.length, status: unknown = 1) {
  return { status, message: "Orders retrieved successfully", total, data };
}
