/*
 * Starts payments for orders that still wait for one. Both routes find the order through the same
 * check, which yields either the order or a refusal text, and answer refusals as failures with
 * HTTP status 200. The PayPal route then stores a session and returns the address of its page,
 * while the Paytm route compares the amount and builds its reply without storing anything.
 */
import { randomBytes } from "node:crypto";
import { Hono } from "hono";
import type { ShopDatabase } from "../db/database";
import { openPaymentSession, orderToPay } from "../db/payments";
import { requestParams } from "../http/params";
import { failure, success } from "../http/replies";
import { serverRoot } from "../http/serverRoot";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

/**
 * Sixteen random bytes give 32 hex characters, fresh on each call, so the transaction token and
 * the signature differ.
 */
const fakeToken = () => randomBytes(16).toString("hex");

export function paymentRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  /** The shopper's order by "order_id", when it waits for a payment by the method. */
  const payable = (shopperId: number, orderId: string, method: string) => {
    const order = orderToPay(db, shopperId, orderId);
    // An order placed with another method gets the same answer as an unknown one, so a cash order
    // cannot be paid through PayPal.
    if (!order || order.paymentMethod !== method) return "Order not found.";
    if (!order.awaitingPayment) return "This order has been paid already.";
    return order;
  };

  // PayPal only: the stand-in's own payment page takes its place.
  routes.post("/initiate_transaction", requireShopper, (c) => {
    const params = requestParams(c);
    if (params.requiredText("payment_method") !== "Paypal") {
      return failure(c, 200, "This payment method has no payment page.");
    }
    const order = payable(c.var.shopper.id, params.requiredText("order_id"), "Paypal");
    // A string is the reason for a refusal; past this line the type is narrowed to the order.
    if (typeof order === "string") return failure(c, 200, order);
    const token = openPaymentSession(db, order);
    return success(c, "Transaction initiated successfully", {
      data: { paypal_redirect_url: `${serverRoot(c)}payment/${token}` },
    });
  });

  // Paytm's token request, answered with made-up values in Paytm's typed shape; no payment follows.
  routes.get("/paytm_txn_token", requireShopper, (c) => {
    const params = requestParams(c);
    const order = payable(c.var.shopper.id, params.requiredText("order_id"), "Paytm");
    if (typeof order === "string") return failure(c, 200, order);
    // The text is required first, then its value is compared in dirhams, thousandths of a dinar:
    // an order of 5.900 has the amount 5900, and a difference of one dirham is refused.
    params.requiredText("amount");
    if (params.dirhams("amount") !== order.amount) return failure(c, 200, "The amount is not the order's.");
    const txnToken = fakeToken();
    return success(c, "Transaction token generated successfully", {
      data: {
        txn_token: txnToken,
        paytm_response: {
          head: { responseTimestamp: String(Date.now()), version: "v1", signature: `FAKE-${fakeToken()}` },
          body: {
            resultInfo: { resultStatus: "S", resultCode: "0000", resultMsg: "Success" },
            txnToken,
            isPromoCodeValid: false,
            authenticated: true,
          },
        },
      },
    });
  });

  return routes;
}
