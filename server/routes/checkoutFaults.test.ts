/*
 * Runs the cart, checkout, payment and order endpoints through the shared fault table. Each entry
 * pairs an endpoint's name with a function that sends one valid request to a given shop. Where a
 * request depends on earlier state, such as a filled cart or a placed order, the function builds
 * that state first.
 */
import { describe, expect } from "vitest";
import { catalogueFacts } from "../db/seed/catalogue/facts";
import { seededShoppers } from "../db/seed/users";
import { addToCart, chargesReply, initiatePayment, placedOrder, placeTomatoes } from "../testCheckout";
import { itAnswersTheFaultTable } from "../testFaults";
import type { TestShop } from "../testShop";

const { amina } = seededShoppers;
const token = { token: amina.token };

/**
 * Passed along with place_order so that the number of stored orders can be compared around a
 * fault.
 */
const majorOrders = async (shop: TestShop) => shop.db.prepare("SELECT COUNT(*) AS n FROM major_orders").get();

describe("faults of the cart, checkout and order endpoints", () => {
  itAnswersTheFaultTable("promo_code", (shop) => shop.get("promo_code?amount=150.0", token));
  itAnswersTheFaultTable("cart", async (shop) => {
    // An empty cart is answered with a failure of its own, so a line has to be there before the
    // charges are asked for.
    await addToCart(shop, 1, 11, 1);
    return chargesReply(shop, { point: catalogueFacts.points.tripoli });
  });
  itAnswersTheFaultTable("settings/time_slots", (shop) => shop.get("settings/time_slots", token));
  itAnswersTheFaultTable("settings/payment_methods", (shop) => shop.get("settings/payment_methods", token));
  itAnswersTheFaultTable("orders", (shop) => shop.get("orders?limit=23&offset=0", token));
  itAnswersTheFaultTable("place_order", (shop) => placeTomatoes(shop), majorOrders);
  itAnswersTheFaultTable("initiate_transaction", async (shop) => {
    const { orderId } = await placedOrder(shop, "Paypal");
    return initiatePayment(shop, orderId);
  });
  itAnswersTheFaultTable("paytm_txn_token", async (shop) => {
    // Paytm is switched on before the order is placed with it; the token request then repeats that
    // order's own id and amount.
    await shop.control("payment_methods", "POST", { paytm_payment_method: "1" });
    const { orderId, amount } = await placedOrder(shop, "Paytm");
    return shop.get(`paytm_txn_token?order_id=${orderId}&amount=${amount}`, token);
  });
  // The undefined leaves out the reader of stored state, so that the last argument can replace the
  // check of a successful reply: an invoice is a PDF, not JSON.
  itAnswersTheFaultTable(
    "invoice_new_download",
    (shop) => shop.post("invoice_new_download", [["major_order_no", "1000015"]], token),
    undefined,
    async (reply) => expect(reply.headers.get("content-type")).toBe("application/pdf"),
  );
});
