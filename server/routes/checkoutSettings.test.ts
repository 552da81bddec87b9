/*
 * Checks the two settings endpoints that checkout reads, delivery time slots and payment methods.
 * Both helpers sign in as a seeded shopper, require status 1 and return the data, which for
 * payment methods means decoding Base64 and parsing the JSON inside. Tests change settings through
 * the control surface or directly in the database, then read them back over HTTP.
 */
import { describe, expect, it } from "vitest";
import { seededPaymentMethods, seededTimeSlots } from "../db/seed/checkoutSettings";
import { seededShoppers } from "../db/seed/users";
import { bodyOf, failureMessage } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina } = seededShoppers;

async function timeSlots(shop: TestShop) {
  const body = await bodyOf(await shop.get("settings/time_slots", { token: amina.token }));
  expect(body.status).toBe(1);
  return body.data;
}

async function paymentMethods(shop: TestShop) {
  const body = await bodyOf(await shop.get("settings/payment_methods", { token: amina.token }));
  expect(body.status).toBe(1);
  // Buffer.from skips characters that are not Base64 without complaint, so the text's form is
  // checked before decoding.
  expect(body.data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  return JSON.parse(Buffer.from(body.data, "base64").toString("utf8"));
}

describe("settings/time_slots", () => {
  it("answers the day settings with the slots in the day's order", async () => {
    const data = await timeSlots(openTestShop());
    expect(data).toMatchObject({
      time_slots_is_enabled: "true",
      time_slots_delivery_starts_from: 1,
      time_slots_allowed_days: 7,
    });
    // Titles are compared as a list, so the order of the slots counts too.
    expect(data.time_slots.map((slot: { title: string }) => slot.title)).toEqual(
      seededTimeSlots.map((slot) => slot.title),
    );
    expect(Object.keys(data.time_slots[0])).toEqual([
      "id",
      "title",
      "from_time",
      "to_time",
      "last_order_time",
      "status",
    ]);
  });

  it("follows the settings and leaves out slots that are switched off", async () => {
    const shop = openTestShop();
    // Sending null takes the setting away: the reply then lacks the key altogether, while the
    // switch stays the text "false" and not a boolean.
    await shop.control("settings", "POST", { time_slots_is_enabled: "false", time_slots_allowed_days: null });
    shop.db.prepare("UPDATE time_slots SET status = 0 WHERE id = 2").run();
    const data = await timeSlots(shop);
    expect(data.time_slots_is_enabled).toBe("false");
    expect(data).not.toHaveProperty("time_slots_allowed_days");
    expect(data.time_slots.map((slot: { id: number }) => slot.id)).toEqual([1, 3]);
  });
});

describe("settings/payment_methods", () => {
  it("wraps the eighteen settings in Base64 of UTF-8 JSON, in order", async () => {
    const methods = await paymentMethods(openTestShop());
    // Comparing entries instead of objects makes the order count, as toEqual ignores the order of
    // keys in an object.
    expect(Object.entries(methods)).toEqual(seededPaymentMethods);
    expect(methods).toMatchObject({ cod_payment_method: "1", paypal_payment_method: "1" });
  });

  it("sends only placeholder keys that no gateway would take", async () => {
    const methods = await paymentMethods(openTestShop());
    for (const key of Object.keys(methods).filter((key) => /key|secret|merchant_id/.test(key))) {
      // The second argument names the setting in the failure message, since the loop checks
      // several.
      expect(methods[key], key).toMatch(/FAKE/);
    }
  });

  it("can be switched through the control surface, texts only", async () => {
    const shop = openTestShop();
    await shop.control("payment_methods", "POST", { cod_payment_method: "0", paytm_payment_method: "1" });
    expect(await paymentMethods(shop)).toMatchObject({ cod_payment_method: "0", paytm_payment_method: "1" });
    // The number 0 is refused with 400 where the text "0" was accepted.
    expect((await shop.control("payment_methods", "POST", { cod_payment_method: 0 })).status).toBe(400);
  });
});

describe("checkout settings", () => {
  it.each([["settings/time_slots"], ["settings/payment_methods"]])(
    "keeps %s for signed-in shoppers",
    async (endpoint) => {
      // No token is sent, so both endpoints must answer 401.
      await failureMessage(await openTestShop().get(endpoint), 401);
    },
  );
});
