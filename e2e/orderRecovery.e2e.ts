import type { Locator, Page } from "@playwright/test";
import { catalogueFacts } from "../server/db/seed/catalogue/facts";
import { seededShoppers } from "../server/db/seed/users";
import { routeViolations } from "./accessibility";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { route } from "./shell";
import { askShop, putInCart } from "./shopRequests";
import type { Shop } from "./standinShop";
import { goBack, pushRoute, routeStack } from "./standins";
import { inTripoli, signedIn } from "./storedSessions";
import { swipe, swipeThumb } from "./swipe";

// An order that meets a lost reply, a cancelled or failed payment or a method the app cannot pay
// with: the shop and the screens agree afterwards, and one swipe sequence places one order.

const { amina } = seededShoppers;
const { sizeSwitchedOff } = catalogueFacts.products;
const tomato = { productId: sizeSwitchedOff.productId, variantId: sizeSwitchedOff.availableVariantIds[0] };

interface ShopOrder {
  major_order_no: string;
  active_status: string;
  payment_method: string;
}

async function allOrders(): Promise<ShopOrder[]> {
  return ((await askShop("orders?limit=100&offset=0", { token: amina.token })) as { data: ShopOrder[] }).data;
}

/** The shopper's order numbers before the test; the seed gives her some. */
let seededOrderNos = new Set<string>();

/** The sub-orders placed during the test. */
const shopOrders = async () =>
  (await allOrders()).filter((order) => !seededOrderNos.has(order.major_order_no));

/**
 * Counts lines, not pieces: the two tomatoes put in before each test give 1. A reply without data
 * or cart gives 0.
 */
async function shopCartLines(): Promise<number> {
  const query = new URLSearchParams({ latitude: "32.8872", longitude: "13.1913" });
  const reply = (await askShop(`cart?${query}`, { token: amina.token })) as { data?: { cart?: unknown[] } };
  return reply.data?.cart?.length ?? 0;
}

/**
 * Searched for on the whole page rather than inside one route, so it is found whichever screen is
 * on top.
 */
const snackBar = (page: Page) => page.locator(".snack-bar");
const badge = (page: Page) => page.locator(".cart-counter__count");

/** From the home shell, with the cart the shop holds, on to a checkout ready to swipe. */
async function openCheckout(page: Page, shop: Shop, t: Record<string, string>): Promise<Locator> {
  await page.goto("/");
  await route(page, "mainHomeScreen").waitFor();
  // The badge counts lines as well, so a quantity of 2 still reads "1". Waiting for it makes sure
  // the app has the shop's cart before the cart screen opens.
  await expect(badge(page).first()).toHaveText("1");
  await pushRoute(page, "cartScreen");
  await route(page, "cartScreen").getByRole("button", { name: t.lblProceedToCheckout }).click();
  const checkout = route(page, "checkoutScreen");
  // The thumb is disabled until the checkout can take an order; a swipe before that would do
  // nothing useful.
  await expect(swipeThumb(checkout, t)).toHaveAttribute("aria-disabled", "false");
  // From here the log holds only what the test itself causes, which the checks for exactly one
  // place_order depend on. Faults are set after this call.
  await shop.clearRequests();
  return checkout;
}

const paymentFrame = (page: Page, t: Record<string, string>) =>
  route(page, "paypalPaymentScreen").frameLocator(`iframe[title="${t.lblAppName}"]`);

/** The placed order awaits its payment, and the checkout says so and offers to pay it. */
async function expectAwaitingPayment(page: Page, checkout: Locator, t: Record<string, string>) {
  await expect(checkout.getByRole("status")).toHaveText(t.lblOrderAwaitingPayment);
  await expect(swipeThumb(checkout, t, "lblSwipeToPay")).toHaveAttribute("aria-disabled", "false");
  const orders = await shopOrders();
  // Status "1" is the order before payment; expectPaidOnce looks for the same single order with
  // "2".
  expect(orders.map((order) => [order.payment_method, order.active_status])).toEqual([["Paypal", "1"]]);
  // The shop took the lines out of the cart: no badge counts them any more.
  expect(await shopCartLines()).toBe(0);
  // The badge has to be gone altogether, not show a zero.
  await expect(page.locator(".cart-counter__badge")).toHaveCount(0);
}

/**
 * Proves that the order was paid without being placed twice: one place_order in the log since
 * openCheckout, and one new order at the shop. The stack check also shows that the cart, checkout
 * and payment screens are no longer beneath the final one.
 */
async function expectPaidOnce(page: Page, shop: Shop, t: Record<string, string>) {
  await expect(
    route(page, "orderPlaceScreen").getByRole("heading", { name: t.lblOrderPlaceMessage }),
  ).toBeVisible();
  expect(await routeStack(page)).toEqual(["mainHomeScreen", "orderPlaceScreen"]);
  expect(await shop.requestsTo("place_order")).toHaveLength(1);
  const orders = await shopOrders();
  expect(orders.map((order) => [order.payment_method, order.active_status])).toEqual([["Paypal", "2"]]);
}

/** A PayPal order placed from the checkout and cancelled on the payment page; the checkout, awaiting payment. */
async function cancelledPayPalOrder(page: Page, shop: Shop, t: Record<string, string>): Promise<Locator> {
  const checkout = await openCheckout(page, shop, t);
  await checkout.getByText(t.lblPaypal, { exact: true }).click();
  // One swipe both places the order and opens the payment page, so the cancel that follows leaves
  // an order already standing at the shop.
  await swipe(page, checkout, t);
  await paymentFrame(page, t)
    .getByRole("button", { name: /Cancel/ })
    .click();
  await expectAwaitingPayment(page, checkout, t);
  return checkout;
}

withoutPopupOffer();

// The set is replaced before every test, so orders that exist by then, from the seed or otherwise,
// are left out of shopOrders. Filling the cart first does no harm, as it places no order.
test.beforeEach(async () => {
  await putInCart(amina.token, tomato, 2);
  seededOrderNos = new Set((await allOrders()).map((order) => order.major_order_no));
});

test.use({ storedSession: signedIn(amina.token, inTripoli) });

test.describe("a web payment that does not go through", () => {
  test("cancelled on the page: the order awaits payment, and the next swipe pays that same order", async ({
    page,
    shop,
    t,
  }) => {
    const checkout = await cancelledPayPalOrder(page, shop, t);
    await expect(snackBar(page)).toHaveText(t.lblPaymentCancelledByUser);
    expect(await routeViolations(page, "checkoutScreen")).toEqual([]);
    // The snack bar floats over the bottom card until it goes.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 5000 });

    // The label is named because the thumb now offers to pay; the default label belongs to a
    // checkout that has yet to place its order.
    await swipe(page, checkout, t, "lblSwipeToPay");
    await paymentFrame(page, t).getByRole("button", { name: /Pay/ }).click();
    await expectPaidOnce(page, shop, t);
    // One payment request comes from the first swipe and one from the second, while place_order
    // stays at one.
    expect(await shop.requestsTo("initiate_transaction")).toHaveLength(2);
  });

  test("cancelled, then leaving the checkout: the cart is empty, as the shop's is", async ({
    page,
    shop,
    t,
  }) => {
    await cancelledPayPalOrder(page, shop, t);
    // The checkout was opened from the cart screen, so a single step back lands there.
    await goBack(page);
    const cart = route(page, "cartScreen");
    await expect(cart.getByText(t.lblEmptyCartListMessage)).toBeVisible();
    await expect(cart.getByRole("button", { name: t.lblProceedToCheckout })).toHaveCount(0);
  });

  test("a failed payment request: the order awaits payment and is paid on the next swipe", async ({
    page,
    shop,
    t,
  }) => {
    const checkout = await openCheckout(page, shop, t);
    await checkout.getByText(t.lblPaypal, { exact: true }).click();
    // Only the payment request fails; the order before it goes through. Nothing lifts the fault
    // before the second swipe, so the test counts on it striking one request.
    await shop.fault("initiate_transaction", { status: 500, body: "down", contentType: "text/plain" });
    await swipe(page, checkout, t);
    // Here the snack bar repeats the awaiting-payment text, whereas a cancel on the page has a
    // message of its own.
    await expect(snackBar(page)).toHaveText(t.lblOrderAwaitingPayment);
    await expectAwaitingPayment(page, checkout, t);
    // The snack bar floats over the bottom card until it goes.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 5000 });

    await swipe(page, checkout, t, "lblSwipeToPay");
    await paymentFrame(page, t).getByRole("button", { name: /Pay/ }).click();
    await expectPaidOnce(page, shop, t);
  });
});

test.describe("an order whose reply is lost", () => {
  test("a dropped reply: the shop's order is found and the order-placed screen follows", async ({
    page,
    shop,
    t,
  }) => {
    const checkout = await openCheckout(page, shop, t);
    // The order reaches the shop but its reply does not reach the app. Without a chosen method it
    // is paid as "COD", so the order-placed screen follows with no payment page between.
    await shop.fault("place_order", { replyLost: "dropped" });
    await swipe(page, checkout, t);
    await expect(
      route(page, "orderPlaceScreen").getByRole("heading", { name: t.lblOrderPlaceMessage }),
    ).toBeVisible();
    // A single request shows that the app looked the order up instead of sending it again.
    expect(await shop.requestsTo("place_order")).toHaveLength(1);
    expect((await shopOrders()).map((order) => order.payment_method)).toEqual(["COD"]);
    await expect(page.locator(".cart-counter__badge")).toHaveCount(0);
  });

  test("a reply later than the time-out: the app waits for it, then finds the order at the shop", async ({
    page,
    shop,
    t,
  }) => {
    // Triples the test's time limit, since the wait for the payment page alone may last 45
    // seconds.
    test.slow();
    const checkout = await openCheckout(page, shop, t);
    await checkout.getByText(t.lblPaypal, { exact: true }).click();
    // With PayPal chosen, finding the order is not enough: the app must also go on to open its
    // payment page.
    await shop.fault("place_order", { replyLost: "late" });
    await swipe(page, checkout, t);
    // A production build's time-out, whatever this build's own is.
    await expect(route(page, "paypalPaymentScreen")).toBeVisible({ timeout: 45_000 });
    await paymentFrame(page, t).getByRole("button", { name: /Pay/ }).click();
    await expectPaidOnce(page, shop, t);
  });
});

test.describe("methods without a payment flow in the app", () => {
  for (const method of ["Razorpay", "Paystack"]) {
    test(`${method} places no order and says the method cannot be used`, async ({ page, shop, t }) => {
      // Set before the page loads, so the app finds the method switched on. For "Razorpay" the key
      // is razorpay_payment_method and the label lblRazorpay.
      await shop.paymentMethods({ [`${method.toLowerCase()}_payment_method`]: "1" });
      const checkout = await openCheckout(page, shop, t);
      await checkout.getByText(t[`lbl${method}`], { exact: true }).click();
      await swipe(page, checkout, t);
      await expect(snackBar(page)).toHaveText(t.lblPaymentMethodNotAvailable);
      // The thumb must be usable again after the refusal, and the second swipe then shows that
      // repeating it places no order either.
      await expect(swipeThumb(checkout, t)).toHaveAttribute("aria-disabled", "false");
      await swipe(page, checkout, t);
      expect(await shop.requestsTo("place_order")).toEqual([]);
      expect(await shopOrders()).toEqual([]);
      // The refused order leaves the cart's one line where it was.
      expect(await shopCartLines()).toBe(1);
    });
  }
});
