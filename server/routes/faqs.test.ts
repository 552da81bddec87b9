/*
 * Tests the list of questions: paging, the shape of an entry and the refusal of bad paging values.
 * Expected results come from the seeded questions, so the tests follow the seed when it changes,
 * as long as it fills more than one page and no more than two.
 */
import { describe, expect, it } from "vitest";
import { seededFaqs } from "../db/seed/faqs";
import { seededShoppers } from "../db/seed/users";
import { itAnswersTheFaultTable } from "../testFaults";
import { bodyOf, failureMessage, type Json } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

/**
 * Leaving out the token asks as a signed-out shopper; 23 is the page size used throughout.
 */
const page = (shop: TestShop, offset: number, token?: string) =>
  shop.get(`faqs?limit=23&offset=${offset}`, { token });

describe("faqs", () => {
  it("pages the questions in the shop's order, to signed-in and signed-out shoppers alike", async () => {
    const shop = openTestShop();
    const first = await bodyOf(await page(shop, 0));
    expect(first).toMatchObject({ status: 1, total: seededFaqs.length });
    expect(first.data).toHaveLength(23);
    const second = await bodyOf(await page(shop, 23));
    expect(second.data).toHaveLength(seededFaqs.length - 23);
    // Joining both pages and comparing them with the seed catches a question that is skipped,
    // repeated or out of order at the page border.
    expect([...first.data, ...second.data].map((f: Json) => f.question)).toEqual(seededFaqs.map(([q]) => q));
    expect(await bodyOf(await page(shop, 0, seededShoppers.amina.token))).toEqual(first);
  });

  it("sends is_expanded as a JSON boolean, open on both pages for some", async () => {
    const shop = openTestShop();
    const all = (await bodyOf(await shop.get("faqs?limit=50&offset=0"))).data as Json[];
    for (const faq of all) {
      expect(Object.keys(faq)).toEqual(["id", "question", "answer", "is_expanded"]);
      expect(typeof faq.is_expanded).toBe("boolean");
      expect(faq.answer).toMatch(/[\u0600-\u06ff]/);
    }
    // Collects the positions of the open entries. Position 22 ends the first page and 23 begins
    // the second, so at least one must lie on each side.
    const open = all.flatMap((faq, index) => (faq.is_expanded ? [index] : []));
    expect(open.some((index) => index < 23) && open.some((index) => index >= 23)).toBe(true);
  });

  it.each(["limit=0&offset=0", "limit=23&offset=x"])("refuses %s", async (query) => {
    const shop = openTestShop();
    await failureMessage(await shop.get(`faqs?${query}`));
  });

  itAnswersTheFaultTable("faqs", (shop) => page(shop, 0));
});
