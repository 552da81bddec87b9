/*
 * Drives the payment screen and the order-placed screen in a browser while the same shopper also
 * talks to the shop's API. For payment, an order is first placed over the API, and the address the
 * shop returns is pushed as the screen's argument, so the cart and checkout screens are not
 * involved. Each payment test then acts inside the embedded page or goes back, and checks what the
 * closed route handed to its caller. The order-placed screen is pushed without any order, so the
 * cart it leaves behind is its own doing. Both groups rely on the home screen being up before a
 * route is pushed.
 */
import type { Page } from "@playwright/test";
import { catalogueFacts } from "../server/db/seed/catalogue/facts";
import { seededShoppers } from "../server/db/seed/users";
import { routeViolations } from "./accessibility";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { route } from "./shell";
import { askShop, putInCart } from "./shopRequests";
import { goBack, pushRoute, routeResults, routeStack } from "./standins";
import { inTripoli, signedIn } from "./storedSessions";
import { tables } from "./translations";

// The web payment page and the order-placed screen, as the checkout opens them.

const { amina } = seededShoppers;
const { tripoli } = catalogueFacts.points;
const { sizeSwitchedOff, noDiscount } = catalogueFacts.products;
/**
 * This product holds a list of available variants, unlike the other one with its single variantId,
 * so the first entry is taken.
 */
const tomato = { productId: sizeSwitchedOff.productId, variantId: sizeSwitchedOff.availableVariantIds[0] };
const eggplant = { productId: noDiscount.productId, variantId: noDiscount.variantId };

interface ShopOrder {
  major_order_no: string;
  final_total: string;
  active_status: string;
  payment_method: string;
}

/** The shopper's sub-orders of one major order, as the shop lists them. */
async function ordersNumbered(token: string, number: string): Promise<ShopOrder[]> {
  // The filter runs here on the first 100 orders, so the wanted order has to be among them.
  const reply = (await askShop("orders?limit=100&offset=0", { token: token })) as { data: ShopOrder[] };
  return reply.data.filter((order) => order.major_order_no === number);
}

/** Amina's cart placed by the API as a PayPal order; the page address the shop gives to pay it. */
async function placedPayPalOrder(): Promise<{ number: string; url: string }> {
  // The cart must be filled before the charges are read, because the order form below copies its
  // variants, quantities and totals from the cart reply.
  await putInCart(amina.token, tomato, 2);
  const charges = (
    await askShop(`cart?${new URLSearchParams({ ...tripoli, is_checkout: "1" })}`, { token: amina.token })
  ).data as Record<string, string> & { delivery_charge: { total_delivery_charge: string } };
  const slots = (await askShop("settings/time_slots", { token: amina.token })).data.time_slots as {
    title: string;
  }[];
  // The delivery time is written as day-month-year without leading zeros, followed by the title of
  // the first slot. getMonth counts from 0, hence the 1 added: 5 March 2026 gives "5-3-2026 " and
  // the title. At least one slot must exist.
  const today = new Date();
  const placed = await askShop("place_order", {
    token: amina.token,
    form: {
      product_variant_id: charges.product_variant_id,
      quantity: charges.quantity,
      total: charges.sub_total,
      delivery_charge: charges.delivery_charge.total_delivery_charge,
      final_total: charges.total_amount,
      payment_method: "Paypal",
      mobile: amina.mobile,
      address_id: "2",
      delivery_time: `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()} ${slots[0].title}`,
      status: "1",
    },
  });
  // The shop's own message is shown if this fails, and the check stops the run before an order
  // number is read from a refused reply.
  expect(placed.status, placed.message).toBe(1);
  const number = String(placed.data.order_id);
  // Placing the order does not yet give an address to pay at; this second request needs the new
  // order's number and returns it.
  const started = await askShop("initiate_transaction", {
    token: amina.token,
    form: {
      payment_method: "Paypal",
      order_id: number,
    },
  });
  expect(started.status, started.message).toBe(1);
  return { number, url: started.data.paypal_redirect_url };
}

async function openHome(page: Page) {
  await page.goto("/");
  await route(page, "mainHomeScreen").waitFor();
}

/**
 * A locator is looked up anew at each use, so the same one can prove the screen gone and find it
 * again after a second push.
 */
const paymentPage = (page: Page) => route(page, "paypalPaymentScreen");

withoutPopupOffer();

test.describe("the web payment page", () => {
  // The browser is signed in with the same token the API calls use, so both act on one cart and
  // one list of orders.
  test.use({ storedSession: signedIn(amina.token, inTripoli) });

  test("shows the shop's page in the app and closes with true once paid; the shop has the payment", async ({
    page,
    appLanguage,
  }) => {
    const { number, url } = await placedPayPalOrder();
    await openHome(page);
    await pushRoute(page, "paypalPaymentScreen", url);
    // The frame is found by its title, the app's name in the language of the run.
    const frame = paymentPage(page).frameLocator(`iframe[title="${tables[appLanguage].lblAppName}"]`);
    await expect(frame.getByRole("heading", { name: /Payment/ })).toBeVisible();
    expect(await routeViolations(page, "paypalPaymentScreen")).toEqual([]);
    await frame.getByRole("button", { name: /Pay/ }).click();
    // Waits until the screen has left, since the results are then read once without retrying.
    await expect(paymentPage(page)).toHaveCount(0);
    expect(await routeResults(page)).toEqual([true]);
    const orders = await ordersNumbered(amina.token, number);
    // Comparing the whole list also proves that the number has exactly one sub-order.
    expect(orders.map((order) => [order.payment_method, order.active_status])).toEqual([["Paypal", "2"]]);
  });

  test("closes with false when the payment is cancelled on the page", async ({ page, appLanguage }) => {
    const { url } = await placedPayPalOrder();
    await openHome(page);
    await pushRoute(page, "paypalPaymentScreen", url);
    await paymentPage(page)
      .frameLocator(`iframe[title="${tables[appLanguage].lblAppName}"]`)
      .getByRole("button", { name: /Cancel/ })
      .click();
    await expect(paymentPage(page)).toHaveCount(0);
    expect(await routeResults(page)).toEqual([false]);
  });

  test("warns on one back press, leaves with the failed status on a second one, or at once by its arrow", async ({
    page,
    t,
  }) => {
    const { url } = await placedPayPalOrder();
    await openHome(page);
    await pushRoute(page, "paypalPaymentScreen", url);
    const arrow = paymentPage(page).getByRole("button", { name: t.lblBack });
    await expect(arrow).toBeVisible();
    // The first press may only show the warning, so the stack is checked before the second press
    // is sent.
    await goBack(page);
    await expect(page.getByText(t.doNotPressBackWhilePaymentAndDoubleTapBackButtonToExit)).toBeVisible();
    expect(await routeStack(page)).toContain("paypalPaymentScreen");
    await goBack(page);
    await expect(paymentPage(page)).toHaveCount(0);
    await pushRoute(page, "paypalPaymentScreen", url);
    await arrow.click();
    await expect(paymentPage(page)).toHaveCount(0);
    // Results stand in the order the screens closed: the double back press gives the failed
    // status, the arrow gives undefined.
    expect(await routeResults(page)).toEqual([{ paymentStatus: "Failed" }, undefined]);
  });
});

test.describe("the order-placed screen", () => {
  test.use({ storedSession: signedIn(amina.token, inTripoli) });

  test("empties the cart here and at the shop, stays on back, and leads to the orders over the first screen", async ({
    page,
    t,
    shop,
  }) => {
    await putInCart(amina.token, tomato, 2);
    await putInCart(amina.token, eggplant, 1);
    await openHome(page);
    // Waits until the app has asked for the cart, so that it has been read before the screen
    // empties it.
    await expect.poll(async () => (await shop.requestsTo("cart")).length).toBeGreaterThan(0);
    await pushRoute(page, "orderPlaceScreen");
    const placed = route(page, "orderPlaceScreen");
    await expect(placed.getByRole("heading", { name: t.lblOrderPlaceMessage })).toBeVisible();
    await expect(placed.locator(".lottie-animation svg")).toHaveCount(2);
    // The shop's cart is read once below, so the removal request has to have been sent first.
    await expect.poll(async () => (await shop.requestsTo("cart/remove")).length).toBe(1);
    const cart = await askShop(`cart?${new URLSearchParams(tripoli)}`, { token: amina.token });
    // A reply without data counts as an empty cart too.
    expect(cart.data?.cart ?? []).toEqual([]);
    expect(await routeViolations(page, "orderPlaceScreen")).toEqual([]);
    await goBack(page);
    expect(await routeStack(page)).toEqual(["mainHomeScreen", "orderPlaceScreen"]);
    await placed.getByRole("button", { name: t.lblViewAllOrders }).click();
    await expect(route(page, "orderHistoryScreen")).toBeVisible();
    // The orders take the place of the order-placed screen instead of lying over it, so the next
    // back press leads home.
    expect(await routeStack(page)).toEqual(["mainHomeScreen", "orderHistoryScreen"]);
    await goBack(page);
    expect(await routeStack(page)).toEqual(["mainHomeScreen"]);
  });
});
