/*
 * Opens the checkout above the home shell and checks both what its cards show and which requests
 * the shop got, in their order. Before each test the popup offer is switched off and fillCart puts
 * a line into the server cart. openCheckout then empties the request log just before it pushes the
 * route, so checkoutRequests begins with the checkout's own loads. The last loop sets every fault
 * of faultTable on all four endpoints at once.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { seededPaymentMethods } from "../server/db/seed/checkoutSettings";
import { seededShoppers } from "../server/db/seed/users";
import { buildEnv } from "./buildEnv";
import { afterHungRequest, faultTable, requestTimeoutMs } from "./faultTable";
import { expect, type Shop, test } from "./fixtures";
import { route, routeViolations } from "./shell";
import { goBack, pushRoute } from "./standins";
import { shopOrigin } from "./workers";

// The checkout screen of a signed-in shopper: its four loads, its cards, the address change and the
// shop's faults.

const tables = {
  ar: JSON.parse(readFileSync(new URL("../public/assets/language/ar.json", import.meta.url), "utf8")),
  en: JSON.parse(readFileSync(new URL("../public/assets/language/en.json", import.meta.url), "utf8")),
} as Record<"ar" | "en", Record<string, string>>;

const { amina } = seededShoppers;
const signedIn = {
  introslider: "true",
  isuserlogin: "true",
  userStatus: "1",
  keytoken: amina.token,
  keyLatitude: "32.8872",
  keyLongitude: "13.1913",
  keyAddress: "Tripoli",
};

/** Tomatoes of one seller, put into Amina's server cart as another device would. */
async function fillCart() {
  // The x-sent-by header marks the call as the test's own; checkoutRequests leaves out whatever
  // carries it.
  const reply = await fetch(`${shopOrigin()}customer/cart/add`, {
    method: "POST",
    headers: {
      "x-access-key": buildEnv().VITE_ACCESS_KEY,
      "x-sent-by": "e2e",
      authorization: `Bearer ${amina.token}`,
      "content-type": "application/x-www-form-urlencoded",
    },
    body: new URLSearchParams({ product_id: "1", product_variant_id: "11", qty: "2" }).toString(),
  });
  // Status 1 in the body is the shop's success. Checking it here stops a test at once instead of
  // letting it fail later on an empty checkout.
  expect((await reply.json()).status).toBe(1);
}

const checkout = (page: Page) => route(page, "checkoutScreen");
const card = (page: Page, title: string) => checkout(page).getByRole("region", { name: title });

/** The app's own requests to the checkout's endpoints, in the order the shop got them. */
async function checkoutRequests(shop: Shop) {
  // Paths are compared whole after the prefix is cut, so "cart/add" does not pass as "cart".
  const endpoints = ["address", "cart", "settings/time_slots", "settings/payment_methods"];
  return (
    (await shop.requests())
      .filter((request) => !new Map(request.headers).has("x-sent-by"))
      .map((request) => [request.path.replace("/customer/", ""), request.query] as const)
      .filter(([path]) => endpoints.includes(path))
      // The shell's own cart mirror asks for the cart too, without "is_checkout".
      .filter(([path, query]) => path !== "cart" || query.some(([key]) => key === "is_checkout"))
  );
}

async function openCheckout(page: Page, shop: Shop) {
  await page.goto("/");
  await expect(route(page, "mainHomeScreen")).toBeVisible();
  // Must come after the shell is shown and before the push: earlier, more of the shell's requests
  // would stay in the log; later, the checkout's first load could be lost.
  await shop.clearRequests();
  await pushRoute(page, "checkoutScreen");
  await expect(checkout(page)).toBeVisible();
}

test.use({ storedSession: signedIn });

test.beforeEach(async ({ shop }) => {
  await shop.settings({ popup_enabled: "0" });
  await fillCart();
});

test("loads the address, the charges, the slots and the methods in turn and shows every card", async ({
  page,
  shop,
  appLanguage,
}) => {
  const t = tables[appLanguage];
  const logged: string[] = [];
  // Listens before the page is opened, so messages from the app's start are searched for keys as
  // well.
  page.on("console", (message) => logged.push(message.text()));
  await openCheckout(page, shop);
  for (const title of [
    t.lblAddressDetail,
    t.lblPreferredDeliveryTime,
    t.lblPaymentMethod,
    t.lblOrderSummary,
  ]) {
    await expect(card(page, title)).toBeVisible();
  }
  // The cart is asked with the coordinates that go with the default address, not with the 32.8872
  // and 13.1913 of the stored session. That is why the address has to load first.
  expect(await checkoutRequests(shop)).toEqual([
    ["address", [["is_default", "1"]]],
    [
      "cart",
      [
        ["latitude", "32.8925"],
        ["longitude", "13.19"],
        ["is_checkout", "1"],
      ],
    ],
    ["settings/time_slots", []],
    ["settings/payment_methods", []],
  ]);
  await expect(
    card(page, t.lblPaymentMethod).getByRole("radio", { name: t.lblCashOnDelivery }),
  ).toBeChecked();
  await expect(checkout(page).locator(".checkout-screen__bottom")).toHaveCSS("direction", "ltr");
  expect(await routeViolations(page, "checkoutScreen")).toEqual([]);

  // The popup of the sellers' charges passes the same check.
  await card(page, t.lblOrderSummary)
    .getByRole("button", { name: t.lblSellerWiseDeliveryChargesDetail })
    .click();
  const popup = page.getByRole("dialog", { name: t.lblSellerWiseDeliveryChargesDetail });
  await expect(popup.getByRole("button")).not.toHaveCount(0);
  expect(await routeViolations(page, "")).toEqual([]);
  await popup.getByRole("button").first().click();
  await expect(popup).toHaveCount(0);

  // The gateways' keys stay in the app's memory.
  const secrets = seededPaymentMethods
    .filter(([key]) => /key|secret|merchant_id/.test(key))
    .map(([, value]) => value);
  // Both storages are merged into one text. With the page's text and the console messages, this
  // makes up what is searched for each key.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  const shown = (await page.locator("body").textContent()) ?? "";
  // Each value is tested alone; the filter keeps the texts that contain it, so a failure shows
  // where it turned up.
  for (const secret of secrets) {
    expect([stored, shown, ...logged].filter((text) => text.includes(secret))).toEqual([]);
  }
});

test("asks for the charges of an address picked from the list and shows it", async ({
  page,
  shop,
  appLanguage,
}) => {
  const t = tables[appLanguage];
  await openCheckout(page, shop);
  await card(page, t.lblAddressDetail).getByRole("button", { name: t.lblEdit }).click();
  const list = route(page, "addressListScreen");
  // The third address of the list; the coordinates expected below belong to it.
  await list.locator(".address-card__choose").nth(2).click();
  // Choosing an address closes the list, and the checkout below it takes the choice over.
  await expect(list).toHaveCount(0);
  await expect(card(page, t.lblAddressDetail)).toContainText("قرقارش");
  await expect(card(page, t.lblOrderSummary)).toBeVisible();
  const charges = (await checkoutRequests(shop)).filter(([path]) => path === "cart");
  // Entry 0 is the first load with the default address, entry 1 the one caused by the choice. This
  // one also carries a city_id, of which only the digits are checked.
  expect(charges[1]).toEqual([
    "cart",
    [
      ["city_id", expect.stringMatching(/^\d+$/)],
      ["latitude", "32.868"],
      ["longitude", "13.113"],
      ["is_checkout", "1"],
    ],
  ]);
});

/**
 * Kept in the order in which the screen asks: the last entry serves below as the sign that the
 * three before it are over.
 */
const loads = ["address", "cart", "settings/time_slots", "settings/payment_methods"];
// The four loads run one after another, so each may wait the whole time-out.
const allFourLoads = { timeout: loads.length * requestTimeoutMs + 7_000 };

for (const [what, fault] of faultTable) {
  test(`every load that meets ${what} is told, leaves no placeholder and loses nothing`, async ({
    page,
    shop,
    appLanguage,
  }) => {
    // Room for two visits of four full waits each, plus 30 s. With a request time-out of 10 s this
    // would be 2 × 47 s + 30 s = 124 s.
    test.setTimeout(2 * allFourLoads.timeout + 30_000);
    const t = tables[appLanguage];
    for (const endpoint of loads) await shop.fault(endpoint, fault);
    await openCheckout(page, shop);
    // With a delay, the payment card is expected on the first visit after up to four waits, so the
    // page is not opened a second time.
    if (fault.delay !== undefined) {
      await expect(card(page, t.lblPaymentMethod)).toBeVisible(allFourLoads);
    } else {
      // One request to the last endpoint shows that the failures before it did not stop the chain.
      await expect.poll(async () => (await shop.requestsTo(loads[3])).length, allFourLoads).toBe(1);
      await expect(page.locator(".snack-bar").first()).toBeVisible(afterHungRequest);
      await expect(checkout(page).locator("[aria-busy='true']")).toHaveCount(0, afterHungRequest);
      // A failed address load leaves the card out altogether, not an empty one.
      await expect(card(page, t.lblAddressDetail)).toHaveCount(0);
      // The faults were one-shot: a second visit loads the same cart whole.
      await goBack(page);
      // The failed page must be gone before the next push, or the last check could read the old
      // one.
      await expect(checkout(page)).toHaveCount(0);
      await pushRoute(page, "checkoutScreen");
    }
    // Reached from both branches: a digit in the summary shows that charges have arrived, on the
    // first visit after a delay and on the second after the other faults.
    await expect(card(page, t.lblOrderSummary)).toContainText(/\d/, afterHungRequest);
  });
}
