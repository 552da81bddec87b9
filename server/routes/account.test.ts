/*
 * Tests account deletion by sending requests to a test shop and then counting what is left in its
 * database. Each test opens its own shop with a device token posted for two seeded shoppers. Amina
 * makes the delete request, while Khaled is the control whose rows and sign-in must survive it.
 */
import { describe, expect, it } from "vitest";
import { seededShoppers } from "../db/seed/users";
import { failureMessage } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina, khaled } = seededShoppers;

function rowsOf(shop: TestShop, userId: number) {
  // SQL cannot bind a table name as a parameter, so it is put into the text; the names are the
  // three literals below.
  const count = (table: string) =>
    (shop.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as { n: number }).n;
  return {
    users: (shop.db.prepare("SELECT COUNT(*) AS n FROM users WHERE id = ?").get(userId) as { n: number }).n,
    accessTokens: count("access_tokens"),
    favorites: count("favorites"),
    fcmTokens: count("fcm_tokens"),
  };
}

/**
 * Gives both shoppers a device token first, so that a later fcmTokens count of 0 comes from the
 * deletion and not from a table that held nothing.
 */
async function shopWithDevices() {
  const shop = openTestShop();
  await shop.post("add_fcm_token", [["fcm_token", "amina-phone"]], { token: amina.token });
  await shop.post("add_fcm_token", [["fcm_token", "khaled-phone"]], { token: khaled.token });
  return shop;
}

describe("delete_account", () => {
  it("deletes the shopper's rows and tokens, and nobody else's", async () => {
    const shop = await shopWithDevices();
    const khaledBefore = rowsOf(shop, khaled.id);
    const response = await shop.post("delete_account", [["auth_uid", amina.authUid]], { token: amina.token });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 1, message: expect.any(String) });
    expect(rowsOf(shop, amina.id)).toEqual({ users: 0, accessTokens: 0, favorites: 0, fcmTokens: 0 });
    expect(rowsOf(shop, khaled.id)).toEqual(khaledBefore);
  });

  it("leaves the old token signing in nobody", async () => {
    const shop = await shopWithDevices();
    await shop.post("delete_account", [["auth_uid", amina.authUid]], { token: amina.token });
    // identifyShopper answers 401 to a token that finds no shopper, rather than treating the
    // request as anonymous.
    expect((await shop.get("settings", { token: amina.token })).status).toBe(401);
    expect((await shop.get("settings", { token: khaled.token })).status).toBe(200);
  });

  // A missing uid is refused with HTTP 200 and a failure body, a foreign one with 403, so each
  // case carries its status.
  it.each([
    ["another shopper's uid", [["auth_uid", khaled.authUid]], 403],
    ["no uid", [["name", "x"]], 200],
  ] as [string, [string, string][], number][])(
    "refuses %s and deletes nothing",
    async (_case, fields, status) => {
      const shop = await shopWithDevices();
      const response = await shop.post("delete_account", fields, { token: amina.token });
      await failureMessage(response, status);
      expect(rowsOf(shop, amina.id).users).toBe(1);
      expect(rowsOf(shop, khaled.id).users).toBe(1);
    },
  );
});
