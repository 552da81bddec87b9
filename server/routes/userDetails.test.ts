/*
 * Checks the user_details route: the exact record for each seeded shopper, the address of the
 * profile picture, and the refusal of requests without a valid token. Each request goes to a newly
 * opened shop, and the token alone decides whose record comes back.
 */
import { describe, expect, it } from "vitest";
import { seededShoppers } from "../db/seed/users";
import { failureMessage } from "../testReplies";
import { openTestShop } from "../testShop";

const { amina, khaled } = seededShoppers;

describe("user_details", () => {
  it.each([amina, khaled])(
    "gives $authUid only their own record, strings and an integer status",
    async (who) => {
      const response = await openTestShop().get("user_details", { token: who.token });
      expect(response.status).toBe(200);
      // The body can be read only once, so it is taken as text and parsed from that text below.
      // The raw form is needed because parsing turns 1 and 1.0 into the same number.
      const text = await response.text();
      // The app requires a JSON integer: "1" or 1.0 would fail its reading.
      expect(text).toMatch(/"user":\{[^}]*"status":1[,}]/);
      // The comparison is exact, so any additional field in the user record fails it.
      expect(JSON.parse(text)).toEqual({
        status: 1,
        message: expect.any(String),
        user: {
          name: who.name,
          email: who.email,
          profile: "http://localhost/images/user_default_profile.png",
          country_code: who.countryCode,
          mobile: who.mobile,
          referral_code: who.referralCode,
          status: 1,
        },
      });
    },
  );

  it("keeps a picture that is already a full address", async () => {
    const shop = openTestShop();
    const picture = "https://pictures.example.ly/amina.png";
    // Stores a full address, which must come back unchanged, without the server's own root and
    // images path in front.
    shop.db.prepare("UPDATE users SET profile = ? WHERE id = ?").run(picture, amina.id);
    const reply = await (await shop.get("user_details", { token: amina.token })).json();
    expect(reply.user.profile).toBe(picture);
  });

  // A missing token and an unknown one must both end in 401, so an unknown token is not treated as
  // an anonymous visit.
  it.each([
    ["no token", undefined, 401],
    ["an unknown token", "9|not-a-token", 401],
  ] as const)("refuses %s", async (_case, token, status) => {
    const response = await openTestShop().get("user_details", { token });
    await failureMessage(response, status);
  });
});
