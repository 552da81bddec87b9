import type { Order } from "@/models/order";

/** The sub-orders by major order number, the numbers in the order they first occur. */
export function groupOrders(orders: readonly Order[]): Map<string, Order[]> {
  const groups = new Map<string, Order[]>();
  for (const order of orders) {
    const group = groups.get(order.orderNo);
    if (group) group.push(order);
    else groups.set(order.orderNo, [order]);
  }
  return groups;
}
