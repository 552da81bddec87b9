/*
 * Opens the checkout over a server cart filled beforehand and checks both what it shows and the
 * exact requests behind it. openCheckout clears the request log once the home is visible, and
 * checkoutRequests then reduces the log to the checkout's own calls, so their order can be
 * compared as a whole. The last group sets one fault on all four loads and checks that the screen
 * recovers without losing the cart.
 */
import type { Page } from "@playwright/test";
import { seededPaymentMethods } from "../server/db/seed/checkoutSettings";
import { seededShoppers } from "../server/db/seed/users";
import { routeViolations } from "./accessibility";
import { afterHungRequest, faultTable, requestTimeoutMs } from "./faultTable";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { route } from "./shell";
import { putInCart } from "./shopRequests";
import type { Shop } from "./standinShop";
import { goBack, pushRoute } from "./standins";
import { inTripoli, signedIn } from "./storedSessions";

// The checkout screen of a signed-in shopper: its four loads, its cards, the address change and the
// shop's faults.

const { amina } = seededShoppers;

/** Tomatoes of one seller, put into Amina's server cart as another device would. */
const fillCart = () => putInCart(amina.token, { productId: 1, variantId: 11 }, 2);

const checkout = (page: Page) => route(page, "checkoutScreen");
/**
 * Cards are found as regions by their accessible name, so a card without its title as its name
 * would not be found.
 */
const card = (page: Page, title: string) => checkout(page).getByRole("region", { name: title });

/** The app's own requests to the checkout's endpoints, in the order the shop got them. */
async function checkoutRequests(shop: Shop) {
  const endpoints = ["address", "cart", "settings/time_slots", "settings/payment_methods"];
  // The prefix is cut off, so "/customer/settings/time_slots" becomes "settings/time_slots" and
  // can be compared with the list above.
  return (
    (await shop.appRequests())
      .map((request) => [request.path.replace("/customer/", ""), request.query] as const)
      .filter(([path]) => endpoints.includes(path))
      // The shell's own cart mirror asks for the cart too, without "is_checkout".
      .filter(([path, query]) => path !== "cart" || query.some(([key]) => key === "is_checkout"))
  );
}

async function openCheckout(page: Page, shop: Shop) {
  await page.goto("/");
  await expect(route(page, "mainHomeScreen")).toBeVisible();
  // Drops what the home has asked for so far. The log is cleared before the push, since clearing
  // later could lose the checkout's first request.
  await shop.clearRequests();
  await pushRoute(page, "checkoutScreen");
  await expect(checkout(page)).toBeVisible();
}

test.use({ storedSession: signedIn(amina.token, { ...inTripoli, keyAddress: "Tripoli" }) });

withoutPopupOffer();

test.beforeEach(async () => {
  await fillCart();
});

test("loads the address, the charges, the slots and the methods in turn and shows every card", async ({
  page,
  shop,
  t,
}) => {
  // The listener is attached before the first page load, so messages from the app's start are
  // collected too.
  const logged: string[] = [];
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
  // Compares order, keys and values exactly: an additional, repeated or reordered load fails.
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
  // The bottom bar keeps its left-to-right layout in both reading directions.
  await expect(checkout(page).locator(".checkout-screen__bottom")).toHaveCSS("direction", "ltr");
  expect(await routeViolations(page, "checkoutScreen")).toEqual([]);

  // The popup of the sellers' charges passes the same check.
  await card(page, t.lblOrderSummary)
    .getByRole("button", { name: t.lblSellerWiseDeliveryChargesDetail })
    .click();
  const popup = page.getByRole("dialog", { name: t.lblSellerWiseDeliveryChargesDetail });
  await expect(popup.getByRole("button")).not.toHaveCount(0);
  // The empty name stands for the popup, since overlays carry no route name.
  expect(await routeViolations(page, "")).toEqual([]);
  await popup.getByRole("button").first().click();
  await expect(popup).toHaveCount(0);

  // The gateways' keys stay in the app's memory.
  const secrets = seededPaymentMethods
    .filter(([key]) => /key|secret|merchant_id/.test(key))
    .map(([, value]) => value);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  const shown = (await page.locator("body").textContent()) ?? "";
  for (const secret of secrets) {
    // Each value is searched for as part of the stored data, the page's text and each console
    // message; the list of texts containing it must be empty.
    expect([stored, shown, ...logged].filter((text) => text.includes(secret))).toEqual([]);
  }
});

test("asks for the charges of an address picked from the list and shows it", async ({ page, shop, t }) => {
  await openCheckout(page, shop);
  await card(page, t.lblAddressDetail).getByRole("button", { name: t.lblEdit }).click();
  const list = route(page, "addressListScreen");
  // Counts from 0, so this picks the third address in the list.
  await list.locator(".address-card__choose").nth(2).click();
  await expect(list).toHaveCount(0);
  await expect(card(page, t.lblAddressDetail)).toContainText("قرقارش");
  await expect(card(page, t.lblOrderSummary)).toBeVisible();
  const charges = (await checkoutRequests(shop)).filter(([path]) => path === "cart");
  // Entry 0 is the charge request of the first load and entry 1 the one after the pick. The city
  // id is checked only for being digits, while the coordinates must be those of the picked
  // address.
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

const loads = ["address", "cart", "settings/time_slots", "settings/payment_methods"];
// The four loads run one after another, so each may wait the whole time-out.
const allFourLoads = { timeout: loads.length * requestTimeoutMs + 7_000 };

for (const [what, fault] of faultTable) {
  test(`every load that meets ${what} is told, leaves no placeholder and loses nothing`, async ({
    page,
    shop,
    t,
  }) => {
    // Allows two full rounds of four timed-out loads plus 30 s for the steps between. With a
    // request time-out of 10 s, one round would be 4 × 10 + 7 = 47 s and the limit 124 s.
    test.setTimeout(2 * allFourLoads.timeout + 30_000);
    for (const endpoint of loads) await shop.fault(endpoint, fault);
    await openCheckout(page, shop);
    // A fault with a delay is expected to end within the same visit, so the payment card must
    // appear without reopening the screen.
    if (fault.delay !== undefined) {
      await expect(card(page, t.lblPaymentMethod)).toBeVisible(allFourLoads);
    } else {
      // The last of the four loads is still asked for although the ones before it met the fault,
      // so one failure does not stop the chain.
      await expect.poll(async () => (await shop.requestsTo(loads[3])).length, allFourLoads).toBe(1);
      await expect(page.locator(".snack-bar").first()).toBeVisible(afterHungRequest);
      await expect(checkout(page).locator("[aria-busy='true']")).toHaveCount(0, afterHungRequest);
      await expect(card(page, t.lblAddressDetail)).toHaveCount(0);
      // The faults were one-shot: a second visit loads the same cart whole.
      await goBack(page);
      await expect(checkout(page)).toHaveCount(0);
      await pushRoute(page, "checkoutScreen");
    }
    // Both branches meet here: a digit in the summary shows that the charges of the unchanged cart
    // did arrive.
    await expect(card(page, t.lblOrderSummary)).toContainText(/\d/, afterHungRequest);
  });
}
