/*
 * Checks that the seeded data keeps the properties which other tests take for granted. Totals are
 * read straight from the database, while single products are fetched through the shop's own
 * endpoint, so those checks also cover how values look in a reply. Each test opens its own shop,
 * and the expected ids come from the shared facts rather than being repeated here.
 */
import { describe, expect, it } from "vitest";
import { bodyOf, fields } from "../../../testReplies";
import { openTestShop, type TestShop } from "../../../testShop";
import { catalogueFacts as facts } from "./facts";

/**
 * Sends the Tripoli point along with the id, a place every seller delivers to. All fields go out
 * as strings, hence the conversion of the id.
 */
const detail = async (shop: TestShop, id: number) =>
  (await bodyOf(await shop.post("product_by_id", fields({ ...facts.points.tripoli, id: String(id) })))).data;

/**
 * The query must name its result n, as the cast assumes; with another alias this would return
 * undefined.
 */
const count = (shop: TestShop, sql: string) => (shop.db.prepare(sql).get() as { n: number }).n;

describe("seeded catalogue", () => {
  it("is large enough to browse, in Arabic, from several sellers and brands in every unit", () => {
    const shop = openTestShop();
    expect(count(shop, "SELECT COUNT(*) AS n FROM products WHERE status = 1")).toBeGreaterThanOrEqual(150);
    expect(
      count(shop, "SELECT COUNT(*) AS n FROM categories WHERE parent_id IS NULL"),
    ).toBeGreaterThanOrEqual(12);
    expect(count(shop, "SELECT COUNT(DISTINCT seller_id) AS n FROM products")).toBeGreaterThanOrEqual(5);
    expect(count(shop, "SELECT COUNT(DISTINCT brand_id) AS n FROM products")).toBeGreaterThanOrEqual(10);
    // An exact number, unlike the minimums around it: a sixth unit in use, or one no longer used,
    // fails the test.
    expect(count(shop, "SELECT COUNT(DISTINCT unit_id) AS n FROM product_variants")).toBe(5);
    // No status filter, so names and descriptions of hidden products are checked too.
    const names = shop.db.prepare("SELECT name, description FROM products").all() as Record<string, string>[];
    for (const { name, description } of names) {
      expect(name).toMatch(/\p{Script=Arabic}/u);
      expect(description).toMatch(/^<p>.*\p{Script=Arabic}/u);
    }
  });

  it("has the stock situations the app's tests name", async () => {
    const shop = openTestShop();
    const outOfStock = await detail(shop, facts.products.outOfStock);
    expect(outOfStock.is_unlimited_stock).toBe("0");
    for (const variant of outOfStock.variants) expect(variant).toMatchObject({ stock: "0", status: "0" });

    const { limitedStock, sizeSwitchedOff, noDiscount } = facts.products;
    const limited = await detail(shop, limitedStock.productId);
    expect(limited).toMatchObject({
      is_unlimited_stock: "0",
      total_allowed_quantity: String(limitedStock.totalAllowedQuantity),
    });
    // An array passed to toMatchObject must match in length, so this also proves that the product
    // has a single size. Ids are numbers in the reply, but stock is a string.
    expect(limited.variants).toMatchObject([
      { id: limitedStock.variantId, stock: String(limitedStock.stock) },
    ]);

    const switchedOff = await detail(shop, sizeSwitchedOff.productId);
    // Order counts here. The switched-off size is still listed, in its own place, and only its
    // status tells it apart.
    expect(switchedOff.variants.map((v: { id: number; status: string }) => [v.id, v.status])).toEqual([
      [sizeSwitchedOff.availableVariantIds[0], "1"],
      [sizeSwitchedOff.availableVariantIds[1], "1"],
      [sizeSwitchedOff.variantId, "0"],
    ]);

    const plain = await detail(shop, noDiscount.productId);
    // The price is stored as the whole number 3250 and must come back as text with three decimals.
    expect(plain.variants).toMatchObject([
      { id: noDiscount.variantId, price: noDiscount.price, discounted_price: "0" },
    ]);
  });

  it("has descriptions holding a chat link, an event handler and a script for the app to clean", async () => {
    const shop = openTestShop();
    const { chatLink, onerror, script } = facts.products.descriptions;
    // These patterns expect the markup to reach the reply unchanged, since cleaning it is the
    // app's task.
    expect((await detail(shop, chatLink)).description).toMatch(/<a href="https:\/\/wa\.me\/\d+">/);
    expect((await detail(shop, onerror)).description).toMatch(/<img [^>]*onerror=/);
    expect((await detail(shop, script)).description).toMatch(/<script>.*<\/script>.*href="javascript:/);
  });
});
