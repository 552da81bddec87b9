import { randomBytes } from "node:crypto";
import type { ShopDatabase } from "./database";
import { addOrderStatus } from "./orders";
import { shopTime } from "./shopClock";

interface OpenOrder {
  id: number;
  majorOrderNo: string;
  paymentMethod: string;
  amount: number;
  /** No payment has been recorded for it yet. */
  awaitingPayment: boolean;
}

/** An order waits for its payment while each of its sub-orders stands at status 1. */
function awaitsPayment(db: ShopDatabase, majorOrderId: number): boolean {
  const row = db
    .prepare<[number], { waiting: number }>(
      `SELECT COUNT(*) > 0 AND SUM(CAST((SELECT h.status FROM order_status_history h WHERE h.order_id = o.id
           ORDER BY h.id DESC LIMIT 1) AS TEXT) = '1') = COUNT(*) AS waiting
       FROM orders o WHERE o.major_order_id = ?`,
    )
    .get(majorOrderId);
  return row?.waiting === 1;
}

/** One of the shopper's orders by its number, with the amount to pay for it. */
export function orderToPay(db: ShopDatabase, shopperId: number, majorOrderNo: string): OpenOrder | undefined {
  const row = db
    .prepare<[number, string], { id: number; no: string; method: string; amount: number }>(
      `SELECT m.id, m.major_order_no AS no, m.payment_method AS method,
         (SELECT SUM(o.final_total) FROM orders o WHERE o.major_order_id = m.id) AS amount
       FROM major_orders m WHERE m.user_id = ? AND m.major_order_no = ?`,
    )
    .get(shopperId, majorOrderNo);
  return (
    row && {
      id: row.id,
      majorOrderNo: row.no,
      paymentMethod: row.method,
      amount: row.amount,
      awaitingPayment: awaitsPayment(db, row.id),
    }
  );
}

/** Opens a payment page visit; the token in its address is all the page knows the visit by. */
export function openPaymentSession(db: ShopDatabase, order: OpenOrder): string {
  const token = randomBytes(18).toString("base64url");
  db.prepare(
    "INSERT INTO payment_sessions (token, major_order_id, amount, created_at) VALUES (?, ?, ?, ?)",
  ).run(token, order.id, order.amount, shopTime(db).dateTime);
  return token;
}

export interface PaymentSession {
  token: string;
  majorOrderNo: string;
  amount: number;
  outcome: "success" | "fail" | null;
}

export function findPaymentSession(db: ShopDatabase, token: string): PaymentSession | undefined {
  return db
    .prepare<[string], PaymentSession>(
      `SELECT p.token, m.major_order_no AS majorOrderNo, p.amount, p.outcome
       FROM payment_sessions p JOIN major_orders m ON m.id = p.major_order_id WHERE p.token = ?`,
    )
    .get(token);
}

const paymentReference = () => `PAYID-${randomBytes(12).toString("hex").toUpperCase()}`;

/**
 * Writes a visit's outcome unless it has one, and answers the outcome that
 * stands. A payment writes the transaction and moves every sub-order on to
 * received; an order that no longer waits for its payment (paid through
 * another visit, say) is not paid again.
 */
export function decidePayment(
  db: ShopDatabase,
  token: string,
  wanted: "success" | "fail",
): PaymentSession["outcome"] {
  return db.transaction(() => {
    const session = db
      .prepare<
        [string],
        { id: number; major_order_id: number; amount: number; outcome: PaymentSession["outcome"] }
      >("SELECT id, major_order_id, amount, outcome FROM payment_sessions WHERE token = ?")
      .get(token);
    if (!session) return null;
    if (session.outcome) return session.outcome;
    const outcome = wanted === "success" && awaitsPayment(db, session.major_order_id) ? "success" : "fail";
    const now = shopTime(db).dateTime;
    let transactionId: number | null = null;
    if (outcome === "success") {
      const order = db
        .prepare<[number], { user_id: number; payment_method: string }>(
          "SELECT user_id, payment_method FROM major_orders WHERE id = ?",
        )
        .get(session.major_order_id) as { user_id: number; payment_method: string };
      transactionId = Number(
        db
          .prepare(
            `INSERT INTO transactions (user_id, txn_id, type, amount, status, message, created_at)
             VALUES (?, ?, ?, ?, 'success', 'Payment successful', ?)`,
          )
          .run(order.user_id, paymentReference(), order.payment_method, session.amount, now).lastInsertRowid,
      );
      const subOrders = db
        .prepare<[number], { id: number }>("SELECT id FROM orders WHERE major_order_id = ?")
        .all(session.major_order_id);
      for (const { id } of subOrders) {
        db.prepare("UPDATE orders SET transaction_id = ? WHERE id = ?").run(transactionId, id);
        addOrderStatus(db, id, 2, now);
      }
    }
    db.prepare("UPDATE payment_sessions SET outcome = ?, transaction_id = ? WHERE id = ?").run(
      outcome,
      transactionId,
      session.id,
    );
    return outcome;
  })();
}
