/*
 * Walks a signed-in shopper through the screens in the dark theme and runs the accessibility check
 * on each one. The check judges only what is on the page at that moment, so each one comes after a
 * wait for the content that the screen loads. Screens are pushed by name on top of one another,
 * and the locators take the last route of a name.
 */
import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { seriousViolations } from "./accessibility";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { route } from "./shell";
import { goBack, pushRoute } from "./standins";
import { signedIn } from "./storedSessions";

// The dark theme's texts against its surfaces: every screen's check keeps the colour-contrast rule.

const dark = signedIn(seededShoppers.amina.token, { appthemename: "Dark", isDarkTheme: "true" });

/** The page of the route pushed last. */
const topPage = (page: Page, name: string) => route(page, name).last();

/**
 * Arguments are handed on as they are, in the shape the named route takes: a list for the product
 * screens, nothing for the search.
 */
function push(page: Page, name: string, args?: unknown) {
  return pushRoute(page, name, args);
}

test.use({ storedSession: dark });

// The offer would lie over the shell, and the check would then meet it along with the screen.
withoutPopupOffer();

test("the home tab, a product list, its filter and a product read well in the dark theme", async ({
  page,
}) => {
  await page.goto("/");
  // The theme has to be in force before the check, or the contrast would be measured on other
  // colours.
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  const home = page.locator('.main-shell__tab[data-tab="0"]');
  await expect(home.locator(".home-section__see-all").first()).toBeVisible();
  // The sections and the slides are separate content, so both are waited for.
  await expect(home.locator(".home-slide img").first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await push(page, "productListScreen", ["category", "3", "dairy"]);
  await expect(topPage(page, "productListScreen").locator("article.product-card").first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The label is matched in Arabic or English, so the test runs unchanged in either language.
  await topPage(page, "productListScreen")
    .getByRole("button", { name: /^(Filter|تصفية)$/ })
    .click();
  await expect(topPage(page, "productListFilterScreen").getByRole("tablist")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // Pushed while the filter is still open; the new page lies on top and needs no way back first.
  await push(page, "productDetailScreen", ["92", "title", null]);
  await expect(topPage(page, "productDetailScreen").locator(".product-detail__description")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test("the search and the wish list read well in the dark theme", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  await expect(topPage(page, "mainHomeScreen")).toBeVisible();
  await push(page, "productSearchScreen");
  await expect(topPage(page, "productSearchScreen").locator(".blank-message")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The wish list is a tab of the shell, so the search on top has to be closed before its button
  // can be pressed.
  await goBack(page);
  await page.getByRole("button", { name: /^(Wishlist|المفضلة)$/ }).click();
  await expect(page.locator('.main-shell__tab[data-tab="2"] article.product-card').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test("the order history, an order's summary and its tracking read well in the dark theme", async ({
  page,
}) => {
  await page.goto("/");
  await expect(topPage(page, "mainHomeScreen")).toBeVisible();
  await push(page, "orderHistoryScreen");
  const history = topPage(page, "orderHistoryScreen");
  await expect(history.locator("article.order-card").first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // From here the screens are reached by their own buttons, so the order shown is the first one in
  // the history.
  await history.locator(".order-card__details").first().click();
  const summary = topPage(page, "orderDetailScreen");
  await expect(summary.locator(".order-summary__billing")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await summary.locator(".track-my-order").click();
  // The tracking view is looked for on the whole page, not inside a named route.
  await expect(page.locator(".order-tracking")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
