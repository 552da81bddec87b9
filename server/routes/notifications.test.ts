/*
 * Requests the notification list as seeded shoppers and checks its paging, order, keys, language,
 * links and pictures. `page` asks for 23 at a time, and the expected total comes from the seed's
 * own counts. Each case opens its own shop, and the links and picture addresses found in a list
 * are requested again from that same shop to show that they lead somewhere.
 */
import { describe, expect, it } from "vitest";
import { seededNotificationCounts } from "../db/seed/notifications";
import { seededShoppers } from "../db/seed/users";
import { itAnswersTheFaultTable } from "../testFaults";
import { bodyOf, failureMessage, isText, type Json } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina, khaled } = seededShoppers;

const page = (shop: TestShop, offset: number, token: string = amina.token) =>
  shop.get(`notifications?limit=23&offset=${offset}`, { token });

describe("notifications", () => {
  it("pages the shopper's notifications latest first, with the total over all pages", async () => {
    const shop = openTestShop();
    const first = await bodyOf(await page(shop, 0));
    expect(first).toMatchObject({ status: 1, total: seededNotificationCounts[amina.id] });
    expect(first.data).toHaveLength(23);
    const second = await bodyOf(await page(shop, 23));
    // Together with the empty page at offset 46, this needs the seeded total to lie between 23 and
    // 46. A larger seed would need another page here.
    expect(second.data).toHaveLength(first.total - 23);
    const ids = [...first.data, ...second.data].map((n: Json) => n.id as number);
    // The copy matters: `sort` works in place, so sorting `ids` itself would compare the list with
    // itself. Falling ids stand for latest first.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // A notification repeated on both pages would make the set smaller than the total.
    expect(new Set(ids).size).toBe(first.total);
    expect((await bodyOf(await page(shop, 46))).data).toEqual([]);
  });

  it("sends the keys the list reads, in Arabic, with links to categories and products that exist", async () => {
    const shop = openTestShop();
    const all = (await bodyOf(await shop.get("notifications?limit=50&offset=0", { token: amina.token })))
      .data;
    for (const notification of all as Json[]) {
      // Only the first five keys and their order are fixed, since `image_url` is missing from some
      // notifications.
      expect(Object.keys(notification).slice(0, 5)).toEqual(["id", "title", "message", "type", "type_id"]);
      for (const value of Object.values(notification)) expect(isText(value)).toBe(true);
      expect(notification.title).toMatch(/[\u0600-\u06ff]/);
    }
    const linked = (all as Json[]).filter((n) => n.type === "category" || n.type === "product");
    // Both kinds of link must occur, or the loop below could leave one of them untested.
    expect(new Set(linked.map((n) => n.type))).toEqual(new Set(["category", "product"]));
    for (const { type, type_id } of linked) {
      const target =
        type === "category"
          ? await shop.post("products", [
              ["category_id", String(type_id)],
              ["limit", "8"],
              ["offset", "0"],
            ])
          : await shop.post("product_by_id", [["id", String(type_id)]]);
      // The second argument names the link in the failure, which the loop alone would not reveal.
      expect((await bodyOf(target)).status, `${type} ${type_id}`).toBe(1);
    }
  });

  it('sends pictures as full addresses it serves, as "" for none, and leaves the key out for some', async () => {
    const shop = openTestShop();
    const all = (await bodyOf(await shop.get("notifications?limit=50&offset=0", { token: amina.token })))
      .data as Json[];
    const pictures = all.filter((n) => typeof n.image_url === "string" && n.image_url !== "");
    expect(all.some((n) => n.image_url === "")).toBe(true);
    expect(all.some((n) => !("image_url" in n))).toBe(true);
    expect(pictures.length).toBeGreaterThan(0);
    for (const { image_url } of pictures) {
      // `request` takes a full address as well and routes it inside the app, so no network is
      // involved.
      const picture = await shop.app.request(String(image_url));
      expect(picture.status, String(image_url)).toBe(200);
    }
  });

  it("lists none for a shopper without notifications, as a success", async () => {
    const shop = openTestShop();
    expect(await bodyOf(await page(shop, 0, khaled.token))).toMatchObject({ status: 1, total: 0, data: [] });
  });

  it.each(["limit=ten&offset=0", "limit=23&offset=-1"])("refuses %s", async (query) => {
    const shop = openTestShop();
    await failureMessage(await shop.get(`notifications?${query}`, { token: amina.token }));
  });

  it("refuses a signed-out shopper", async () => {
    const shop = openTestShop();
    await failureMessage(await shop.get("notifications?limit=23&offset=0"), 401);
  });

  itAnswersTheFaultTable("notifications", (shop) => page(shop, 0));
});
