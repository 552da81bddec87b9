/*
 * Sends requests at and beyond the caps declared in ./params and checks the replies. The page-size
 * cases open a shop for each request, while the other tests keep one shop throughout, since some
 * of them count what earlier requests stored.
 */
import { describe, expect, it } from "vitest";
import { seededShoppers } from "../db/seed/users";
import { addressForm, bodyOf, failureMessage } from "../testReplies";
import { openTestShop } from "../testShop";
import { maxListLength, maxStoredTextLength } from "./params";

// What one shopper may make the shop keep or send: every cap is the shop's failure reply.

const { amina, khaled } = seededShoppers;

describe("the page size", () => {
  const lists: [string, "GET" | "POST"][] = [
    ["address", "GET"],
    ["notifications", "GET"],
    ["faqs", "GET"],
    ["get_user_transactions", "GET"],
    ["orders", "GET"],
    ["favorites", "GET"],
    ["products", "POST"],
  ];
  const ask = (endpoint: string, method: "GET" | "POST", limit: string) => {
    const shop = openTestShop();
    const page = [
      ["limit", limit],
      ["offset", "0"],
    ] as [string, string][];
    return method === "GET"
      ? shop.get(`${endpoint}?${new URLSearchParams(page)}`, { token: amina.token })
      : shop.post(endpoint, [["search", ""], ...page], { token: amina.token });
  };

  it.each(lists)("of %s is refused above the list cap", async (endpoint, method) => {
    // Nine digits still pass the whole-number pattern in ./params, so 999999999 tests the range
    // check; 101 is the smallest limit above the cap.
    for (const limit of ["999999999", "10000", String(maxListLength + 1)]) {
      expect(await failureMessage(await ask(endpoint, method, limit))).toMatch(/limit/);
    }
  });

  it.each(lists)("of %s may be the list cap", async (endpoint, method) => {
    const body = await bodyOf(await ask(endpoint, method, String(maxListLength)));
    expect(body.status).toBe(1);
    // Only an upper bound, because a list may hold fewer records than the page allows.
    expect(body.data.length).toBeLessThanOrEqual(maxListLength);
  });
});

describe("stored texts", () => {
  // This letter takes two bytes in UTF-8, so 191 of them are 382 bytes: the text is accepted only
  // while the cap counts characters, not bytes.
  const longest = "ع".repeat(maxStoredTextLength);
  const tooLong = `${longest}x`;

  it.each(["name", "address", "landmark", "area", "pincode", "city", "state", "country"])(
    "an address's %s keeps 191 characters and refuses more, a 900 KB one too",
    async (key) => {
      const shop = openTestShop();
      const send = (value: string) => shop.post("address/add", addressForm({ [key]: value }), khaled);
      expect((await bodyOf(await send(longest))).data[key]).toBe(longest);
      // 900 KB stays under the 1 MB body cap, so the refusal has to come from the length check,
      // whose message names 191.
      for (const value of [tooLong, "a".repeat(900 * 1024)]) {
        expect(await failureMessage(await send(value))).toMatch(/191 characters/);
      }
      // One row, from the longest accepted text: the refused requests must store nothing. The
      // count relies on this shopper starting without addresses.
      const stored = shop.db.prepare("SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?").get(khaled.id);
      expect(stored).toEqual({ n: 1 });
    },
  );

  it("a coordinate must be a short number, as it is kept as sent", async () => {
    const shop = openTestShop();
    // The value is 203 characters long but a well-formed number within 90 degrees, so only the
    // length cap can refuse it.
    const reply = await shop.post("address/add", addressForm({ latitude: `32.${"9".repeat(200)}` }), khaled);
    await failureMessage(reply);
  });

  it("a sign-in's mobile, kept for a new account, refuses more than 191 characters", async () => {
    const shop = openTestShop();
    const login = (mobile: string) =>
      shop.post("login", [
        ["mobile", mobile],
        ["auth_uid", "uid-long-mobile"],
      ]);
    expect(await failureMessage(await login("9".repeat(maxStoredTextLength + 1)))).toMatch(/191/);
    expect((await bodyOf(await login("944000111"))).data.user.mobile).toBe("944000111");
  });
});

describe("a shopper's addresses", () => {
  it(`end at ${maxListLength}: one more is refused, saving and deleting still work`, async () => {
    const shop = openTestShop();
    for (let index = 0; index < maxListLength; index++) {
      expect((await bodyOf(await shop.post("address/add", addressForm(), khaled))).status).toBe(1);
    }
    expect(await failureMessage(await shop.post("address/add", addressForm(), khaled))).toMatch(
      new RegExp(`${maxListLength}`),
    );
    // The limit of 100 equals maxListLength, so one page shows the whole full list.
    const { data } = await bodyOf(await shop.get("address?limit=100&offset=0", khaled));
    expect(data).toHaveLength(maxListLength);
    const [first] = data;
    const update = [["id", String(first.id)], ...addressForm({ name: "سالم" })] as [string, string][];
    expect((await bodyOf(await shop.post("address/update", update, khaled))).status).toBe(1);
    // Deleting one address brings the count from 100 to 99, which is why the next add succeeds.
    await bodyOf(await shop.post("address/delete", [["id", String(first.id)]], khaled));
    expect((await bodyOf(await shop.post("address/add", addressForm(), khaled))).status).toBe(1);
  });
});
