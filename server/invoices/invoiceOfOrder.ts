/*
 * Gathers the sub-orders of one order into the texts that invoicePdf draws. Details such as the
 * number, date and address come from the first sub-order, each sub-order becomes one part, and the
 * grand total adds up their final totals.
 */
import type { ShopDatabase } from "../db/database";
import type { SubOrderRecord } from "../db/orders";
import { settingText } from "../db/settingsStore";
import type { Invoice } from "./invoicePdf";

/**
 * Adds in whole thousandths so that binary fractions cannot drift: "0.100" and "0.200" become 100
 * + 200 = 300 and give "0.300". An empty list gives "0.000".
 */
const sum = (amounts: string[]) =>
  (amounts.reduce((total, amount) => total + Math.round(Number(amount) * 1000), 0) / 1000).toFixed(3);

/**
 * The invoice of one order from its sub-orders. In English the names that
 * exist only in Arabic give way: products take their English names, sellers
 * their number, and the address its point.
 */
export function invoiceOfOrder(db: ShopDatabase, subOrders: SubOrderRecord[], arabic: boolean): Invoice {
  // The list must hold at least one sub-order; the cast only quiets the compiler, and an empty
  // list throws below.
  const first = subOrders[0] as SubOrderRecord;
  // Prepared once and run for each English line; a variant without a row gives an empty name.
  const englishName = db.prepare<[number], { name: string }>(
    "SELECT p.name_en AS name FROM product_variants v JOIN products p ON p.id = v.product_id WHERE v.id = ?",
  );
  return {
    shopName: settingText(db, "app_name") ?? "",
    orderNo: first.major_order_no,
    date: first.created_at,
    customer: arabic ? first.user_name : "",
    mobile: first.mobile,
    address: arabic ? first.address : `${first.latitude}, ${first.longitude}`,
    paymentMethod: first.payment_method,
    deliveryTime: arabic ? first.delivery_time : (first.delivery_time.split(" ")[0] ?? ""),
    currency: (arabic ? settingText(db, "currency") : settingText(db, "currency_code")) ?? "",
    parts: subOrders.map((sub) => ({
      seller: arabic ? (sub.items[0]?.seller_name ?? "") : `#${sub.items[0]?.seller_id ?? ""}`,
      lines: sub.items.map((item) => ({
        name: arabic ? item.product_name : (englishName.get(item.product_variant_id)?.name ?? ""),
        size: item.variant_name,
        quantity: String(item.quantity),
        price: item.price,
        subTotal: item.sub_total,
      })),
      total: sub.total,
      deliveryCharge: sub.delivery_charge,
      discount: sub.promo_discount,
      finalTotal: sub.final_total,
    })),
    grandTotal: sum(subOrders.map((sub) => sub.final_total)),
  };
}
