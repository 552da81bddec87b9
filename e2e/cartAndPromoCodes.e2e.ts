/*
 * Browser tests that fill a shopper's cart on the shop's side first, open the app with a stored
 * session, and compare what the screens show with what the shop itself replies. The server cart is
 * the shared state: putInCart has to run before the page loads, and serverCart reads the same cart
 * back to supply the expected amounts. openCart goes through openHome, which waits for the app's
 * own cart request, and only then pushes the cart route. Faults and request clearing are placed
 * after such waits, so that they meet the request under test and not an earlier one.
 */
import type { Locator, Page } from "@playwright/test";
import { catalogueFacts } from "../server/db/seed/catalogue/facts";
import { seededCoupons } from "../server/db/seed/coupons";
import { seededShoppers } from "../server/db/seed/users";
import { routeViolations } from "./accessibility";
import { expect, test } from "./fixtures";
import { route } from "./shell";
import { askShop, putInCart } from "./shopRequests";
import type { Shop } from "./standinShop";
import { goBack, pushRoute, routeResults, routeStack } from "./standins";
import { inTripoli, signedIn } from "./storedSessions";
import { tables } from "./translations";

// The cart screen with its lines and coupon row, and the coupon list it opens.

const { amina, khaled } = seededShoppers;
const { tripoli } = catalogueFacts.points;
const { noDiscount, sizeSwitchedOff } = catalogueFacts.products;
/**
 * Index 1 takes the second available variant, so the list in the facts must hold at least two.
 */
const tomato = { productId: sizeSwitchedOff.productId, variantId: sizeSwitchedOff.availableVariantIds[1] };
const eggplant = { productId: noDiscount.productId, variantId: noDiscount.variantId };

/** The shop's cart reply for the shopper, as the app will get it. */
async function serverCart(token: string) {
  // The cast is not checked at run time. sub_total arrives as text, so it goes through Number
  // before any formatting, as money does.
  return (await askShop(`cart?${new URLSearchParams(tripoli)}`, { token: token })) as {
    data: { sub_total: string; cart: Record<string, unknown>[] };
  };
}

/** A real number as the app sends it: 150 as "150.0". */
const amountText = (amount: number) => (Number.isInteger(amount) ? `${amount}.0` : String(amount));

/** Money as the app writes it: the Libyan pattern with a decimal comma (amounts below 1000 here). */
const money = (amount: string) => Number(amount).toFixed(3).replace(".", ",");

/** The home shell, once the cart mirror has been refilled from the shop. */
async function openHome(page: Page, shop: Shop) {
  await page.goto("/");
  await route(page, "mainHomeScreen").waitFor();
  // This counts requests the shop has received, starting from none. Without the wait, the shell's
  // own cart request could still be on its way when a test sets a "cart" fault, and would use up
  // the fault meant for the cart screen.
  await expect.poll(async () => (await shop.requestsTo("cart")).length).toBeGreaterThan(0);
}

/**
 * Returns a locator, which Playwright looks up afresh at each use, so it stays valid when the
 * screen redraws. It does not wait for the lines to load; a test that depends on them has to wait
 * itself.
 */
async function openCart(page: Page, shop: Shop): Promise<Locator> {
  await openHome(page, shop);
  await pushRoute(page, "cartScreen");
  return route(page, "cartScreen");
}

const subTotalRow = (cart: Locator) => cart.locator(".cart-summary__row--total");
const couponBox = (cart: Locator) => cart.locator(".cart-summary__coupon");
/**
 * The index counts from 0 in display order, so index 1 is the second line.
 */
const line = (cart: Locator, index: number) => cart.locator(".cart-line").nth(index);

/**
 * Works from the cart screen, whether or not a coupon is already applied, because the box opens
 * the list in both states. The card is found by its code, not by its position. Waiting for the
 * list to close and the dialog to be gone leaves the cart free for the caller's next click.
 */
async function applyCoupon(page: Page, cart: Locator, code: string) {
  await couponBox(cart).click();
  const list = route(page, "promoCodeScreen");
  await list.locator(".promo-card", { hasText: code }).locator(".promo-card__action").click();
  await expect(list).toHaveCount(0);
  // The confirmation goes by itself after 3 s.
  await expect(page.locator(".promo-dialog")).toHaveCount(0, { timeout: 5000 });
}

test.describe("a shopper with two lines", () => {
  test.use({ storedSession: signedIn(amina.token, inTripoli) });

  // Runs before the test opens any page, so the app's first cart request already finds both lines.
  // Tomato goes in first and eggplant second, an order the tests lean on when they use index 1.
  test.beforeEach(async () => {
    // Over every coupon's minimum but BIG50's.
    await putInCart(amina.token, tomato, 5);
    await putInCart(amina.token, eggplant, 1);
  });

  test("lines, the sub total counting lines, a coupon applied with its dialog and dropped by '+'", async ({
    page,
    shop,
    t,
  }) => {
    // Two accessibility scans and the dialog's 3 s on top of the usual steps.
    test.slow();
    // Read before the app starts, as the reference for the amounts, the eggplant's name and the
    // later check that "+" changed something.
    const before = await serverCart(amina.token);
    const cart = await openCart(page, shop);
    await expect(cart.locator(".cart-line")).toHaveCount(2);
    // The number in brackets counts lines and not units: 5 tomatoes and 1 eggplant are six units
    // but must read as 2.
    await expect(subTotalRow(cart)).toContainText(`${t.lblSubTotal} (2 ${t.lblItems})`);
    await expect(subTotalRow(cart)).toContainText(money(before.data.sub_total));
    // The eggplant has no discount: only its regular price, nothing struck through.
    const eggplantLine = cart.locator(".cart-line", { hasText: String(before.data.cart[1].name) });
    await expect(eggplantLine.locator("s")).toHaveCount(0);
    await expect(eggplantLine.locator(".cart-line__pack")).not.toContainText("|");
    expect(await routeViolations(page, "cartScreen")).toEqual([]);

    // Opening the list must be the first recorded promo_code request, since the destructuring
    // below takes the first entry.
    await shop.clearRequests();
    await couponBox(cart).click();
    const list = route(page, "promoCodeScreen");
    await expect(list.locator(".promo-card")).toHaveCount(5);
    const [request] = await shop.requestsTo("promo_code");
    // The text sub total passes through Number before it is formatted, so trailing zeros go:
    // "12.500" would be sent as "12.5", and "12.000" as "12.0".
    expect(Object.fromEntries(request.query).amount).toBe(amountText(Number(before.data.sub_total)));
    expect(await routeViolations(page, "promoCodeScreen")).toEqual([]);
    // Asks the shop for the same list directly, so the expected discount and discounted total are
    // the shop's figures and not sums worked out in the test.
    const coupons = (await askShop(`promo_code?amount=${before.data.sub_total}`, { token: amina.token })) as {
      data: { promo_code: string; discount: string; discounted_amount: string }[];
    };
    // If the code were absent, flat would be undefined and money(String(undefined)) would give
    // "NaN", so the text checks below would fail instead of the test throwing here.
    const flat = coupons.data.find((coupon) => coupon.promo_code === seededCoupons.flat.code);
    await list
      .locator(".promo-card", { hasText: seededCoupons.flat.code })
      .locator(".promo-card__action")
      .click();

    const dialog = page.locator(".promo-dialog");
    await expect(dialog).toContainText(`"${seededCoupons.flat.code}"`);
    await expect(dialog).toContainText(money(String(flat?.discount)));
    // Neither the back action nor a tap beside it sends it away; it goes by itself.
    await goBack(page);
    // The point lies near the top left corner of the viewport, away from the dialog.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    // Five seconds leave room for the dialog's own 3 s. The visibility check just before shows
    // that it was still open after both attempts to close it.
    await expect(dialog).toHaveCount(0, { timeout: 5000 });

    // With the coupon on, the total row shows the shop's discounted_amount in place of sub_total.
    await expect(subTotalRow(cart)).toContainText(money(String(flat?.discounted_amount)));
    // The money text starts with a right-to-left mark.
    await expect(cart.locator(".cart-summary__row").first()).toContainText(
      new RegExp(`-\u200f?${money(String(flat?.discount))}`),
    );
    await expect(couponBox(cart)).toContainText(seededCoupons.flat.code);

    // A quantity change alters the amount the coupon was worked out for, so the cart is expected
    // to drop it and return to the undiscounted total.
    await eggplantLine.getByRole("button", { name: "+" }).click();
    // The shop's cart once the "+" has reached it.
    let after = before;
    // The "+" reaches the shop some time after the click, so the cart is asked for repeatedly
    // until its sub total differs. Each try stores its reply in after, which therefore ends up
    // holding the changed cart used below.
    await expect
      .poll(async () => {
        after = await serverCart(amina.token);
        return after.data.sub_total;
      })
      .not.toBe(before.data.sub_total);
    await expect(subTotalRow(cart)).toContainText(money(after.data.sub_total));
    await expect(couponBox(cart)).toContainText(t.lblApplyDiscountCode);
    // Still two lines, however many units.
    await expect(subTotalRow(cart)).toContainText(`(2 ${t.lblItems})`);
  });

  test("leaving the coupon list by the back action or its arrow drops the applied coupon", async ({
    page,
    shop,
    t,
  }) => {
    const cart = await openCart(page, shop);
    await applyCoupon(page, cart, seededCoupons.percentage.code);
    await expect(couponBox(cart)).toContainText(seededCoupons.percentage.code);

    await couponBox(cart).click();
    // Waits for a loaded card, so that the back action leaves a filled list and not one still
    // loading.
    await route(page, "promoCodeScreen").locator(".promo-card").first().waitFor();
    await goBack(page);
    await expect(couponBox(cart)).toContainText(t.lblApplyDiscountCode);

    // The second round applies another coupon, because the first way out has already dropped the
    // earlier one. The arrow must have the same effect as the back action.
    await applyCoupon(page, cart, seededCoupons.flat.code);
    await couponBox(cart).click();
    await route(page, "promoCodeScreen").getByRole("button", { name: t.lblBack }).click();
    await expect(couponBox(cart)).toContainText(t.lblApplyDiscountCode);
  });

  test("on the list, the applied coupon's 'Applied' drops it and keeps the list; a refused one applies nothing", async ({
    page,
    shop,
    t,
  }) => {
    const cart = await openCart(page, shop);
    await applyCoupon(page, cart, seededCoupons.flat.code);
    await couponBox(cart).click();
    const list = route(page, "promoCodeScreen");
    // Matched by code and not by button label, so the same locator still finds the card once its
    // label turns from applied to apply.
    const applied = list.locator(".promo-card", { hasText: seededCoupons.flat.code });
    await expect(applied).toContainText(t.lblApplied);
    await applied.locator(".promo-card__action").click();
    await expect(applied).toContainText(t.lblApply);
    await expect(list).toBeVisible();

    // Amina has used FIRSTORDER up; BIG50 wants more; RAMADAN20 is over: each says why in red.
    for (const code of [
      seededCoupons.usedUp.code,
      seededCoupons.highMinimum.code,
      seededCoupons.expired.code,
    ]) {
      const card = list.locator(".promo-card", { hasText: code });
      await expect(card.locator(".promo-card__refusal")).not.toBeEmpty();
      // Pressing the action of a refused coupon must not close the list, which is what a
      // successful application does.
      await card.locator(".promo-card__action").click();
      await expect(list).toBeVisible();
    }
    await list.getByRole("button", { name: t.lblBack }).click();
    // The loop ends with no coupon applied: the flat one was dropped before it, and none of the
    // three refused ones took its place.
    await expect(couponBox(cart)).toContainText(t.lblApplyDiscountCode);
  });

  test("the pickup box keeps its choice for the run and no request carries it", async ({ page, shop, t }) => {
    let cart = await openCart(page, shop);
    // A function and not a fixed locator, because cart is assigned again after the screen is
    // reopened and box() must read the current value.
    const box = () => cart.getByRole("checkbox", { name: t.lblPickup });
    await expect(box()).not.toBeChecked();
    await box().click();
    await expect(box()).toBeChecked();
    // The screen is really closed and a new one pushed, so a box that is still ticked proves the
    // choice is kept outside the screen.
    await cart.getByRole("button", { name: t.lblBack }).click();
    await expect(cart).toHaveCount(0);
    await pushRoute(page, "cartScreen");
    cart = route(page, "cartScreen");
    await expect(box()).toBeChecked();
    // Query and form pairs are flattened into one list of key and value. The requests are not
    // cleared in this test, so the list reaches back to the first page load.
    const sent = (await shop.requests()).flatMap((request) => [...request.query, ...request.form]);
    expect(sent.filter(([key]) => /pick/i.test(key))).toEqual([]);
  });

  test("a failed quantity change keeps the line and the sub total and says so", async ({ page, shop }) => {
    const cart = await openCart(page, shop);
    // Taken before the failure and compared as a whole afterwards, so the count and the amount
    // must both stay as they were.
    const shown = await subTotalRow(cart).textContent();
    await shop.fault("cart/add", { status: 500, body: '{"message":"Server Error"}' });
    await line(cart, 1).getByRole("button", { name: "+" }).click();
    // This wait has to come first. The unchanged sub total would match at once, even before the
    // failed reply had been handled.
    await expect(page.locator(".snack-bar")).toBeVisible();
    await expect(subTotalRow(cart)).toHaveText(String(shown));
    await expect(cart.locator(".cart-line")).toHaveCount(2);
  });
});

test.describe("Khaled", () => {
  test.use({ storedSession: signedIn(khaled.token, inTripoli) });

  test("may still use the coupon Amina used up", async ({ page, shop }) => {
    // This group has no shared setup, so the test fills Khaled's own cart. The coupon's use is
    // counted per shopper: the code refused to Amina must apply for him.
    await putInCart(khaled.token, tomato, 6);
    const cart = await openCart(page, shop);
    await applyCoupon(page, cart, seededCoupons.usedUp.code);
    await expect(couponBox(cart)).toContainText(seededCoupons.usedUp.code);
  });
});

test.describe("a shopper with one line", () => {
  test.use({ storedSession: signedIn(amina.token, inTripoli) });

  test("removing it shows the empty cart at once; its button closes the cart", async ({ page, shop, t }) => {
    await putInCart(amina.token, eggplant, 1);
    const cart = await openCart(page, shop);
    // One line takes the singular label lblItem, where two lines take lblItems.
    await expect(subTotalRow(cart)).toContainText(`(1 ${t.lblItem})`);
    await line(cart, 0).getByRole("button", { name: t.lblRemoveFromCart }).click();
    await expect(cart.getByText(t.lblEmptyCartListMessage)).toBeVisible();
    const [removal] = await shop.requestsTo("cart/remove");
    // Removal is sent as a quantity of zero. Form values are text, hence "0" and not the number.
    expect(Object.fromEntries(removal.form).qty).toBe("0");
    await cart.getByRole("button", { name: t.lblEmptyCartListButtonName }).click();
    await expect(cart).toHaveCount(0);
    // The one recorded route result is true, so the button closes the cart with a value and does
    // not merely go back.
    expect(await routeResults(page)).toEqual([true]);
  });

  test("an out-of-stock line shows its label and a delete that removes it with quantity 0", async ({
    page,
    shop,
    t,
  }) => {
    await putInCart(amina.token, eggplant, 1);
    await putInCart(amina.token, tomato, 1);
    // The fault body below is built from this real reply, with only the first line's status and
    // stock set to 0. Its product ids therefore still match the server cart, and the later removal
    // has a real line to act on.
    const real = await serverCart(amina.token);
    const [first, second] = real.data.cart;
    const reply = {
      status: 1,
      message: "Cart retrieved successfully",
      total: 2,
      data: { sub_total: real.data.sub_total, cart: [{ ...first, status: 0, stock: 0 }, second] },
    };
    const cart = await openCart(page, shop);
    // The first load must be finished before the fault is set, or it could take the altered reply
    // in place of the refresh.
    await cart.locator(".cart-line").first().waitFor();
    await shop.fault("cart", { body: JSON.stringify(reply) });
    // Fires the refresher's event by hand, without a drag. The promise resolves when the app calls
    // detail.complete, and evaluate waits for it, so the test goes on only after the refresh has
    // ended.
    await cart
      .locator("ion-refresher")
      .evaluate(
        (refresher) =>
          new Promise<void>((resolve) =>
            refresher.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete: resolve } })),
          ),
      );
    const out = line(cart, 0);
    await expect(out).toContainText(t.lblOutOfStock);
    await expect(out.getByRole("button", { name: "+" })).toHaveCount(0);
    await shop.clearRequests();
    await out.getByRole("button", { name: t.lblRemoveFromCart }).click();
    await expect(cart.locator(".cart-line")).toHaveCount(1);
    const [removal] = await shop.requestsTo("cart/remove");
    // The ids are turned into text because form values are strings. toMatchObject allows other
    // fields in the form beside these three.
    expect(Object.fromEntries(removal.form)).toMatchObject({
      product_id: String(first.product_id),
      product_variant_id: String(first.product_variant_id),
      qty: "0",
    });
  });
});

/**
 * Three different ways to fail: an error status, a body that cannot be parsed, and "null", which
 * parses as valid JSON but holds no data, so a parse check alone would let it through.
 */
const faults = [
  { name: "HTTP 500", fault: { status: 500, body: '{"message":"Server Error"}' } },
  { name: "a body that is no JSON", fault: { body: "<html>busy</html>", contentType: "text/html" } },
  { name: "the body null", fault: { body: "null" } },
];

test.describe("the shop's faults", () => {
  test.use({ storedSession: signedIn(amina.token, inTripoli) });
  test.beforeEach(async () => {
    await putInCart(amina.token, tomato, 1);
  });

  // Registers two tests for each fault, one for the cart and one for the coupon list, six in all.
  for (const { name, fault } of faults) {
    test(`cart: ${name} shows the failed view, whose button opens the main shell alone`, async ({
      page,
      shop,
      t,
    }) => {
      // Uses openHome and not openCart, so the fault can be set between the shell's cart request
      // and the cart screen's own.
      await openHome(page, shop);
      await shop.fault("cart", fault);
      await pushRoute(page, "cartScreen");
      const cart = route(page, "cartScreen");
      await expect(page.locator(".snack-bar")).toBeVisible();
      // A failed load shows the same message as an empty cart; the snack bar is what tells the two
      // apart.
      await expect(cart.getByText(t.lblEmptyCartListMessage)).toBeVisible();
      await expect(cart.locator(".cart-line")).toHaveCount(0);
      expect(await routeViolations(page, "cartScreen")).toEqual([]);
      await cart.getByRole("button", { name: t.lblEmptyCartListButtonName }).click();
      // Overlays (the home's offer popup) have no name; the only page left is the shell.
      await expect
        .poll(async () => (await routeStack(page)).filter((name) => name !== ""))
        .toEqual(["mainHomeScreen"]);
    });

    test(`promo_code: ${name} shows the empty coupon view`, async ({ page, shop }) => {
      const cart = await openCart(page, shop);
      await shop.fault("promo_code", fault);
      await couponBox(cart).click();
      const list = route(page, "promoCodeScreen");
      await expect(page.locator(".snack-bar")).toBeVisible();
      // This text and the button name below are literals and not taken from t, so they are
      // expected unchanged in whichever language the test runs.
      await expect(list.getByText("No Coupon Available")).toBeVisible();
      await list.getByRole("button", { name: "Go Back" }).click();
      await expect(list).toHaveCount(0);
    });
  }

  test('promo_code: a status "1" as text is no success', async ({ page, shop }) => {
    const cart = await openCart(page, shop);
    // Valid JSON whose status is the text "1" and not the number 1. Unlike the faults above, it
    // leads to the empty view without a snack bar.
    await shop.fault("promo_code", {
      body: JSON.stringify({ status: "1", message: "", total: 0, data: [] }),
    });
    await couponBox(cart).click();
    const list = route(page, "promoCodeScreen");
    await expect(list.getByText("No Coupon Available")).toBeVisible();
    await expect(page.locator(".snack-bar")).toHaveCount(0);
  });

  test("slow replies show placeholders, then the lines and the coupons", async ({ page, shop }) => {
    await openHome(page, shop);
    // Set after the home has made its own cart request, so the 1.5 s delay falls on the cart
    // screen and leaves time to see the placeholder.
    await shop.fault("cart", { delay: 1500 });
    await pushRoute(page, "cartScreen");
    const cart = route(page, "cartScreen");
    await expect(cart.locator(".custom-shimmer").first()).toBeVisible();
    await expect(cart.locator(".cart-line")).toHaveCount(1);
    await shop.fault("promo_code", { delay: 1500 });
    await couponBox(cart).click();
    const list = route(page, "promoCodeScreen");
    await expect(list.locator(".custom-shimmer").first()).toBeVisible();
    await expect(list.locator(".promo-card")).toHaveCount(5);
  });
});

test.describe("an empty cart", () => {
  test.use({ storedSession: signedIn(amina.token, inTripoli) });

  test("shows the empty view", async ({ page, shop, appLanguage }) => {
    // Nothing is put in the cart here, so the test relies on Amina's server cart being empty at
    // the start.
    const cart = await openCart(page, shop);
    await expect(cart.getByText(tables[appLanguage].lblEmptyCartListMessage)).toBeVisible();
    expect(await routeViolations(page, "cartScreen")).toEqual([]);
  });
});
