/*
 * Exercises the frame around the tabs for three kinds of shopper: one who skipped the sign-in, one
 * signed in without notification settings and one who has them. Each test first opens the shell as
 * the only route, so later stack checks show whether an action pushed a screen or merely switched
 * a tab. The notification tests watch the requests that reach the shop: the app reads the settings
 * and saves defaults only when a successful read finds none. Where nothing may be sent, the test
 * waits for an earlier request and then for a fixed time.
 */
import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { seriousViolations } from "./accessibility";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { openShell, pickOtherLanguage, route } from "./shell";
import { routeStack } from "./standins";
import { signedIn, skippedSignIn, storedValue } from "./storedSessions";

// The main shell: tabs, bottom bar, order button, back rules, the cart icon and the notification defaults.

const stack = (page: Page) => routeStack(page);
const shell = (page: Page) => route(page, "mainHomeScreen");
// The bar's own buttons: the home tab's product hearts share the wish-list label.
const bar = (page: Page) => shell(page).locator(".bottom-bar");

/**
 * The position in tabs is also the tab's data-tab value: entry 3 is the profile in both languages,
 * so both lists must keep the same order.
 */
const labels = {
  ar: {
    tabs: ["الرئيسية", "الأقسام", "المفضلة", "حسابي"],
    orders: "سجل الطلبات",
    cart: "السلة",
    cartMessage: "يرجى تسجيل الدخول لعرض السلة.",
  },
  en: {
    tabs: ["Home", "Categories", "Wishlist", "Profile"],
    orders: "Order History",
    cart: "Cart",
    cartMessage: "Please log in to see your cart.",
  },
};

/** The tab on show, by its index. */
const shownTab = (page: Page) => shell(page).locator(".main-shell__tab:not([aria-hidden])");

withoutPopupOffer();

/**
 * The common start of the tests below. Checking for a single route here means that any further
 * entry comes from the test's own action.
 */
async function openShellAlone(page: Page): Promise<void> {
  await openShell(page);
  expect(await stack(page)).toEqual(["mainHomeScreen"]);
}

test.describe("a shopper who skipped the sign-in", () => {
  test.use({ storedSession: skippedSignIn() });

  test("switches tabs from the bar, and back returns to home from every other tab", async ({
    page,
    appLanguage,
  }) => {
    const { tabs } = labels[appLanguage];
    await openShellAlone(page);
    await expect(shownTab(page)).toHaveAttribute("data-tab", "0");
    // Index 0 is left out because home is where back leads. Each round ends on home, so the next
    // one starts from the same state.
    for (const index of [1, 2, 3]) {
      // Without exact, the name would match as a part of longer labels and could find more than
      // one button.
      await bar(page).getByRole("button", { name: tabs[index], exact: true }).click();
      await expect(shownTab(page)).toHaveAttribute("data-tab", String(index));
      await expect(bar(page).getByRole("button", { name: tabs[index], exact: true })).toHaveAttribute(
        "aria-current",
        "page",
      );
      await page.goBack();
      await expect(shownTab(page)).toHaveAttribute("data-tab", "0");
      // Back was used up by the tab switch: the shell is still there and no route was popped.
      expect(await stack(page)).toEqual(["mainHomeScreen"]);
    }
  });

  test("the order button opens the order history above the shell", async ({ page, appLanguage }) => {
    await openShellAlone(page);
    await shell(page).getByRole("button", { name: labels[appLanguage].orders }).click();
    await expect(route(page, "orderHistoryScreen")).toBeVisible();
    // The history lies above the shell, so the back below pops it and uncovers the shell again.
    expect(await stack(page)).toEqual(["mainHomeScreen", "orderHistoryScreen"]);
    await page.goBack();
    expect(await stack(page)).toEqual(["mainHomeScreen"]);
  });

  test("the cart asks for a sign-in whose Login opens the login screen", async ({ page, appLanguage }) => {
    const texts = labels[appLanguage];
    await openShellAlone(page);
    await shell(page).getByRole("button", { name: texts.cart, exact: true }).click();
    const snackBar = page.locator(".snack-bar");
    await expect(snackBar).toContainText(texts.cartMessage);
    // The label is "Login" in both languages, unlike the message beside it.
    await snackBar.getByRole("button", { name: "Login" }).click();
    await expect(route(page, "loginScreen")).toBeVisible();
    // The login screen is pushed here, not put in place of the shell, so the shopper can still go
    // back.
    expect(await stack(page)).toEqual(["mainHomeScreen", "loginScreen"]);
  });

  test("asks the shop nothing about notification settings", async ({ page, shop }) => {
    await openShellAlone(page);
    // The splash's settings load, then the home tab's own.
    await expect.poll(async () => (await shop.requestsTo("settings")).length).toBe(2);
    // A request that must not come cannot be polled for. Once both settings loads are in, half a
    // second is left for a stray one to show up.
    await page.waitForTimeout(500);
    expect(await shop.requestsTo("mail_settings")).toEqual([]);
    expect(await shop.requestsTo("mail_settings/save")).toEqual([]);
  });

  test("the shell has no serious accessibility fault, on the home and the profile tab", async ({
    page,
    appLanguage,
  }) => {
    await openShellAlone(page);
    // Tab 0 is already on show, so its click changes nothing; it keeps both rounds alike.
    for (const tab of [0, 3]) {
      await bar(page).getByRole("button", { name: labels[appLanguage].tabs[tab], exact: true }).click();
      await expect(shownTab(page)).toHaveAttribute("data-tab", String(tab));
      expect(await seriousViolations(page)).toEqual([]);
    }
  });

  test("touch targets of the bar and the order button are at least 44 px", async ({ page }) => {
    await openShellAlone(page);
    const boxes = await shell(page)
      .locator(".bottom-bar__tab, .main-shell__orders, .cart-counter, .search-band")
      .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect()));
    // The four tabs and the order button at least; the tabs add their own bars' controls.
    expect(boxes.length).toBeGreaterThanOrEqual(5);
    // Both sides count, and there is no rounding: a box of 48 by 43.5 fails.
    for (const box of boxes) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
  });
});

test.describe("a signed-in shopper whose service holds no notification settings", () => {
  test.use({ storedSession: signedIn(seededShoppers.khaled.token) });

  test("gets every order status switched on for mobile and mail", async ({ page, shop }) => {
    await openShellAlone(page);
    // Waiting for the save is enough for the read as well, since the defaults are sent only after
    // the read has come back empty.
    await expect.poll(async () => (await shop.requestsTo("mail_settings/save")).length).toBe(1);
    const [read] = await shop.requestsTo("mail_settings");
    expect(read.method).toBe("GET");
    expect(read.query).toEqual([]);
    const [save] = await shop.requestsTo("mail_settings/save");
    expect(save.method).toBe("POST");
    // The three lists belong together by position: the third entries say that status 3 is on (1)
    // for mobile and on (1) for mail. All must have the same length, here eight.
    expect(save.form).toEqual([
      ["status_ids", "1,2,3,4,5,6,7,8"],
      ["mobile_statuses", "1,1,1,1,1,1,1,1"],
      ["mail_statuses", "1,1,1,1,1,1,1,1"],
    ]);
  });

  test("saves nothing when the read fails", async ({ page, shop }) => {
    // A failed read is not an empty one. If the app took it for empty, the defaults would
    // overwrite choices the shop still holds.
    await shop.fault("mail_settings", { status: 500, body: "down", contentType: "text/plain" });
    await openShellAlone(page);
    // The failed request is counted too, so this marks the moment from which a wrong save could
    // follow.
    await expect.poll(async () => (await shop.requestsTo("mail_settings")).length).toBe(1);
    await page.waitForTimeout(500);
    expect(await shop.requestsTo("mail_settings/save")).toEqual([]);
  });
});

test.describe("a signed-in shopper with notification settings", () => {
  test.use({ storedSession: signedIn(seededShoppers.amina.token) });

  test("is read again on a language change, and nothing is saved", async ({ page, shop, appLanguage }) => {
    await openShellAlone(page);
    // The first read must be in before the language changes; otherwise the count of 2 further down
    // could not be tied to the change.
    await expect.poll(async () => (await shop.requestsTo("mail_settings")).length).toBe(1);
    await bar(page).getByRole("button", { name: labels[appLanguage].tabs[3], exact: true }).click();
    await pickOtherLanguage(page, appLanguage);
    await expect
      .poll(() => storedValue(page, "selectedlanguagecode"))
      .toBe(appLanguage === "ar" ? "en" : "ar");
    // The count is cumulative: one read on opening and one after the change.
    await expect.poll(async () => (await shop.requestsTo("mail_settings")).length).toBe(2);
    await page.waitForTimeout(500);
    expect(await shop.requestsTo("mail_settings/save")).toEqual([]);
  });
});
