/*
 * Reads one page of a shopper's payments by handing the query's pieces to the shared paging
 * helper.
 */
import type { ShopDatabase } from "./database";
import { type Page, pageOf } from "./paging";

export interface TransactionRow {
  id: number;
  transaction_type: string;
  txn_id: string;
  type: string;
  amount: number;
  status: string;
  message: string;
  created_at: string;
}

/** The shopper's payments, latest first. */
export function transactionPage(
  db: ShopDatabase,
  userId: number,
  limit: number,
  offset: number,
): Page<TransactionRow> {
  // Payments can share a second, so `id` settles ties; without it, a row could repeat or go
  // missing between pages.
  return pageOf<TransactionRow>(
    db,
    {
      select: "id, transaction_type, txn_id, type, amount, status, message, created_at",
      from: "transactions WHERE user_id = ?",
      orderBy: "created_at DESC, id DESC",
    },
    [userId],
    limit,
    offset,
  );
}
