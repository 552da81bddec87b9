/*
 * Tests how device tokens are registered and who owns them. Requests go through the endpoint, with
 * or without a signed-in shopper, and the table is then read directly, because the reply carries
 * only a status and a message.
 */
import { describe, expect, it } from "vitest";
import { seededShoppers } from "../db/seed/users";
import { failureMessage } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina, khaled } = seededShoppers;

/**
 * Ordering by id keeps the rows in a fixed sequence for comparison; a null userId marks a device
 * without a shopper.
 */
const owners = (shop: TestShop) =>
  shop.db.prepare("SELECT token, user_id AS userId FROM fcm_tokens ORDER BY id").all();

describe("add_fcm_token", () => {
  it("stores a token for the signed-in shopper and for anonymous devices", async () => {
    const shop = openTestShop();
    const signedIn = await shop.post("add_fcm_token", [["fcm_token", "device-a"]], { token: amina.token });
    expect(await signedIn.json()).toEqual({ status: 1, message: expect.any(String) });
    await shop.post("add_fcm_token", [["fcm_token", "device-b"]]);
    expect(owners(shop)).toEqual([
      { token: "device-a", userId: amina.id },
      { token: "device-b", userId: null },
    ]);
  });

  it("hands a device token to whoever registers it next", async () => {
    const shop = openTestShop();
    await shop.post("add_fcm_token", [["fcm_token", "device-a"]], { token: amina.token });
    // The same token is sent three times, by Amina, by nobody and by Khaled. One row must remain
    // throughout, with its owner changing each time, even back to null.
    await shop.post("add_fcm_token", [["fcm_token", "device-a"]]);
    expect(owners(shop)).toEqual([{ token: "device-a", userId: null }]);
    await shop.post("add_fcm_token", [["fcm_token", "device-a"]], { token: khaled.token });
    expect(owners(shop)).toEqual([{ token: "device-a", userId: khaled.id }]);
  });

  it.each([
    ["missing", [["token", "device-a"]]],
    ["blank", [["fcm_token", "  "]]],
    ["absurdly long", [["fcm_token", "x".repeat(5000)]]],
  ] as [string, [string, string][]][])("refuses a token that is %s", async (_case, fields) => {
    // The missing case does send a field, but under the name token, so a value under the wrong
    // name must not be taken.
    const shop = openTestShop();
    const response = await shop.post("add_fcm_token", fields);
    await failureMessage(response);
    expect(owners(shop)).toEqual([]);
  });
});
