/*
 * Tests the products request: the shape of its reply, paging, scope by category, section or
 * search, filters, sort orders, deliverability, the shopper's own marks and the limits on
 * parameters. Requests start from the defaults in listRequest, with single fields replaced. The
 * list helper fetches one page and everyPage joins the pages of a scope, so expectations can be
 * worked out over the complete result or compared with the seed data and the database.
 */
import { describe, expect, it } from "vitest";
import { catalogueFacts as facts } from "../db/seed/catalogue/facts";
import { sections } from "../db/seed/catalogue/home";
import { seededShoppers } from "../db/seed/users";
import { addToCart } from "../testCheckout";
import { bodyOf, expectProductSummary, failureMessage, fields, isNumberText } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

/**
 * Names just the fields the tests work with directly; the others stay unknown and have to be
 * converted or compared as they are.
 */
type Product = Record<string, unknown> & { id: number; variants: Record<string, string>[] };

const { tripoli } = facts.points;

/** The product list request as the app sends it, with some fields changed. */
const listRequest = (changes: Record<string, string>) =>
  fields({
    ...tripoli,
    sort: "",
    max_price: "0.0",
    min_price: "0.0",
    brand_ids: "",
    sizes: "",
    unit_ids: "",
    limit: "8",
    offset: "0",
    ...changes,
  });

async function list(shop: TestShop, changes: Record<string, string>, token?: string) {
  return bodyOf(await shop.post("products", listRequest(changes), { token }));
}

/** Every matching product, fetched page by page as the app does. */
async function everyPage(shop: TestShop, changes: Record<string, string>) {
  // The step of 8 has to equal the limit in listRequest. A caller that passes a different limit
  // would get gaps or repeated products.
  const products: Product[] = [];
  const totals: number[] = [];
  for (let offset = 0; ; offset += 8) {
    const body = await list(shop, { ...changes, offset: String(offset) });
    // The total of each page is kept, so that callers can check it does not change along the way.
    totals.push(body.total);
    products.push(...body.data);
    // With 20 matches, for example, the offsets are 0, 8 and 16, and the loop ends once 20
    // products are held. Stopping here avoids asking for a page past the last, which is answered
    // as a failure.
    if (products.length >= body.total) break;
  }
  return { products, totals };
}

const ids = (products: Product[]) => products.map((product) => product.id);

/** What a card shows as the price: the first size's sale price, else its price. */
const shownPrice = (product: Product) => {
  // A product without pack sizes has no price to show, and null keeps it apart from a price of 0.
  const first = product.variants[0];
  if (!first) return null;
  // A discounted price of "0" means no sale: 3.500 with "2.950" shows 2.95, but with "0" it shows
  // 3.5.
  return Number(first.discounted_price) > 0 ? Number(first.discounted_price) : Number(first.price);
};

describe("products reply", () => {
  it("has the keys and JSON types the app's reader requires", async () => {
    const body = await list(openTestShop(), { category_id: String(facts.categories.withChildren) });
    expect(body).toMatchObject({ status: 1, message: expect.any(String) });
    expect(Number.isInteger(body.total)).toBe(true);
    // These four are numbers written as text, unlike total, which is a JSON integer.
    for (const key of ["min_price", "max_price", "total_min_price", "total_max_price"]) {
      expect(isNumberText(body[key]), key).toBe(true);
    }
    expect(body.brands.length).toBeGreaterThan(0);
    for (const brand of body.brands) {
      // The comparison covers the order of the keys as well as their names.
      expect(Object.keys(brand)).toEqual(["id", "name", "image_url"]);
    }
    expect(body.sizes.length).toBeGreaterThan(0);
    for (const size of body.sizes) {
      expect(Object.keys(size)).toEqual(["size", "short_code", "unit_id"]);
      expect(isNumberText(size.size)).toBe(true);
    }
    // The category holds more than one page, so the reply is filled up to the limit of 8.
    expect(body.data).toHaveLength(8);
    for (const product of body.data) expectProductSummary(product);
  });

  it("writes prices with three decimals and no discount as 0", async () => {
    const shop = openTestShop();
    const body = await list(shop, { search: "eggplant" });
    // No discount is the bare text "0", not "0.000", although real prices carry three decimals.
    expect(body.data[0].variants[0]).toMatchObject({
      price: facts.products.noDiscount.price,
      discounted_price: "0",
    });
    const tomatoes = (await list(shop, { search: "tomatoes" })).data[0];
    expect(tomatoes.variants[0]).toMatchObject({ price: "3.500", discounted_price: "2.950" });
  });
});

describe("paging", () => {
  it("hands out every match exactly once, with the same total on each page", async () => {
    const shop = openTestShop();
    const { products, totals } = await everyPage(shop, {
      category_id: String(facts.categories.withChildren),
    });
    // At least three pages, so there is a middle page as well as a first and a last.
    expect(totals.length).toBeGreaterThan(2);
    // One comparison covers two rules: the totals agree with each other, and they equal the number
    // of products received.
    expect(new Set(totals)).toEqual(new Set([products.length]));
    // A product handed out on two pages would make the set smaller than the list.
    expect(new Set(ids(products)).size).toBe(products.length);
  });

  it("answers a page past the last with No Products found", async () => {
    const shop = openTestShop();
    const { total } = await list(shop, { category_id: "3" });
    // Offsets count from 0, so an offset equal to the total is the first one with nothing behind
    // it.
    const response = await shop.post("products", listRequest({ category_id: "3", offset: String(total) }));
    expect(await failureMessage(response)).toBe("No Products found");
  });

  it("takes the page size from limit", async () => {
    const body = await list(openTestShop(), { search: "", limit: "12" });
    expect(body.data).toHaveLength(12);
    // The total counts the matches of the whole search and is not cut down to the page size.
    expect(body.total).toBeGreaterThanOrEqual(150);
  });
});

describe("what is listed", () => {
  it("lists a category with the products of all its sub-categories", async () => {
    const shop = openTestShop();
    const { products } = await everyPage(shop, { category_id: String(facts.categories.withChildren) });
    const categoryIds = new Set(products.map((product) => product.category_id));
    // The sets must be equal, so a sub-category that contributes nothing fails the test just as a
    // product from elsewhere does.
    expect(categoryIds).toEqual(new Set(facts.categories.childrenOfWithChildren));
  });

  it("reaches the third level of the tree", async () => {
    // The middle level is skipped on purpose: asking for the top must reach the third level
    // without naming what lies between.
    const [top, , third] = facts.categories.threeLevels;
    const { products } = await everyPage(openTestShop(), { category_id: String(top) });
    expect(products.some((product) => product.category_id === third)).toBe(true);
  });

  it("lists a section's products in the section's order, beyond what the home shows", async () => {
    const sectionId = facts.sections.longerThanHome;
    const { products } = await everyPage(openTestShop(), { section_id: String(sectionId) });
    // Compared as ordered lists against the seed, so a missing product or two swapped ones would
    // fail.
    expect(ids(products)).toEqual(sections.find((section) => section.id === sectionId)?.productIds);
  });

  it("lists a product without pack sizes; the app drops it", async () => {
    const { products } = await everyPage(openTestShop(), { category_id: "4" });
    expect(products.find((product) => product.id === facts.products.noVariants)?.variants).toEqual([]);
  });

  it.each([
    ["an empty category", { category_id: String(facts.categories.empty) }],
    ["a switched-off category", { category_id: String(facts.categories.hidden) }],
    ["an unknown category", { category_id: "999" }],
    ["the empty section", { section_id: String(facts.sections.empty) }],
    ["products that are not offered", { search: "stuffed green olives" }],
  ])("finds nothing in %s", async (_case, changes) => {
    // An empty or switched-off scope and an unknown one get the same reply, so the shopper cannot
    // tell them apart.
    const response = await openTestShop().post("products", listRequest(changes));
    expect(await failureMessage(response)).toBe("No Products found");
  });

  it("never lists a product the shop does not offer", async () => {
    // An empty search covers the whole offer, which gives a hidden product the widest chance to
    // turn up.
    const { products } = await everyPage(openTestShop(), { search: "", limit: "8" });
    for (const hidden of facts.products.hidden) expect(ids(products)).not.toContain(hidden);
  });
});

describe("filters", () => {
  // The common scope of these tests; a filter is added to it by spreading.
  const dairy = { category_id: String(facts.categories.withChildren) };

  it("keeps only the chosen brands, and still offers the others", async () => {
    const shop = openTestShop();
    const { products } = await everyPage(shop, { ...dairy, brand_ids: "1,14" });
    expect(new Set(products.map((product) => product.brand_id))).toEqual(new Set([1, 14]));
    const onlyOne = await list(shop, { ...dairy, brand_ids: "14" });
    expect(onlyOne.data.every((product: Product) => product.brand_id === 14)).toBe(true);
    // The brands on offer are taken from the category before the brand filter applies. With 14
    // chosen, brand 1 is still listed, so the shopper can add it.
    expect(onlyOne.brands.map((brand: { id: number }) => brand.id)).toEqual(expect.arrayContaining([1, 14]));
  });

  it("keeps products that come in one of the chosen pack sizes", async () => {
    // Sizes and units are paired by position: 1 goes with unit 4 and 500 with unit 3, meaning 1 l
    // or 500 ml.
    const { products } = await everyPage(openTestShop(), { ...dairy, sizes: "1,500", unit_ids: "4,3" });
    const sizes = (product: Product) =>
      product.variants.map((variant) => `${variant.measurement} ${variant.stock_unit_name}`);
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) {
      // One fitting size is enough for a product to stay, and its other sizes remain in the reply.
      expect(sizes(product).some((size) => size === "1 l" || size === "500 ml")).toBe(true);
    }
    // Without this check, a filter that used just the first pair would pass the loop above.
    expect(products.some((product) => sizes(product).includes("500 ml"))).toBe(true);
  });

  it("keeps prices within the range, and reports the whole scope's bounds", async () => {
    const shop = openTestShop();
    const all = await everyPage(shop, dairy);
    // The bounds are worked out from the price a card shows, the first size's sale price if there
    // is one, and not from the other sizes.
    const prices = all.products.map(shownPrice) as number[];
    const unfiltered = await list(shop, dairy);
    expect(Number(unfiltered.min_price)).toBe(Math.min(...prices));
    expect(Number(unfiltered.max_price)).toBe(Math.max(...prices));

    const ranged = await everyPage(shop, { ...dairy, min_price: "4.5", max_price: "8.0" });
    // The expected products are picked from the unfiltered list, with both ends included: 4.5 and
    // 8 themselves are in range.
    const inRange = all.products.filter((product) => {
      const price = shownPrice(product) as number;
      return price >= 4.5 && price <= 8;
    });
    // The order does not matter here. Sorting without a comparator goes by text, which is fine as
    // long as both sides are sorted the same way.
    expect(ids(ranged.products).sort()).toEqual(ids(inRange).sort());
    const rangedFirstPage = await list(shop, { ...dairy, min_price: "4.5", max_price: "8.0" });
    // The bounds stay those of the unfiltered category, so choosing a range does not narrow the
    // range that can be chosen next.
    expect([rangedFirstPage.min_price, rangedFirstPage.max_price]).toEqual([
      unfiltered.min_price,
      unfiltered.max_price,
    ]);
  });

  it("combines brand, size and price choices", async () => {
    // The lower price stays at its default of 0.0, so the maximum of 5.0 works alone. The filters
    // narrow each other: a product has to pass brand, size and price.
    const { products } = await everyPage(openTestShop(), {
      ...dairy,
      brand_ids: "1",
      sizes: "1",
      unit_ids: "4",
      max_price: "5.0",
    });
    expect(ids(products).sort()).toEqual([33, 34, 35]);
  });
});

describe("sort orders", () => {
  // A column name cannot be bound as a parameter, so it is written into the SQL text; the union
  // type limits it to two known names.
  const column = (shop: TestShop, name: "created_at" | "sold_count") => {
    const rows = shop.db.prepare(`SELECT id, ${name} AS value FROM products`).all() as {
      id: number;
      value: string;
    }[];
    return new Map(rows.map((row) => [row.id, row.value]));
  };
  // The saving as a share of the price, not as an amount: 3.500 reduced to 2.950 gives 0.55 / 3.5,
  // about 0.157. The first size must exist, which holds for the category this is used on.
  const discount = (product: Product) => {
    const first = product.variants[0];
    const sale = Number(first.discounted_price);
    return sale > 0 ? (Number(first.price) - sale) / Number(first.price) : 0;
  };

  // A row holds the sort code, a function that takes the shop and returns the key of a product,
  // and the direction. The shop is passed in because creation dates and sales counts are not taken
  // from the reply but looked up in its database.
  it.each([
    ["", (_shop: TestShop) => (product: Product) => product.id, "ascending"],
    [
      "new",
      (shop: TestShop) => (product: Product) => column(shop, "created_at").get(product.id),
      "descending",
    ],
    [
      "old",
      (shop: TestShop) => (product: Product) => column(shop, "created_at").get(product.id),
      "ascending",
    ],
    ["high", () => shownPrice, "descending"],
    ["low", () => shownPrice, "ascending"],
    ["discount", () => discount, "descending"],
    [
      "popular",
      (shop: TestShop) => (product: Product) => Number(column(shop, "sold_count").get(product.id)),
      "descending",
    ],
  ] as const)("orders by sort %j", async (sort, keyOf, direction) => {
    const shop = openTestShop();
    const key = keyOf(shop) as (product: Product) => unknown;
    const { products } = await everyPage(shop, { category_id: "3", sort });
    // Keys are compared instead of ids, so products with equal keys may come in either order.
    const keys = products.map(key) as (string | number)[];
    // Sorts a copy, since sorting in place would change the very list that is being checked.
    const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(direction === "ascending" ? sorted : sorted.reverse());
    // If the keys were all equal, any order would pass, so at least two different ones are
    // required.
    expect(new Set(keys).size).toBeGreaterThan(1);
  });

  it("puts a product without pack sizes last in both price orders", async () => {
    const shop = openTestShop();
    for (const sort of ["high", "low"]) {
      const { products } = await everyPage(shop, { category_id: "4", sort });
      // Such a product has no price, and must not come first in one direction merely because the
      // order is turned round.
      expect(products.at(-1)?.id).toBe(facts.products.noVariants);
    }
  });
});

describe("search", () => {
  it.each([
    ["an Arabic name", "حليب", 33],
    ["an English name in any case", "MILK", 33],
    ["text with blanks around it", "  tomatoes  ", 1],
    ["part of a word", "bana", 27],
  ])("finds %s", async (_case, search, expected) => {
    const body = await list(openTestShop(), { search, limit: "12" });
    // Other products may match as well; the expected one has to be on the first page of 12.
    expect(ids(body.data)).toContain(expected);
  });

  it("matches LIKE wildcards literally", async () => {
    // Taken as a wildcard, "%" would match the whole offer. Finding nothing shows that it was
    // looked for as a plain character.
    const response = await openTestShop().post("products", listRequest({ search: "%", limit: "12" }));
    expect(await failureMessage(response)).toBe("No Products found");
  });

  it("lists everything offered for an empty search, in the sort asked for", async () => {
    const shop = openTestShop();
    // The expected total comes from the table: products with status 1 are the ones on offer.
    const offered = shop.db.prepare("SELECT COUNT(*) AS n FROM products WHERE status = 1").get() as {
      n: number;
    };
    const body = await list(shop, { search: "", sort: "popular", limit: "12" });
    expect(body.total).toBe(offered.n);
    // With the sort "popular", the best-selling product leads the list even though no search text
    // was given.
    expect(body.data[0].id).toBe(116);
  });
});

describe("location", () => {
  // Fetches the whole offer for a point, which replaces Tripoli in the request. The length check
  // makes sure that the answers below speak for the full list.
  async function deliverable(point: { latitude: string; longitude: string }) {
    const { products, totals } = await everyPage(openTestShop(), { search: "", ...point });
    expect(products).toHaveLength(totals[0] as number);
    return products;
  }

  it("marks every product deliverable in Tripoli", async () => {
    expect((await deliverable(tripoli)).every((product) => product.is_deliverable === true)).toBe(true);
  });

  it("leaves out only the sellers out of reach of Tajoura", async () => {
    const products = await deliverable(facts.points.tajoura);
    // Categories of the products that cannot be delivered; the set below reduces them to the
    // single category concerned.
    const unreachable = products
      .filter((product) => !product.is_deliverable)
      .map((product) => product.category_id);
    expect(new Set(unreachable)).toEqual(new Set([facts.categories.leafWithHiddenChild]));
  });

  it.each([
    ["Benghazi", facts.points.benghazi],
    ["no stored location", { latitude: "", longitude: "" }],
    ["a settings load without a default city", { latitude: "0", longitude: "0" }],
  ])("lists every product as not deliverable for %s", async (_case, point) => {
    // An empty point and one of 0, 0 are valid requests, unlike the latitude "north" that is
    // refused further down. They lead to a full list with nothing deliverable.
    const products = await deliverable(point);
    expect(products.length).toBeGreaterThan(150);
    expect(products.every((product) => product.is_deliverable === false)).toBe(true);
  });
});

describe("the signed-in shopper's view", () => {
  const { amina } = seededShoppers;

  it("marks the shopper's favourites and cart counts, and nobody else's", async () => {
    const shop = openTestShop();
    // Two of variant 12, the second of three sizes of product 1, which gives the counts 0, 2, 0
    // below. The count belongs to the size, not to the product.
    await addToCart(shop, 1, 12, 2);
    const page = async (token?: string) =>
      (await list(shop, { category_id: "17", limit: "12" }, token)).data as Product[];

    const mine = await page(amina.token);
    const favorites = mine.filter((product) => product.is_favorite).map((product) => product.id);
    expect(favorites).toEqual([3]);
    const tomatoes = mine.find((product) => product.id === 1);
    expect(tomatoes?.variants.map((variant) => variant.cart_count)).toEqual([0, 2, 0]);

    // The same shop and page without a token, so a mark that leaked from Amina's request or cart
    // would show up here.
    const anonymous = await page();
    expect(anonymous.some((product) => product.is_favorite)).toBe(false);
    expect(
      anonymous.flatMap((product) => product.variants).some((variant) => Number(variant.cart_count) > 0),
    ).toBe(false);
  });
});

describe("bad parameters", () => {
  it.each([
    ["a non-numeric category id", { category_id: "dairy" }],
    ["a zero category id", { category_id: "0" }],
    ["a non-numeric section id", { section_id: "1 OR 1=1" }],
    ["a negative offset", { offset: "-8" }],
    ["a non-numeric offset", { offset: "eight" }],
    ["a fractional limit", { limit: "8.5" }],
    ["a zero limit", { limit: "0" }],
    ["an unknown sort code", { sort: "cheapest" }],
    ["a brand list with a non-id", { brand_ids: "1,x" }],
    ["sizes without their units", { sizes: "500,1", unit_ids: "1" }],
    ["a non-numeric price", { min_price: "cheap" }],
    ["a non-numeric latitude", { latitude: "north" }],
    ["a longitude out of range", { longitude: "190.0" }],
  ])("answers %s with a failure reply", async (_case, changes) => {
    // Category 3 has products, so the request would succeed without the faulty field. A row that
    // sends its own category_id replaces it.
    const response = await openTestShop().post("products", listRequest({ category_id: "3", ...changes }));
    // The message must differ from that of an empty result; otherwise a bad value quietly taken as
    // matching nothing would pass as refused.
    expect(await failureMessage(response)).not.toBe("No Products found");
  });
});

describe("oversized requests", () => {
  // Joins copies with commas: "1" three times gives "1,1,1".
  const repeated = (text: string, count: number) => Array(count).fill(text).join(",");
  // Sizes and units get the same count, so that the length of the lists is tested and not a
  // mismatch between them.
  const sizes = (count: number) => ({ sizes: repeated("500", count), unit_ids: repeated("1", count) });

  // The first three rows are one step over the limit: 100 times two characters plus one makes 201,
  // and the lists have 101 entries. The others go far beyond it, up to 40,000 ids, and must still
  // end in an ordinary failure reply.
  it.each([
    ["a search of 201 characters", { search: `${"%_".repeat(100)}ح` }],
    ["101 brand ids", { brand_ids: repeated("1", 101) }],
    ["101 pack sizes", sizes(101)],
    ["thousands of brand ids", { brand_ids: repeated("1", 40_000) }],
    ["thousands of pack sizes", sizes(20_000)],
    ["a search of thousands of wildcards", { search: "%_".repeat(30_000) }],
  ])("answers %s with a failure reply", async (_case, changes) => {
    const response = await openTestShop().post("products", listRequest(changes));
    expect(await failureMessage(response)).not.toBe("No Products found");
  });

  // The same three fields exactly at their limits, which shows together with the rows above that
  // 200 characters and 100 entries are the last accepted sizes.
  it.each([
    ["a search of 200 characters", { search: "%_".repeat(100) }],
    ["100 brand ids", { brand_ids: repeated("1", 100) }],
    ["100 pack sizes", sizes(100)],
  ])("takes %s", async (_case, changes) => {
    const body = await bodyOf(await openTestShop().post("products", listRequest(changes)));
    // Whether something matches is not the point here. An empty result is as good as a list,
    // because both show that the parameters were accepted.
    expect(body.status === 1 || body.message === "No Products found").toBe(true);
  });
});
