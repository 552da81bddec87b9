import { formatDayMonthYear } from "../helper/utils/dateText";
import { type JsonObject, textOf } from "../helper/utils/jsonValue";
import { readTexts, type TextFields, writeTexts } from "./jsonFields";

const transactionKeys = {
  id: "id",
  transactionType: "transaction_type",
  txnId: "txn_id",
  type: "type",
  amount: "amount",
  status: "status",
  message: "message",
  createdAt: "created_at",
} as const;

/** One payment the shop recorded; `createdAt` is its day as "dd-MMM-yyyy". */
export type TransactionData = TextFields<typeof transactionKeys>;

export const TransactionData = {
  /** Fails when "created_at" is no ISO 8601 date-time. */
  fromJson: (json: JsonObject): TransactionData => ({
    ...readTexts(json, transactionKeys),
    createdAt: formatDayMonthYear(textOf(json.created_at)),
  }),
  toJson: (transaction: TransactionData): JsonObject => writeTexts(transaction, transactionKeys),
};
