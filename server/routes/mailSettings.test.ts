/*
 * Checks the listing and saving of notification settings through requests to a shop opened afresh
 * for each test. Saves go through one helper that sends three parallel comma-separated lists, and
 * their effect is read back through the listing route, so the two routes are tested together. A
 * refused list still comes with HTTP 200 and shows only in the body's status, while a request
 * without a token gets 401.
 */
import { describe, expect, it } from "vitest";
import { seededShoppers } from "../db/seed/users";
import { bodyOf } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina, khaled } = seededShoppers;
const allOn = "1,1,1,1,1,1,1,1";

/**
 * The lists go in the order status ids, mobile, mail; each position across the three describes one
 * order status.
 */
const save = (shop: TestShop, token: string | undefined, lists: [string, string, string]) =>
  shop.post(
    "mail_settings/save",
    [
      ["status_ids", lists[0]],
      ["mobile_statuses", lists[1]],
      ["mail_statuses", lists[2]],
    ],
    { token },
  );

describe("mail settings", () => {
  it("lists a shopper's rows as texts and none for a shopper who never saved", async () => {
    const shop = openTestShop();
    const mine = await bodyOf(await shop.get("mail_settings", { token: amina.token }));
    expect(mine).toMatchObject({ status: 1, total: 8 });
    // Relies on rows coming in ascending status order, which puts status 7 at index 6.
    expect(mine.data[6]).toEqual({ order_status_id: "7", mail_status: "0", mobile_status: "1" });
    expect(await bodyOf(await shop.get("mail_settings", { token: khaled.token }))).toMatchObject({
      status: 1,
      total: 0,
      data: [],
    });
  });

  it("saves the defaults for a new shopper and lists them afterwards", async () => {
    const shop = openTestShop();
    const reply = await bodyOf(await save(shop, khaled.token, ["1,2,3,4,5,6,7,8", allOn, allOn]));
    expect(reply).toMatchObject({ status: 1 });
    const after = await bodyOf(await shop.get("mail_settings", { token: khaled.token }));
    expect(after.total).toBe(8);
    expect(after.data.every((row: Record<string, string>) => row.mail_status === "1")).toBe(true);
  });

  it("changes only the rows sent", async () => {
    const shop = openTestShop();
    await save(shop, amina.token, ["7", "0", "1"]);
    const rows = (await bodyOf(await shop.get("mail_settings", { token: amina.token }))).data;
    // The seeded row has mail 0 and mobile 1. Sending mobile 0 and mail 1 flips both, so a mix-up
    // of the two lists would leave the row as seeded and fail here.
    expect(rows[6]).toEqual({ order_status_id: "7", mail_status: "1", mobile_status: "0" });
    expect(rows[0]).toEqual({ order_status_id: "1", mail_status: "1", mobile_status: "1" });
  });

  // Each case keeps to the other rules as far as it can: the repeated status, for one, comes with
  // lists of equal length and valid flags, so only the repeat can cause the refusal.
  it.each([
    ["lists of different lengths", ["1,2", "1", "1,1"]],
    ["a status outside 1 to 8", ["9", "1", "1"]],
    ["a repeated status", ["1,1", "1,0", "1,0"]],
    ["a value other than 0 or 1", ["1", "2", "1"]],
    ["no numbers", ["a,b", "1,1", "1,1"]],
  ] as const)("refuses %s", async (_case, lists) => {
    const shop = openTestShop();
    const reply = await save(shop, amina.token, [...lists]);
    expect(reply.status).toBe(200);
    expect(await bodyOf(reply)).toMatchObject({ status: 0 });
  });

  it("refuses anonymous shoppers", async () => {
    const shop = openTestShop();
    expect((await shop.get("mail_settings")).status).toBe(401);
    expect((await save(shop, undefined, ["1", "1", "1"])).status).toBe(401);
  });
});
