/*
 * Fills the transactions table with a fixed payment history for the two seeded shoppers. The rows
 * are built once, when the module loads: Amina's are computed from an index, Khaled's are written
 * out, and both are joined into one list. The insert step takes each row's place in that list as
 * the seed of its payment reference, so the order of the list decides the references.
 */
import type { Database } from "better-sqlite3";
import { seededShoppers } from "./users";

type Status = "success" | "pending" | "failed";

interface TransactionSeed {
  userId: number;
  method: string;
  dirhams: number;
  status: Status;
  createdAt: string;
}

const messages: Record<Status, string> = {
  success: "Payment successful",
  pending: "Payment awaiting confirmation",
  failed: "Payment declined by the bank",
};

const upper = "ABCDEFGHJKLMNPQRSTUVWXYZ0123456789";
const mixed = `${upper}abcdefghijkmnopqrstuvwxyz`;
const digits = "0123456789";

/** A fixed run of characters that looks random, so every reset gives the same references. */
function scrambled(seed: number, length: number, chars: string): string {
  let state = seed;
  let text = "";
  for (let i = 0; i < length; i++) {
    // The product can pass 2^53 and be rounded, but doubles round alike on every run, so the
    // result stays repeatable.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    // The low bits of such a generator repeat after few steps, so they are dropped. Seed 1 gives
    // state 1103527590, shifted 4310654, and modulo 34 that is 32, the "8" in `upper`.
    text += chars[(state >>> 8) % chars.length];
  }
  return text;
}

/** Payment references in the form each gateway gives them. */
const references: Record<string, (seed: number) => string> = {
  Paypal: (seed) => `PAYID-${scrambled(seed, 24, upper)}`,
  Razorpay: (seed) => `pay_${scrambled(seed, 14, mixed)}`,
  Paystack: (seed) => `T${scrambled(seed, 15, digits)}`,
  Stripe: (seed) => `pi_3${scrambled(seed, 23, mixed)}`,
  Paytm: (seed) => `2026${scrambled(seed, 16, digits)}`,
};
const methods = Object.keys(references);

const timestamp = (ms: number) => new Date(ms).toISOString().replace("T", " ").slice(0, 19);

/** Amina's, oldest first: mostly paid, some pending, some failed, the last two either side of midnight. */
function aminaTransactions(): TransactionSeed[] {
  const first = Date.UTC(2026, 2, 5, 10, 15, 0);
  // 9 days, 7 hours and 13 minutes, so the time of day shifts too; the 28th date is 2026-11-11
  // 13:06:00, still before the two added by hand.
  const step = ((9 * 24 + 7) * 60 + 13) * 60_000;
  const dates = Array.from({ length: 28 }, (_, i) => timestamp(first + i * step));
  dates.push("2026-11-30 23:50:00", "2026-12-01 00:10:00");
  return dates.map((createdAt, i) => ({
    userId: seededShoppers.amina.id,
    method: methods[i % methods.length],
    dirhams: 18_250 + ((i * 37_813) % 240_000),
    status: i % 7 === 4 ? "failed" : i % 5 === 2 ? "pending" : "success",
    createdAt,
  }));
}

const khaledTransactions: TransactionSeed[] = [
  { method: "Paypal", dirhams: 64_500, status: "success", createdAt: "2026-12-10 18:42:07" },
  { method: "Razorpay", dirhams: 23_000, status: "pending", createdAt: "2026-12-14 09:05:31" },
  { method: "Stripe", dirhams: 151_750, status: "failed", createdAt: "2026-12-19 21:17:55" },
].map((seed) => ({ ...seed, userId: seededShoppers.khaled.id, status: seed.status as Status }));

const aminas = aminaTransactions();
const all = [...aminas, ...khaledTransactions];

/** Amina has more than a page, Khaled one of each status. */
export const seededTransactionCounts = {
  [seededShoppers.amina.id]: aminas.length,
  [seededShoppers.khaled.id]: khaledTransactions.length,
} as const;

export function seedTransactions(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO transactions (user_id, transaction_type, txn_id, type, amount, status, message, created_at)
     VALUES (?, 'transaction', ?, ?, ?, ?, ?, ?)`,
  );
  all.forEach((seed, index) => {
    // Seeds start at 1: Amina's 30 rows take 1 to 30 and Khaled's 31 to 33. A method without an
    // entry in `references` would throw here.
    const reference = references[seed.method](index + 1);
    insert.run(
      seed.userId,
      reference,
      seed.method,
      seed.dirhams,
      seed.status,
      messages[seed.status],
      seed.createdAt,
    );
  });
}
