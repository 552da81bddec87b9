/*
 * Walks a shopper's screens and measures on each whether the text and icons can be read. The walk
 * runs in a light and a dark theme for a signed-in shopper, and once more on the login screen
 * without a session. Screens are reached through open or by pressing the app's own buttons;
 * expectReadable then runs three checks in the page: mixed texts, solid icons and axe. It measures
 * whatever is on show, so each step first waits for its content and goes back before the next
 * screen.
 */
import type { Page } from "@playwright/test";
import { seededCoupons } from "../server/db/seed/coupons";
import { seededShoppers } from "../server/db/seed/users";
import { seriousViolations } from "./accessibility";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { openProfileTab, openShell, route } from "./shell";
import { putInCart } from "./shopRequests";
import { goBack, pushRoute } from "./standins";
import { inTripoli, signedIn } from "./storedSessions";
import { tables } from "./translations";

// What a shopper reads on the account, cart, checkout and order screens, in both languages: no
// shop text runs into the labels around it, every icon shows its own shape, and axe finds no
// serious fault, colour contrast included.

const { amina } = seededShoppers;

/**
 * The visible texts that mix Arabic letters with Latin letters or digits inside one bidi paragraph,
 * that is, with no isolating element (bdi, dir, an isolating unicode-bidi, or a box of its own)
 * between them: there, the two languages reorder each other.
 */
function mixedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The ranges take in Arabic letters and leave out both sets of Arabic digits and the Arabic
    // comma, so a text with those alone does not count as Arabic.
    const arabic = /[\u0621-\u064a\u066e-\u06d3\u06fa-\u06ff]/;
    const latinOrDigit = /[A-Za-z0-9]/;
    // An element isolated on purpose holds one text in its own direction, whatever it mixes.
    const isolated = (element: Element) =>
      element.tagName === "BDI" ||
      element.hasAttribute("dir") ||
      ["isolate", "isolate-override", "plaintext"].includes(getComputedStyle(element).unicodeBidi);
    // Wider than isolated: an element that is not inline starts a paragraph of its own, yet the
    // texts inside it can still disturb each other.
    const isolating = (element: Element) =>
      isolated(element) || getComputedStyle(element).display !== "inline";
    const shown = { visibilityProperty: true };
    // Gathers text by the element that bounds its paragraph. An Arabic label followed by an inline
    // span with 25 climbs to the same block, is joined to one text and gets reported. With the
    // number in a bdi, the two have different keys and neither text is mixed.
    const paragraphs = new Map<Element, string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Text in drawings, styles and scripts is not read as prose, and hidden text would report
      // faults nobody sees.
      if (!parent || parent.closest("svg, style, script") || !parent.checkVisibility(shown)) continue;
      let root: Element = parent;
      // Stops at the nearest isolating ancestor, or at the top of the document when there is none.
      while (!isolating(root) && root.parentElement) root = root.parentElement;
      paragraphs.set(root, (paragraphs.get(root) ?? "") + node.textContent);
    }
    // A paragraph whose own root is isolated on purpose may mix scripts; a root that is merely a
    // block may not. White space is collapsed at the end, so that failures print on one line.
    return [...paragraphs]
      .filter(([root, text]) => !isolated(root) && arabic.test(text) && latinOrDigit.test(text))
      .map(([, text]) => text)
      .map((text) => text.trim().replace(/\s+/g, " "));
  });
}

/**
 * The icons drawn through a mask whose drawing is a solid blob: a ring of points around the middle
 * of the box and the middle itself all painted, where an outline leaves its inside empty.
 */
function solidIcons(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const masked = [...document.querySelectorAll<HTMLElement>("body *")].filter(
      (element) =>
        element.checkVisibility({ visibilityProperty: true }) &&
        /^url\(/.test(getComputedStyle(element).maskImage),
    );
    const solid: string[] = [];
    for (const element of masked) {
      // Takes the bare address out of the computed value, with or without quotes around it.
      const address = /^url\("?(.*?)"?\)$/s.exec(getComputedStyle(element).maskImage)?.[1] ?? "";
      const picture = new Image(64, 64);
      picture.src = address;
      // Drawing before the picture is decoded would leave the canvas empty and let a solid icon
      // pass. A picture that cannot be loaded rejects here and fails the check.
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = 64;
      canvas.height = 64;
      const pen = canvas.getContext("2d");
      if (!pen) continue;
      pen.drawImage(picture, 0, 0, 64, 64);
      // Reads the alpha byte, the fourth of the pixel: above 128 of 255 counts as painted. Colour
      // plays no part, as a mask is drawn here only for its shape.
      const painted = (x: number, y: number) =>
        (pen.getImageData(Math.round(x), Math.round(y), 1, 1).data[3] ?? 0) > 128;
      // Eight points, 45 degrees apart, 10 pixels from the middle of the 64 pixel square: the
      // first is (42, 32), the second rounds to (39, 39).
      const ring = Array.from({ length: 8 }, (_, index) => (index * Math.PI) / 4).map((angle) =>
        painted(32 + 10 * Math.cos(angle), 32 + 10 * Math.sin(angle)),
      );
      // All nine points have to be painted; a single empty one is enough for the icon to count as
      // an outline.
      if (painted(32, 32) && ring.every(Boolean)) solid.push(element.className || element.tagName);
    }
    return solid;
  });
}

/** Every check on what is shown now, named after the screen so a failure says where. */
async function expectReadable(page: Page, screen: string) {
  // Soft assertions record a failure and let the walk go on, so one run reports the faults of
  // every screen it reaches.
  expect.soft(await mixedTexts(page), `mixed texts on ${screen}`).toEqual([]);
  expect.soft(await solidIcons(page), `solid icons on ${screen}`).toEqual([]);
  expect.soft(await seriousViolations(page), `axe on ${screen}`).toEqual([]);
}

async function open(page: Page, name: string, args?: unknown) {
  await pushRoute(page, name, args);
  await expect(route(page, name)).toBeVisible();
  // Waits for the loading placeholders to go, since the checks would otherwise measure them in
  // place of the real content.
  await expect(route(page, name).locator("[aria-busy='true'], .custom-shimmer")).toHaveCount(0);
}

withoutPopupOffer();

/**
 * Both rows hold the same shopper and location; the dark one adds the two stored theme values, so
 * a difference between the runs comes from the theme.
 */
const themes = [
  ["light", signedIn(amina.token, inTripoli)],
  ["dark", { ...signedIn(amina.token, inTripoli), appthemename: "Dark", isDarkTheme: "true" }],
] as const;

for (const [theme, storedSession] of themes)
  test.describe(`a signed-in shopper, ${theme} theme`, () => {
    test.use({ storedSession });
    // Triples the time allowed for each test, as one test visits many screens and runs the checks
    // on each of them.
    test.beforeEach(() => test.slow());

    test("reads the cart, the coupons, the checkout and the orders", async ({ page, t }) => {
      // Both lines are in the server's cart before the app starts, so the cart screen has to show
      // two lines.
      await putInCart(amina.token, { productId: 1, variantId: 11 }, 2);
      await putInCart(amina.token, { productId: 92, variantId: 921 }, 1);
      await openShell(page);

      await open(page, "cartScreen");
      const cart = route(page, "cartScreen");
      await expect(cart.locator(".cart-line")).toHaveCount(2);
      await expectReadable(page, "cart");

      await cart.locator(".cart-summary__coupon").click();
      const coupons = route(page, "promoCodeScreen");
      await expect(coupons.locator(".promo-card").first()).toBeVisible();
      await expectReadable(page, "coupons");
      await coupons
        .locator(".promo-card", { hasText: seededCoupons.flat.code })
        .locator(".promo-card__action")
        .click();
      await expect(page.locator(".promo-dialog")).toBeVisible();
      await expectReadable(page, "coupon dialog");
      // Nothing is pressed to close the dialog: it has to go by itself within six seconds, and the
      // cart is then read with the coupon applied.
      await expect(page.locator(".promo-dialog")).toHaveCount(0, { timeout: 6000 });
      await expect(cart.locator(".cart-summary__coupon")).toContainText(seededCoupons.flat.code);
      await expectReadable(page, "cart with a coupon");
      await expect(cart.getByRole("checkbox", { name: t.lblPickup })).toBeVisible();

      await cart.getByRole("button", { name: t.lblProceedToCheckout }).click();
      const checkout = route(page, "checkoutScreen");
      await expect(checkout.getByRole("region", { name: t.lblOrderSummary })).toBeVisible();
      await expect(checkout.getByRole("radio", { name: t.lblCashOnDelivery })).toBeChecked();
      await expectReadable(page, "checkout");
      await checkout.getByRole("button", { name: t.lblSellerWiseDeliveryChargesDetail }).click();
      const sellers = page.getByRole("dialog", { name: t.lblSellerWiseDeliveryChargesDetail });
      // Makes sure that the dialog has at least one button, because its first one is used below to
      // close it.
      await expect(sellers.getByRole("button")).not.toHaveCount(0);
      await expectReadable(page, "sellers' delivery charges");
      await sellers.getByRole("button").first().click();
      // Leaves the checkout and then the cart, so the orders open from the home screen.
      await goBack(page);
      await goBack(page);

      await open(page, "orderHistoryScreen");
      await expect(route(page, "orderHistoryScreen").locator(".order-card").first()).toBeVisible();
      await expectReadable(page, "order history");
      await route(page, "orderHistoryScreen").locator(".order-card__details").first().click();
      await expect(route(page, "orderDetailScreen")).toBeVisible();
      await expectReadable(page, "order summary");
      // One step back from the order and one from the history.
      await goBack(page);
      await goBack(page);

      await open(page, "transactionListScreen");
      await expect(route(page, "transactionListScreen").locator(".transaction-card").first()).toBeVisible();
      await expectReadable(page, "transactions");
    });

    test("reads the account pages", async ({ page, t }) => {
      await openShell(page);
      await openProfileTab(page);
      await expectReadable(page, "profile");

      for (const name of ["notificationListScreen", "faqListScreen"]) {
        await open(page, name);
        await expectReadable(page, name);
        await goBack(page);
      }

      await open(page, "notificationsAndMailSettingsScreenScreen");
      const settings = route(page, "notificationsAndMailSettingsScreenScreen");
      await expectReadable(page, "notification settings");
      // Pressed for the message it brings up, which is then read by the checks like any other
      // text.
      await settings.locator(".notifications-settings__update button").click();
      await expect(page.locator(".snack-bar, .message-container").first()).toBeVisible();
      await expectReadable(page, "notification settings saved");
      // Fading out over the next screen, it would be read half transparent.
      await expect(page.locator(".snack-bar")).toHaveCount(0, { timeout: 10_000 });
      await goBack(page);

      await open(page, "addressListScreen", "");
      const addresses = route(page, "addressListScreen");
      await expect(addresses.locator(".address-card").first()).toBeVisible();
      // One address, and not more, is marked as chosen.
      await expect(addresses.getByRole("radio", { checked: true })).toHaveCount(1);
      await expectReadable(page, "addresses");
      await addresses.getByRole("button", { name: t.lblEdit }).first().click();
      await expect(route(page, "addressDetailScreen")).toBeVisible();
      await expectReadable(page, "address detail");
      await goBack(page);
      await goBack(page);

      await open(page, "getLocationScreen", "location");
      await expectReadable(page, "location search");
      await goBack(page);
      // This route takes a pair: the point, whose first key is spelled "lattitud", and the same
      // "location" text that the search screen is given.
      await open(page, "confirmLocationScreen", [{ lattitud: "32.8872", longitude: "13.1913" }, "location"]);
      await expectReadable(page, "location map");
      await goBack(page);

      await open(page, "editProfileScreen", "");
      await expectReadable(page, "profile editing");
    });
  });

test.describe("a shopper who has not signed in", () => {
  test.use({ storedSession: { introslider: "true" } });

  test("reads the login screen, Libya chosen from the start", async ({ page, appLanguage }) => {
    // The list of every country waits, as on a slow device.
    let release = () => {};
    // Turns true when the script with the list is requested, which lets the test tell a held list
    // from one that was never asked for.
    let listAsked = false;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Scripts are fetched for real and recognised by their content, so the test does not depend on
    // what the file is called. Those without the marker pass on at once; one that has it waits for
    // held.
    await page.route(/\.js$/, async (request) => {
      const response = await request.fetch();
      const body = await response.text();
      if (body.includes("countryNameLocal")) {
        listAsked = true;
        await held;
      }
      await request.fulfill({ response, body });
    });
    await page.goto("/");
    const login = route(page, "loginScreen");
    await expect(login).toBeVisible();
    // The dialling code has to be there while the list is still held back, so it cannot come from
    // the list.
    await expect(login.locator(".country-code-picker")).toHaveText(/\+218/);
    // Without this the checks could run before the list was asked for, and the delay would prove
    // nothing.
    await expect.poll(() => listAsked).toBe(true);
    await expectReadable(page, "login");
    // The login does not wait for the list.
    await login.locator(".login-phone__number").fill(amina.mobile);
    await login.getByRole("checkbox").check();
    await login.locator(".login-panel__submit .gradient-button").click();
    // It asks for a code: busy, or already told that no sign-in service answers here.
    const busy = login.getByRole("progressbar", { name: tables[appLanguage].lblLogin });
    // Either outcome will do, and both may be on show at once, hence the first of them.
    await expect(busy.or(page.locator(".snack-bar")).first()).toBeVisible();
    // Lets the waiting script request finish, so that it is not left hanging when the test ends.
    release();
  });
});
