/*
 * Checks which coupons a shopper is shown for a given amount, whether each applies, and what it
 * saves. The coupons helper requests the list as amina unless another token is given and insists
 * on a successful status; byCode then picks one coupon out of it. Amounts are compared as text
 * with three decimals. Tests that need a different coupon state update the shop's database before
 * asking.
 */
import { describe, expect, it } from "vitest";
import { seededCoupons } from "../db/seed/coupons";
import { seededShoppers } from "../db/seed/users";
import { bodyOf, failureMessage } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina, khaled } = seededShoppers;
const { flat, percentage, highMinimum, expired, usedUp } = seededCoupons;

/**
 * The order counts, because it is compared with Object.keys of each coupon.
 */
const couponKeys = [
  "id",
  "is_applicable",
  "message",
  "promo_code",
  "image_url",
  "promo_code_message",
  "total",
  "discount",
  "discounted_amount",
];

interface Coupon {
  promo_code: string;
  is_applicable: number;
  message: string;
  discount: string;
  discounted_amount: string;
}

/**
 * The amount goes into the query string as given, without encoding.
 */
async function coupons(shop: TestShop, amount: string, token: string = amina.token): Promise<Coupon[]> {
  const response = await shop.get(`promo_code?amount=${amount}`, { token });
  const body = await bodyOf(response);
  expect(body.status).toBe(1);
  return body.data;
}

/**
 * Gives undefined for a code that is not listed, which makes the comparison in the calling test
 * fail.
 */
const byCode = (list: Coupon[], code: string) => list.find((coupon) => coupon.promo_code === code);

describe("promo_code", () => {
  it("answers with the number 1 as status and each coupon's nine keys", async () => {
    const response = await openTestShop().get("promo_code?amount=150.0", { token: amina.token });
    // A response body can be read only once, so the text is taken from a clone and the original is
    // left for bodyOf. The raw text shows that status comes first and is the number 1, not "1".
    const text = await response.clone().text();
    expect(text).toMatch(/^\{"status":1,/);
    const body = await bodyOf(response);
    expect(body.total).toBe(5);
    for (const coupon of body.data) expect(Object.keys(coupon)).toEqual(couponKeys);
    expect(body.data[0]).toMatchObject({
      id: flat.id,
      total: "150.000",
      image_url: `http://localhost/images/coupons/${flat.id}.svg`,
    });
  });

  // Each row gives amount, code, is_applicable, discount and remaining amount. Ten percent of
  // 33.333 is 3.3333, sent as 3.333, which leaves 30.000. A coupon that does not apply saves 0.000
  // and leaves the amount unchanged.
  it.each([
    ["150.0", flat.code, 1, "5.000", "145.000"],
    // 10 % of 150 is 15, capped at 12.
    ["150.0", percentage.code, 1, "12.000", "138.000"],
    ["33.333", percentage.code, 1, "3.333", "30.000"],
    ["15.0", percentage.code, 0, "0.000", "15.000"],
    ["3.5", flat.code, 0, "0.000", "3.500"],
    ["150.0", highMinimum.code, 0, "0.000", "150.000"],
    ["400.0", highMinimum.code, 1, "50.000", "350.000"],
    ["150.0", expired.code, 0, "0.000", "150.000"],
    ["150.0", usedUp.code, 0, "0.000", "150.000"],
  ])("for %s, %s applies: %i, saving %s down to %s", async (amount, code, applicable, discount, after) => {
    const coupon = byCode(await coupons(openTestShop(), amount), code);
    expect(coupon).toMatchObject({ is_applicable: applicable, discount, discounted_amount: after });
    // A coupon that applies needs a message with visible text too, not only one that is turned
    // down.
    expect(coupon?.message).toMatch(/\S/);
  });

  it("names the reason a coupon does not apply", async () => {
    const list = await coupons(openTestShop(), "150.0");
    // The message has to state the minimum itself, in the same three-decimal form as the amounts.
    expect(byCode(list, highMinimum.code)?.message).toContain("400.000");
    expect(byCode(list, expired.code)?.message).toMatch(/expired/);
    expect(byCode(list, usedUp.code)?.message).toMatch(/used/);
  });

  it("counts the per-shopper limit for each shopper apart", async () => {
    // For amina the same coupon at the same amount does not apply, so the different answer comes
    // from the shopper alone.
    const coupon = byCode(await coupons(openTestShop(), "150.0", khaled.token), usedUp.code);
    expect(coupon).toMatchObject({ is_applicable: 1, discount: "10.000" });
  });

  it("leaves out coupons switched off or not started yet", async () => {
    const shop = openTestShop();
    // Both updates must come before the request. Of the five coupons, these two vanish from the
    // list altogether, while the expired and used-up ones stay in it as not applicable.
    shop.db.prepare("UPDATE promo_codes SET status = 0 WHERE id = ?").run(flat.id);
    shop.db.prepare("UPDATE promo_codes SET start_date = '2999-01-01' WHERE id = ?").run(percentage.id);
    const codes = (await coupons(shop, "150.0")).map((coupon) => coupon.promo_code);
    expect(codes).toEqual([highMinimum.code, expired.code, usedUp.code]);
  });

  // The amounts must be plain decimals: "1e3" is refused although JavaScript would read it as
  // 1000, and a comma does not pass as a decimal point.
  it.each([["abc"], ["-5"], ["1e3"], ["12,5"], [""]])("refuses the amount %j", async (amount) => {
    await failureMessage(await openTestShop().get(`promo_code?amount=${amount}`, { token: amina.token }));
  });

  it("refuses a request without an amount, and a shopper who is not signed in", async () => {
    const shop = openTestShop();
    await failureMessage(await shop.get("promo_code", { token: amina.token }));
    // The amount is valid here, so the 401 can only come from the missing token.
    await failureMessage(await shop.get("promo_code?amount=150.0"), 401);
  });
});
