/*
 * Checks the payment history route: paging and its total, the form of each entry, the separation
 * between shoppers, and refusals. Requests go through two helpers, one for a page of 23 and one
 * for a whole history in a single request. The shared fault tests at the end reuse the page helper
 * as their request.
 */
import { describe, expect, it } from "vitest";
import { seededTransactionCounts } from "../db/seed/transactions";
import { seededShoppers } from "../db/seed/users";
import { itAnswersTheFaultTable } from "../testFaults";
import { bodyOf, failureMessage, isNumberText, isText, type Json } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina, khaled } = seededShoppers;

const page = (shop: TestShop, offset: number, token: string = amina.token) =>
  shop.get(`get_user_transactions?limit=23&offset=${offset}`, { token });

/**
 * The limit of 100 has to stay at or above each seeded count, or the list would be cut and the
 * count check for Khaled would fail.
 */
const everything = async (shop: TestShop, token: string) =>
  (await bodyOf(await shop.get("get_user_transactions?limit=100&offset=0", { token }))).data as Json[];

const keys = ["id", "transaction_type", "txn_id", "type", "amount", "status", "message", "created_at"];

describe("payment transactions", () => {
  it("pages the shopper's payments latest first, with the total over all pages", async () => {
    const shop = openTestShop();
    const first = await bodyOf(await page(shop, 0));
    // The total counts the whole history, not the page, which is why it is compared with the
    // seeded count while the page holds 23.
    expect(first).toMatchObject({ status: 1, total: seededTransactionCounts[amina.id] });
    expect(first.data).toHaveLength(23);
    const second = await bodyOf(await page(shop, 23));
    // Holds only while the total lies between 23 and 46: with 30 payments the second page has 7,
    // but with 50 it would be full at 23 instead of 27.
    expect(second.data).toHaveLength(first.total - 23);
    const dates = [...first.data, ...second.data].map((t: Json) => String(t.created_at));
    // sort() works in place, so a copy is sorted to keep the received order for comparison.
    // Sorting as text gives time order because the dates have a fixed width and run from year to
    // second.
    expect(dates).toEqual([...dates].sort().reverse());
    // An offset past the end gives an empty list, not a failure.
    expect((await bodyOf(await page(shop, 46))).data).toEqual([]);
  });

  it("sends amounts that read as numbers and dates with a blank between date and time", async () => {
    const shop = openTestShop();
    for (const transaction of await everything(shop, amina.token)) {
      expect(Object.keys(transaction)).toEqual(keys);
      for (const key of keys) expect(isText(transaction[key]), key).toBe(true);
      expect(isNumberText(transaction.amount)).toBe(true);
      expect(transaction.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
  });

  it("gives each shopper only their own, with paid, pending and failed payments", async () => {
    const shop = openTestShop();
    const aminas = await everything(shop, amina.token);
    const khaleds = await everything(shop, khaled.token);
    expect(khaleds).toHaveLength(seededTransactionCounts[khaled.id]);
    const ids = new Set(aminas.map((t) => t.id));
    // Compares ids, so a payment shown to both shoppers is caught even if the counts happen to be
    // right.
    expect(khaleds.some((t) => ids.has(t.id))).toBe(false);
    for (const own of [aminas, khaleds]) {
      expect(new Set(own.map((t) => t.status))).toEqual(new Set(["success", "pending", "failed"]));
    }
  });

  // Covers a negative limit and a fractional offset, each paired with a valid partner so that one
  // bad value alone must cause the refusal.
  it.each(["limit=-1&offset=0", "limit=23&offset=1.5"])("refuses %s", async (query) => {
    const shop = openTestShop();
    await failureMessage(await shop.get(`get_user_transactions?${query}`, { token: amina.token }));
  });

  it("refuses a signed-out shopper", async () => {
    const shop = openTestShop();
    await failureMessage(await shop.get("get_user_transactions?limit=23&offset=0"), 401);
  });

  // Registers four tests: three faults and one slow reply. The name must be that of the endpoint
  // the callback calls, since the fault is set under it. No state is passed because this request
  // only reads.
  itAnswersTheFaultTable("get_user_transactions", (shop) => page(shop, 0));
});
