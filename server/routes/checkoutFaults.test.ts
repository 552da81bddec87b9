/*
 * Runs the shared fault table against the cart, checkout and order endpoints. Each entry gives the
 * endpoint's name and a function that makes a valid request to it, doing first whatever the
 * request depends on. The invoice download has its own test, because it normally answers with a
 * PDF.
 */
import { describe, expect, it } from "vitest";
import { seededShoppers } from "../db/seed/users";
import { placedOrder, placeTomatoes } from "../testCheckout";
import { itAnswersTheFaultTable } from "../testFaults";
import { fields } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina } = seededShoppers;
const token = { token: amina.token };

/**
 * Counts the stored orders, so that placing one can be seen in the database.
 */
const majorOrders = async (shop: TestShop) => shop.db.prepare("SELECT COUNT(*) AS n FROM major_orders").get();

describe("faults of the cart, checkout and order endpoints", () => {
  itAnswersTheFaultTable("promo_code", (shop) => shop.get("promo_code?amount=150.0", token));
  // The cart needs a line first, since charges for an empty cart are a failure of their own.
  itAnswersTheFaultTable("cart", async (shop) => {
    await shop.post("cart/add", fields({ product_id: "1", product_variant_id: "11", qty: "1" }), token);
    return shop.get("cart?latitude=32.8872&longitude=13.1913&is_checkout=1", token);
  });
  itAnswersTheFaultTable("settings/time_slots", (shop) => shop.get("settings/time_slots", token));
  itAnswersTheFaultTable("settings/payment_methods", (shop) => shop.get("settings/payment_methods", token));
  itAnswersTheFaultTable("orders", (shop) => shop.get("orders?limit=23&offset=0", token));
  itAnswersTheFaultTable("place_order", (shop) => placeTomatoes(shop), majorOrders);
  itAnswersTheFaultTable("initiate_transaction", async (shop) => {
    // A transaction belongs to an existing order, so one is placed with the same payment method
    // first.
    const { orderId } = await placedOrder(shop, "Paypal");
    return shop.post("initiate_transaction", fields({ payment_method: "Paypal", order_id: orderId }), token);
  });
  itAnswersTheFaultTable("paytm_txn_token", async (shop) => {
    // Paytm is switched on before the order that uses it is placed; the request then repeats that
    // order's own id and amount.
    await shop.control("payment_methods", "POST", { paytm_payment_method: "1" });
    const { orderId, amount } = await placedOrder(shop, "Paytm");
    return shop.get(`paytm_txn_token?order_id=${orderId}&amount=${amount}`, token);
  });

  it.each([
    ["HTTP 500", { status: 500, body: "Server Error" }],
    ["the body null", { body: "null" }],
  ])("invoice_new_download answers %s in place of the PDF", async (_name, fault) => {
    const shop = openTestShop();
    await shop.control("fault", "POST", { endpoint: "invoice_new_download", ...fault });
    // A function, because the request is sent twice.
    const send = () => shop.post("invoice_new_download", [["major_order_no", "1000015"]], token);
    // The fault is used up by the first request; the second gets the PDF again.
    expect(await (await send()).text()).toBe(fault.body);
    expect((await send()).headers.get("content-type")).toBe("application/pdf");
  });
});
