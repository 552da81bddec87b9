import type { Locator, Page } from "@playwright/test";
import { seededCoupons } from "../server/db/seed/coupons";
import { seededShoppers } from "../server/db/seed/users";
import { routeViolations } from "./accessibility";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { route } from "./shell";
import { askShop } from "./shopRequests";
import type { Shop } from "./standinShop";
import { goBack, pushRoute, routeStack } from "./standins";
import { inTripoli, signedIn } from "./storedSessions";
import { swipe, swipeAt, swipeBoxes, swipeThumb } from "./swipe";

// A whole order from the shelves to the order-placed screen: two products of two sellers, a
// coupon, and the checkout paid on delivery or on the web payment page.

const { amina } = seededShoppers;
const coupon = seededCoupons.flat;
/** Tomatoes from the vegetable market (seller 1) and olive oil from the city's shop (seller 2). */
const products = [1, 92];
/** Amina's default address, where the checkout sends the order. */
const defaultAddress = { id: "2", latitude: "32.8925", longitude: "13.19" };

interface ShopOrder {
  major_order_no: string;
  total: string;
  delivery_charge: string;
  promo_code: string;
  promo_discount: string;
  final_total: string;
  active_status: string;
  payment_method: string;
  address_id: number;
  items: { product_variant_id: number; quantity: number }[];
}

const dirhams = (amount: string) => Math.round(Number(amount) * 1000);
const sum = (orders: ShopOrder[], field: "total" | "delivery_charge" | "promo_discount" | "final_total") =>
  orders.reduce((total, order) => total + dirhams(order[field]), 0);

/** The sub-orders of the shopper's newest order, as the shop lists them. */
async function newestOrder(): Promise<ShopOrder[]> {
  const { data } = (await askShop("orders?limit=20&offset=0", { token: amina.token })) as {
    data: ShopOrder[];
  };
  return data.filter((order) => order.major_order_no === data[0]?.major_order_no);
}

/** What the shop charges for the cart at the default address with the coupon, asked as the checkout asks. */
async function shopCharges() {
  const query = new URLSearchParams({
    latitude: defaultAddress.latitude,
    longitude: defaultAddress.longitude,
    is_checkout: "1",
    promocode_id: String(coupon.id),
  });
  return (await askShop(`cart?${query}`, { token: amina.token })).data as {
    sub_total: string;
    total_amount: string;
    delivery_charge: { total_delivery_charge: string };
    promocode_details?: { discount: string };
  };
}

async function addFromDetail(page: Page, t: Record<string, string>, productId: number) {
  await pushRoute(page, "productDetailScreen", [String(productId), "", null]);
  const card = route(page, "productDetailScreen").locator(".product-detail__price-card");
  await card.getByRole("button", { name: t.lblAddToCart }).click();
  await expect(card.getByRole("button", { name: t.lblAddToCart })).toHaveCount(0);
  await goBack(page);
  await expect(route(page, "productDetailScreen")).toHaveCount(0);
}

/** From the home shell: both products into the cart, the coupon applied, on to the checkout. */
async function fillCartAndCheckOut(page: Page, shop: Shop, t: Record<string, string>): Promise<Locator> {
  await page.goto("/");
  await route(page, "mainHomeScreen").waitFor();
  await expect.poll(async () => (await shop.requestsTo("cart")).length).toBeGreaterThan(0);
  for (const productId of products) await addFromDetail(page, t, productId);
  await expect.poll(async () => (await shop.requestsTo("cart/add")).length).toBe(2);
  await pushRoute(page, "cartScreen");
  const cart = route(page, "cartScreen");
  await expect(cart.locator(".cart-line")).toHaveCount(2);
  await cart.locator(".cart-summary__coupon").click();
  const coupons = route(page, "promoCodeScreen");
  await coupons.locator(".promo-card", { hasText: coupon.code }).locator(".promo-card__action").click();
  await expect(cart.locator(".cart-summary__coupon")).toContainText(coupon.code);
  await cart.getByRole("button", { name: t.lblProceedToCheckout }).click();
  const checkout = route(page, "checkoutScreen");
  await expect(swipeThumb(checkout, t)).toHaveAttribute("aria-disabled", "false");
  return checkout;
}

/** The order is in the shop's tables as it computed it: one sub-order per seller, the coupon's discount. */
function expectOrderAsCharged(
  orders: ShopOrder[],
  charges: Awaited<ReturnType<typeof shopCharges>>,
  method: string,
) {
  expect(orders).toHaveLength(2);
  expect(orders.map((order) => [order.payment_method, order.promo_code, order.address_id])).toEqual([
    [method, coupon.code, Number(defaultAddress.id)],
    [method, coupon.code, Number(defaultAddress.id)],
  ]);
  expect(sum(orders, "total")).toBe(dirhams(charges.sub_total));
  expect(sum(orders, "delivery_charge")).toBe(dirhams(charges.delivery_charge.total_delivery_charge));
  expect(sum(orders, "promo_discount")).toBe(coupon.dinars * 1000);
  expect(sum(orders, "final_total")).toBe(dirhams(charges.total_amount));
}

async function expectOrderPlacedScreen(page: Page, shop: Shop, t: Record<string, string>) {
  const placed = route(page, "orderPlaceScreen");
  await expect(placed.getByRole("heading", { name: t.lblOrderPlaceMessage })).toBeVisible();
  expect(await routeStack(page)).toEqual(["mainHomeScreen", "orderPlaceScreen"]);
  await expect.poll(async () => (await shop.requestsTo("cart/remove")).length).toBe(1);
  expect(await routeViolations(page, "orderPlaceScreen")).toEqual([]);
  await placed.getByRole("button", { name: t.lblViewAllOrders }).click();
  await expect(route(page, "orderHistoryScreen")).toBeVisible();
  await goBack(page);
  expect(await routeStack(page)).toEqual(["mainHomeScreen"]);
}

withoutPopupOffer();

test.describe("a whole order", () => {
  test.use({ storedSession: signedIn(amina.token, inTripoli) });
  // From the shelves through the cart, the coupons and the checkout to the order history.
  test.beforeEach(() => test.slow());

  test("paid on delivery: a failed try leaves the swipe ready, 20 rapid swipes place one order", async ({
    page,
    shop,
    t,
  }) => {
    const checkout = await fillCartAndCheckOut(page, shop, t);
    const charges = await shopCharges();
    expect(await routeViolations(page, "checkoutScreen")).toEqual([]);

    const before = (await newestOrder())[0]?.major_order_no;
    await shop.fault("place_order", { status: 500, body: "Server Error" });
    await swipe(page, checkout, t);
    await expect(page.locator(".snack-bar")).toBeVisible();
    await expect(swipeThumb(checkout, t)).toHaveAttribute("aria-disabled", "false");
    expect((await newestOrder())[0]?.major_order_no).toBe(before);
    // The snack bar floats over the bottom card until it goes.
    await expect(page.locator(".snack-bar")).toHaveCount(0, { timeout: 5000 });

    await shop.clearRequests();
    await shop.fault("place_order", { delay: 3000 });
    const boxes = await swipeBoxes(checkout, t);
    // Swipes and key presses on the thumb, one after the other, while the first order is on its way.
    for (let n = 0; n < 20; n++) {
      if (n % 2) await page.keyboard.press("Enter");
      else await swipeAt(page, boxes);
    }
    await expectOrderPlacedScreen(page, shop, t);
    expect(await shop.requestsTo("place_order")).toHaveLength(1);
    const orders = await newestOrder();
    expectOrderAsCharged(orders, charges, "COD");
    expect(orders.map((order) => order.active_status)).toEqual(["2", "2"]);
  });

  test("paid on the web payment page", async ({ page, shop, t }) => {
    const checkout = await fillCartAndCheckOut(page, shop, t);
    const charges = await shopCharges();
    await checkout.getByText(t.lblPaypal, { exact: true }).click();
    await swipe(page, checkout, t);
    const payment = route(page, "paypalPaymentScreen");
    const frame = payment.frameLocator(`iframe[title="${t.lblAppName}"]`);
    await expect(frame.getByRole("heading", { name: /Payment/ })).toBeVisible();
    expect(await routeViolations(page, "paypalPaymentScreen")).toEqual([]);
    await frame.getByRole("button", { name: /Pay/ }).click();
    await expectOrderPlacedScreen(page, shop, t);
    expect(await shop.requestsTo("place_order")).toHaveLength(1);
    const orders = await newestOrder();
    expectOrderAsCharged(orders, charges, "Paypal");
    // Paid: every sub-order has moved from awaiting payment to received.
    expect(orders.map((order) => order.active_status)).toEqual(["2", "2"]);
  });
});
