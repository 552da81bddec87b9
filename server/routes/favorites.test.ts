/*
 * Exercises the wish list through its HTTP routes: listing, adding, removing and the refusals. The
 * helpers send the requests, and a change is confirmed by reading it back from settings or from
 * the list, not just from the reply to the change. The expectations start from the seed, where
 * amina has the favourites 14, 3 and 27 and khaled has none. Each test opens a fresh shop, so
 * changes do not carry over.
 */
import { describe, expect, it } from "vitest";
import { catalogueFacts as facts } from "../db/seed/catalogue/facts";
import { seededShoppers } from "../db/seed/users";
import { bodyOf, expectProductSummary, failureMessage, fields } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina, khaled } = seededShoppers;
const { tripoli } = facts.points;

/**
 * Takes a string id as well, so that a malformed one can be sent; without a token the request goes
 * out as an anonymous shopper's.
 */
const toggle = (shop: TestShop, action: "add" | "remove", productId: number | string, token?: string) =>
  shop.post(`favorites/${action}`, fields({ product_id: String(productId), ...tripoli }), { token });

async function wishList(shop: TestShop, token: string, offset = 0) {
  return bodyOf(
    await shop.get(
      `favorites?latitude=${tripoli.latitude}&longitude=${tripoli.longitude}&limit=8&offset=${offset}`,
      {
        token,
      },
    ),
  );
}

/**
 * Settings lists the ids in the order they were added, the reverse of the wish list, so both
 * orders are checked against the same data.
 */
async function settingsIds(shop: TestShop, token: string) {
  return (await bodyOf(await shop.get("settings", { token }))).data.favorite_product_ids;
}

describe("favorites", () => {
  it("lists the shopper's favourites, latest first, as product summaries", async () => {
    const body = await wishList(openTestShop(), amina.token);
    expect(body).toMatchObject({ status: 1, total: 3 });
    expect(body.data.map((product: { id: number }) => product.id)).toEqual(facts.aminaWishList);
    for (const product of body.data) {
      expectProductSummary(product);
      expect(product.is_favorite).toBe(true);
    }
  });

  it("pages with the total of all favourites", async () => {
    const shop = openTestShop();
    // Adds ten favourites, 30 to 39. Latest first, the page of 8 at offset 0 holds 39 down to 32,
    // which leaves 31 and 30 for offset 8, while both totals stay 10.
    for (let id = 30; id < 40; id++) await toggle(shop, "add", id, khaled.token);
    const first = await wishList(shop, khaled.token);
    const second = await wishList(shop, khaled.token, 8);
    expect([first.total, second.total]).toEqual([10, 10]);
    expect(first.data).toHaveLength(8);
    expect(second.data.map((product: { id: number }) => product.id)).toEqual([31, 30]);
  });

  it("answers a shopper without favourites with an empty list", async () => {
    const body = await wishList(openTestShop(), khaled.token);
    expect(body).toMatchObject({ status: 1, total: 0, data: [] });
  });
});

describe("favorites/add and favorites/remove", () => {
  it("keeps the change for the next settings and wish list, for that shopper only", async () => {
    const shop = openTestShop();
    expect(await bodyOf(await toggle(shop, "add", 41, amina.token))).toEqual({
      status: 1,
      message: expect.any(String),
    });
    await bodyOf(await toggle(shop, "remove", 3, amina.token));

    // From 14, 3, 27 the new 41 goes to the end and 3 drops out, leaving 14, 27, 41; the wish list
    // below shows the same three reversed.
    expect(await settingsIds(shop, amina.token)).toEqual([14, 27, 41]);
    const ids = (await wishList(shop, amina.token)).data.map((product: { id: number }) => product.id);
    expect(ids).toEqual([41, 27, 14]);
    expect(await settingsIds(shop, khaled.token)).toEqual([]);
  });

  it("confirms adding a favourite twice and removing one that is not there, keeping one entry", async () => {
    const shop = openTestShop();
    // Adding 14 again must neither duplicate it nor move it to the end, so the ids read afterwards
    // are still in the seeded order.
    expect((await bodyOf(await toggle(shop, "add", 14, amina.token))).status).toBe(1);
    expect((await bodyOf(await toggle(shop, "remove", 60, amina.token))).status).toBe(1);
    expect(await settingsIds(shop, amina.token)).toEqual([14, 3, 27]);
  });

  it.each([
    ["a product that is not offered", facts.products.hidden[0]],
    ["an unknown product", 9999],
    ["a non-numeric id", "abc"],
  ])("refuses to add %s", async (_case, productId) => {
    const shop = openTestShop();
    await failureMessage(await toggle(shop, "add", productId, amina.token));
    // The reply alone would not show a favourite stored before the refusal, so the stored ids are
    // read as well.
    expect(await settingsIds(shop, amina.token)).toEqual([14, 3, 27]);
  });

  it("no longer lists a favourite the shop stops offering", async () => {
    const shop = openTestShop();
    // Withdraws product 3 without removing it as a favourite. The total has to fall from 3 to 2
    // along with the list, or paging would promise an entry that no page shows.
    shop.db.prepare("UPDATE products SET status = 0 WHERE id = 3").run();
    const body = await wishList(shop, amina.token);
    expect(body.total).toBe(2);
    expect(body.data.map((product: { id: number }) => product.id)).toEqual([27, 14]);
  });
});

describe("signed-in only", () => {
  it.each([
    ["the wish list", (shop: TestShop) => shop.get("favorites?limit=8&offset=0")],
    ["adding", (shop: TestShop) => toggle(shop, "add", 41)],
    ["removing", (shop: TestShop) => toggle(shop, "remove", 14)],
  ])("turns an anonymous shopper away from %s", async (_case, send) => {
    const shop = openTestShop();
    // The 401 belongs to a missing sign-in; the refusals of bad products above are checked without
    // naming a status.
    await failureMessage(await send(shop), 401);
    expect(await settingsIds(shop, amina.token)).toEqual([14, 3, 27]);
  });

  it.each([
    ["a negative offset", "favorites?limit=8&offset=-8"],
    ["a non-numeric limit", "favorites?limit=all&offset=0"],
  ])("refuses %s", async (_case, endpoint) => {
    // Sends a valid token, so the refusal comes from the paging values and not from the sign-in
    // check.
    await failureMessage(await openTestShop().get(endpoint, { token: amina.token }));
  });
});
