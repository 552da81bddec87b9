/*
 * Drives the settings route of a test shop and checks the whole reply: which fields come, in what
 * order, with what kinds of value, and how the reply depends on the shopper and on the configured
 * root. Tests go through settingsData, which opens a new shop, asks for the settings and hands
 * back both, except the picture test, which sends its own request to control the host. Since a
 * shop is opened anew for each call, a row written by one test is not meant to reach another.
 */
import { describe, expect, it } from "vitest";
import { seededFavoriteProductIds } from "../db/seed/favorites";
import { seededShoppers } from "../db/seed/users";
import { bodyOf } from "../testReplies";
import { openTestShop, testAccessKey } from "../testShop";

/**
 * The order matters: the first test compares this list with the keys of the reply position by
 * position, so a field added to or moved in the reply has to be added or moved here too.
 */
const textFields = [
  "app_name",
  "support_number",
  "support_email",
  "current_version",
  "is_version_system_on",
  "store_address",
  "map_latitude",
  "map_longitude",
  "currency",
  "currency_code",
  "decimal_point",
  "system_timezone",
  "max_cart_items_count",
  "min_order_amount",
  "area_wise_delivery_charge",
  "min_amount",
  "delivery_charge",
  "is_refer_earn_on",
  "min_refer_earn_order_amount",
  "refer_earn_bonus",
  "refer_earn_method",
  "max_refer_earn_amount",
  "minimum_withdrawal_amount",
  "max_product_return_days",
  "delivery_boy_bonus_percentage",
  "user_wallet_refill_limit",
  "tax_name",
  "tax_number",
  "low_stock_limit",
  "generate_otp",
  "app_mode_customer",
  "app_mode_seller",
  "app_mode_delivery_boy",
  "google_place_api_key",
  "time_slots_is_enabled",
  "time_slots_delivery_starts_from",
  "time_slots_allowed_days",
  "privacy_policy",
  "returns_and_exchanges_policy",
  "shipping_policy",
  "cancellation_policy",
  "terms_conditions",
  "privacy_policy_delivery_boy",
  "terms_conditions_delivery_boy",
  "privacy_policy_seller",
  "terms_conditions_seller",
  "about_us",
  "contact_us",
  "default_city_id",
  "app_mode_customer_remark",
  "app_mode_seller_remark",
  "app_mode_delivery_boy_remark",
  "required_force_update",
  "popup_enabled",
  "popup_always_show_home",
  "popup_type",
  "popup_type_id",
  "popup_url",
  "popup_image",
  "ios_is_version_system_on",
  "ios_required_force_update",
  "ios_current_version",
  "color",
  "common_meta_keywords",
  "common_meta_description",
  "show_color_picker_in_website",
  "web_logo",
  "loading",
  "favicon",
];

/**
 * Without a token the request is anonymous. The shop is returned beside the data so that a test
 * can change its database and ask the same shop again.
 */
async function settingsData(token?: string) {
  const shop = openTestShop();
  const body = await bodyOf(await shop.get("settings", { token }));
  // This status is a field of the JSON body, where 1 means success; it is not the HTTP status.
  expect(body.status).toBe(1);
  return { shop, data: body.data as Record<string, unknown> };
}

describe("settings", () => {
  it("sends the 69 text fields in order, then the default city and the favourites", async () => {
    const { data } = await settingsData();
    expect(textFields).toHaveLength(69);
    // Comparing the key arrays fails on a missing, an extra or a moved field alike. It works
    // because JSON parsing keeps the order of such names.
    expect(Object.keys(data)).toEqual([...textFields, "default_city", "favorite_product_ids"]);
    // A null has the type "object" and an absent field "undefined", so both fail here, as would a
    // boolean. Numbers are let through because some fields, such as popup_enabled, are sent as
    // numbers.
    for (const key of textFields) expect(["string", "number"]).toContain(typeof data[key]);
  });

  it("is priced in Libyan dinars with three decimals", async () => {
    const { data } = await settingsData();
    // The number of decimals is expected as the text "3"; a numeric 3 would fail.
    expect(data).toMatchObject({ currency: "ل.د", currency_code: "LYD", decimal_point: "3" });
  });

  it("announces no update to version 1.1.4 and runs outside maintenance", async () => {
    const { data } = await settingsData();
    expect(data).toMatchObject({
      is_version_system_on: "1",
      current_version: "1.1.4",
      required_force_update: "0",
      app_mode_customer: "0",
    });
    // The remark must hold Arabic text even while the mode is "0". The u flag is needed for
    // \p{Script=Arabic} to be read as a script class.
    expect(data.app_mode_customer_remark).toMatch(/\p{Script=Arabic}/u);
  });

  it("names a complete default city in Tripoli", async () => {
    const { data } = await settingsData();
    // toEqual refuses further keys in the city. The id may be anything but null or undefined, each
    // name needs at least one character that isn't blank, and the coordinates must be exactly
    // these strings.
    expect(data.default_city).toEqual({
      id: expect.anything(),
      name: expect.stringMatching(/\S/),
      state: expect.stringMatching(/\S/),
      formatted_address: expect.stringMatching(/\S/),
      latitude: "32.8872",
      longitude: "13.1913",
    });
  });

  it.each([
    "privacy_policy",
    "returns_and_exchanges_policy",
    "shipping_policy",
    "cancellation_policy",
    "terms_conditions",
    "about_us",
    "contact_us",
  ])("%s is an Arabic HTML page with headings, paragraphs and a list", async (key) => {
    const { data } = await settingsData();
    const html = data[key] as string;
    // [^<]* cannot cross a tag, so the Arabic letter has to stand inside the heading itself, not
    // somewhere later on the page.
    expect(html).toMatch(/<h2>[^<]*\p{Script=Arabic}/u);
    // match returns null when there is no paragraph; the optional chaining then yields undefined,
    // which fails the comparison instead of passing as zero.
    expect(html.match(/<p>/g)?.length).toBeGreaterThanOrEqual(2);
    expect(html).toMatch(/<(ul|ol)>\s*<li>/);
  });

  it("offers a popup that opens a category", async () => {
    const { data } = await settingsData();
    expect(data).toMatchObject({ popup_enabled: 1, popup_type: "category" });
    // String() accepts the id as a number or as text. It must be a positive integer without
    // leading zeros: 3 passes, while 0, "" and "03" fail.
    expect(String(data.popup_type_id)).toMatch(/^[1-9]\d*$/);
  });

  it("addresses its pictures under its public root, whatever Host the request names, and serves them", async () => {
    // The root is given with a trailing slash, yet the pattern below allows just one slash before
    // "images", so joining must not double it.
    const shop = openTestShop({ publicRoot: "https://shop.example.ly/" });
    // The request goes straight to the app so that both the URL and the Host header can name a
    // foreign host; the access key must then be set by hand.
    const response = await shop.app.request("http://elsewhere.example:4173/customer/settings", {
      headers: { "x-access-key": testAccessKey, host: "elsewhere.example:4173" },
    });
    const { data } = await response.json();
    for (const key of ["popup_image", "web_logo", "loading", "favicon"]) {
      expect(data[key]).toMatch(/^https:\/\/shop\.example\.ly\/images\/[\w.]+$/);
      const served = await shop.app.request(new URL(data[key]).pathname);
      expect(served.status, key).toBe(200);
      expect(served.headers.get("content-type"), key).toMatch(/^image\//);
    }
  });

  it.each([
    ["amina", seededShoppers.amina.token, seededFavoriteProductIds[seededShoppers.amina.id]],
    ["khaled", seededShoppers.khaled.token, []],
    ["an anonymous shopper", undefined, []],
  ])("lists the favourites of %s", async (_who, token, ids) => {
    // An anonymous request must still succeed and carry an empty list, not a missing field or
    // null.
    const { data } = await settingsData(token);
    expect(data.favorite_product_ids).toEqual(ids);
  });

  it("follows changes to the favourites table", async () => {
    // The first request makes the shop answer once before the row is added, so a reply remembered
    // from then would fail the check below.
    const { shop } = await settingsData();
    shop.db
      .prepare("INSERT INTO favorites (user_id, product_id) VALUES (?, ?)")
      .run(seededShoppers.khaled.id, 41);
    const response = await shop.get("settings", { token: seededShoppers.khaled.token });
    // Khaled starts without favourites, so the list must consist of the inserted product alone.
    expect((await response.json()).data.favorite_product_ids).toEqual([41]);
  });
});
