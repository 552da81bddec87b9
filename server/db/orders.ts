/*
 * Writes orders to the database and reads them back in the shape of the reply. An order is one
 * major row with a sub-order per seller, each with its own lines and a status history that only
 * grows. storeOrder writes that tree from the top down, because each level needs the row id of the
 * one above. On the way back, orderPage and majorOrderOf select sub-order rows through the same
 * column list, and subOrderRecord adds the history and lines to each. The last history entry by id
 * counts as the current status, so the order of addOrderStatus calls matters.
 */
import { randomInt, randomUUID } from "node:crypto";
import type { AddressRow } from "./addresses";
import { money } from "./catalogue/format";
import type { ShopDatabase } from "./database";

/** A status code as the history holds it: the shop has written both 3 and "3". */
export type StatusCode = number | string;

export interface NewOrderLine {
  variantId: number;
  productName: string;
  variantName: string;
  quantity: number;
  /** Dirhams for one unit. */
  price: number;
}

/** One seller's part of an order; money in dirhams. */
export interface NewSubOrder {
  sellerId: number;
  /**
   * The goods alone: storeOrder adds the delivery charge and subtracts the discount to get the
   * final total.
   */
  total: number;
  deliveryCharge: number;
  promoDiscount: number;
  lines: NewOrderLine[];
  /**
   * Written in array order, so the last entry becomes the current status.
   */
  history: [code: StatusCode, date: string][];
}

/** Where an order goes, copied from a saved address. */
export interface OrderAddress {
  id: number;
  text: string;
  latitude: string;
  longitude: string;
}

export function orderAddress(address: AddressRow): OrderAddress {
  // From the narrowest part to the widest. Blank parts are dropped before joining, so an address
  // without a landmark shows no doubled separator.
  const parts = [
    address.address,
    address.landmark,
    address.area,
    address.city,
    address.state,
    address.country,
  ];
  return {
    id: address.id,
    text: parts.filter((part) => part.trim() !== "").join("، "),
    latitude: address.latitude,
    longitude: address.longitude,
  };
}

export interface NewOrder {
  shopperId: number;
  /**
   * Null when no coupon applied to the order.
   */
  promoCodeId: number | null;
  promoCode: string;
  paymentMethod: string;
  mobile: string;
  address: OrderAddress;
  deliveryTime: string;
  userName: string;
  /**
   * Stored as text and sorted as text by newestFirst, so orders need one format that sorts by
   * time.
   */
  createdAt: string;
  subOrders: NewSubOrder[];
  /** The delivery code a rider asks for; random unless given. */
  otp?: string;
}

export interface StoredOrder {
  majorOrderId: number;
  majorOrderNo: string;
  subOrderIds: number[];
}

/** Major order numbers count up from here, so they read as order numbers, not as row ids. */
const firstOrderNo = 1000000;

/** Shares a coupon's discount between sub-orders by their totals; the last one takes what rounding left. */
export function splitDiscount(discount: number, totals: number[]): number[] {
  // Stays 0 when the totals are all zero; the division below then uses 1 in its place, which
  // avoids NaN and leaves the whole discount to the last sub-order.
  const sum = totals.reduce((a, b) => a + b, 0);
  let left = discount;
  return totals.map((total, index) => {
    // Rounding down keeps the shares whole and never hands out too much. A discount of 1000 over
    // totals 3333, 3333 and 3334 gives 333 and 333, and the last takes the remaining 334, so the
    // shares add up to the discount exactly.
    const share = index === totals.length - 1 ? left : Math.floor((discount * total) / (sum || 1));
    left -= share;
    return share;
  });
}

/** Writes an order with its sub-orders, lines and first statuses; call inside a transaction. */
export function storeOrder(db: ShopDatabase, order: NewOrder): StoredOrder {
  // The order number is made from the row id, which exists only after the insert. The column is
  // NOT NULL and UNIQUE, so a random UUID fills it until the update below.
  const major = db
    .prepare(
      `INSERT INTO major_orders (major_order_no, user_id, promo_code_id, payment_method, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(randomUUID(), order.shopperId, order.promoCodeId, order.paymentMethod, order.createdAt);
  const majorOrderId = Number(major.lastInsertRowid);
  // Row id 7 gives the number "1000007".
  const majorOrderNo = String(firstOrderNo + majorOrderId);
  db.prepare("UPDATE major_orders SET major_order_no = ? WHERE id = ?").run(majorOrderNo, majorOrderId);

  const insertSubOrder = db.prepare(
    `INSERT INTO orders (major_order_id, user_id, seller_id, otp, mobile, total, delivery_charge, promo_code,
       promo_discount, final_total, address_id, address, latitude, longitude, delivery_time, user_name)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_items (order_id, product_variant_id, product_name, variant_name, quantity, price)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Runs in array order, so the ids rise in that order and sorting by id brings the sub-orders
  // back as they were placed.
  const subOrderIds = order.subOrders.map((sub) => {
    const { address } = order;
    // Unless a code is given, each sub-order draws its own; the upper bound of randomInt is
    // exclusive, so it has six digits. The coupon code is written only where a share of the
    // discount fell. The final total is worked out here: 5000 of goods plus 1000 delivery less 333
    // discount is stored as 5667.
    const inserted = insertSubOrder.run(
      majorOrderId,
      order.shopperId,
      sub.sellerId,
      order.otp ?? String(randomInt(100000, 1000000)),
      order.mobile,
      sub.total,
      sub.deliveryCharge,
      sub.promoDiscount > 0 ? order.promoCode : "",
      sub.promoDiscount,
      sub.total + sub.deliveryCharge - sub.promoDiscount,
      address.id,
      address.text,
      address.latitude,
      address.longitude,
      order.deliveryTime,
      order.userName,
    );
    const orderId = Number(inserted.lastInsertRowid);
    for (const line of sub.lines) {
      insertLine.run(orderId, line.variantId, line.productName, line.variantName, line.quantity, line.price);
    }
    for (const [code, date] of sub.history) addOrderStatus(db, orderId, code, date);
    return orderId;
  });
  return { majorOrderId, majorOrderNo, subOrderIds };
}

/**
 * Adds a row and leaves earlier ones alone, so the newest call sets the current status. A text
 * code stays text, since the status column has no declared type. BigInt throws on a fraction, so a
 * numeric code must be whole.
 */
export function addOrderStatus(db: ShopDatabase, orderId: number, code: StatusCode, date: string): void {
  // A JS number would be stored as a real, 1.0; a BigInt is stored as the whole number it is.
  db.prepare("INSERT INTO order_status_history (order_id, status, created_at) VALUES (?, ?, ?)").run(
    orderId,
    typeof code === "number" ? BigInt(code) : code,
    date,
  );
}

/**
 * A row of orders joined with its major order, which supplies the order number, payment method and
 * creation time. transaction_id stays null until a payment is recorded.
 */
interface SubOrderRow {
  id: number;
  user_id: number;
  transaction_id: number | null;
  otp: string;
  mobile: string;
  major_order_no: string;
  total: number;
  delivery_charge: number;
  promo_code: string;
  promo_discount: number;
  final_total: number;
  payment_method: string;
  address: string;
  latitude: string;
  longitude: string;
  delivery_time: string;
  address_id: number;
  user_name: string;
  created_at: string;
}

/**
 * Mixes two points in time: product_name, variant_name and price were copied when the order was
 * placed, while name, manufacturer, image and the other product fields are read as they are now.
 */
interface ItemRow {
  id: number;
  order_id: number;
  product_name: string;
  variant_name: string;
  product_variant_id: number;
  quantity: number;
  price: number;
  seller_id: number;
  seller_name: string;
  name: string;
  manufacturer: string;
  made_in: string;
  measurement: number;
  unit: string;
  image: string;
  cancelable_status: number;
  return_status: number;
  till_status: string;
}

/**
 * Needs a query that calls orders "o" and major_orders "m". A column added here belongs in
 * SubOrderRow too, as the row type is only asserted.
 */
const subOrderColumns = `o.id, o.user_id, o.transaction_id, o.otp, o.mobile, m.major_order_no, o.total,
  o.delivery_charge, o.promo_code, o.promo_discount, o.final_total, m.payment_method, o.address, o.latitude,
  o.longitude, o.delivery_time, o.address_id, o.user_name, m.created_at`;

// Newest order first; the sub-orders of one order stay together, by seller as placed.
const newestFirst = "ORDER BY m.created_at DESC, m.id DESC, o.id";

/**
 * Sorted by id and not by date, so statuses written at the same time keep the order they were
 * added in.
 */
function historyOf(db: ShopDatabase, orderId: number): [StatusCode, string][] {
  return db
    .prepare<[number], { status: StatusCode; created_at: string }>(
      "SELECT status, created_at FROM order_status_history WHERE order_id = ? ORDER BY id",
    )
    .all(orderId)
    .map((row) => [row.status, row.created_at]);
}

/**
 * The image is the variant's first picture by id, or the product's own when the variant has none.
 * Each join is an inner one, so a line whose variant, product, seller or unit row is gone would
 * drop out of the reply.
 */
function itemsOf(db: ShopDatabase, orderId: number): ItemRow[] {
  return db
    .prepare<[number], ItemRow>(
      `SELECT i.id, i.order_id, i.product_name, i.variant_name, i.product_variant_id, i.quantity, i.price,
         s.id AS seller_id, s.store_name AS seller_name, p.name, p.manufacturer, p.made_in, v.measurement,
         u.short_code AS unit, p.cancelable_status, p.return_status, p.till_status,
         COALESCE((SELECT pi.image FROM product_images pi WHERE pi.product_variant_id = v.id ORDER BY pi.id
           LIMIT 1), p.image) AS image
       FROM order_items i
       JOIN product_variants v ON v.id = i.product_variant_id
       JOIN products p ON p.id = v.product_id
       JOIN sellers s ON s.id = p.seller_id
       JOIN units u ON u.id = v.unit_id
       WHERE i.order_id = ? ORDER BY i.id`,
    )
    .all(orderId);
}

/** A sub-order as the "orders" reply lists it, with its status history and lines. */
function subOrderRecord(db: ShopDatabase, row: SubOrderRow, root: string) {
  const history = historyOf(db, row.id);
  // String() makes 3 and "3" read the same; an empty history gives an empty status.
  const activeStatus = history.length > 0 ? String(history[history.length - 1]?.[0]) : "";
  // Lines have no status of their own and repeat the sub-order's. A line's sub_total is multiplied
  // in dirhams before money is applied, so 3 units at 1500 pass 4500 to it. A missing transaction
  // is sent as 0.
  return {
    id: row.id,
    status: history,
    user_id: row.user_id,
    transaction_id: row.transaction_id ?? 0,
    otp: row.otp,
    mobile: row.mobile,
    major_order_no: row.major_order_no,
    total: money(row.total),
    delivery_charge: money(row.delivery_charge),
    tax_amount: "0",
    tax_percentage: "0",
    wallet_balance: money(0),
    discount: money(0),
    promo_code: row.promo_code,
    promo_discount: money(row.promo_discount),
    final_total: money(row.final_total),
    payment_method: row.payment_method,
    address: row.address,
    latitude: row.latitude,
    longitude: row.longitude,
    delivery_time: row.delivery_time,
    active_status: activeStatus,
    order_from: "customer",
    pincode_id: 0,
    address_id: row.address_id,
    area_id: 0,
    bank_transfer_message: "",
    bank_transfer_status: 0,
    user_name: row.user_name,
    discount_rupees: money(0),
    created_at: row.created_at,
    items: itemsOf(db, row.id).map((item) => ({
      id: item.id,
      user_id: row.user_id,
      order_id: item.order_id,
      product_name: item.product_name,
      variant_name: item.variant_name,
      product_variant_id: item.product_variant_id,
      quantity: item.quantity,
      price: money(item.price),
      tax_amount: "0",
      tax_percentage: "0",
      sub_total: money(item.price * item.quantity),
      status: activeStatus,
      active_status: activeStatus,
      seller_id: item.seller_id,
      variant_id: item.product_variant_id,
      name: item.name,
      manufacturer: item.manufacturer,
      made_in: item.made_in,
      measurement: String(item.measurement),
      unit: item.unit,
      image_url: root + item.image,
      cancelable_status: item.cancelable_status,
      return_status: item.return_status,
      till_status: item.till_status,
      seller_name: item.seller_name,
    })),
  };
}

/**
 * Derived from the function, so a field added to the record reaches this type by itself.
 */
export type SubOrderRecord = ReturnType<typeof subOrderRecord>;

/** A page of the shopper's sub-orders, newest order first, and how many there are in all. */
export function orderPage(db: ShopDatabase, shopperId: number, limit: number, offset: number, root: string) {
  // Limit and offset count sub-orders, so a page can end in the middle of a major order.
  const rows = db
    .prepare<[number, number, number], SubOrderRow>(
      `SELECT ${subOrderColumns} FROM orders o JOIN major_orders m ON m.id = o.major_order_id
       WHERE o.user_id = ? ${newestFirst} LIMIT ? OFFSET ?`,
    )
    .all(shopperId, limit, offset);
  // Counted without the limit, so a page past the end has empty data but still the full total.
  const { total } = db
    .prepare<[number], { total: number }>("SELECT COUNT(*) AS total FROM orders WHERE user_id = ?")
    .get(shopperId) as { total: number };
  // Each row costs two more queries, one for its history and one for its lines.
  return { total, data: rows.map((row) => subOrderRecord(db, row, root)) };
}

/** The sub-orders of one of the shopper's own orders; empty when the number is not the shopper's. */
export function majorOrderOf(db: ShopDatabase, shopperId: number, majorOrderNo: string, root: string) {
  // The shopper's id is part of the condition, so another shopper's number gives the same empty
  // list as an unknown one.
  return db
    .prepare<[number, string], SubOrderRow>(
      `SELECT ${subOrderColumns} FROM orders o JOIN major_orders m ON m.id = o.major_order_id
       WHERE m.user_id = ? AND m.major_order_no = ? ORDER BY o.id`,
    )
    .all(shopperId, majorOrderNo)
    .map((row) => subOrderRecord(db, row, root));
}
