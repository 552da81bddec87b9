import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { openShell, route } from "./shell";
import type { Shop } from "./standinShop";
import { navigation } from "./standins";
import { skippedSignIn } from "./storedSessions";

// What the product list's tests and its filter screen's share.

export const signedOut = skippedSignIn();

/** Product names as the seeded catalogue holds them. */
export const names = {
  wholeMilk: "حليب طازج كامل الدسم", // 33: two sizes, the first without a discount
  chocolateMilk: "حليب بالشوكولاتة", // 37: one size, discounted
  lamb: "لحم ضأن وطني", // 60: non-vegetarian
  okra: "بامية", // 9: both sizes out of stock
  eidCake: "كيكة العيد", // 59: no pack size at all
};

export const listRoute = (page: Page) => route(page, "productListScreen").last();
export const filterRoute = (page: Page) => route(page, "productListFilterScreen");
export const card = (page: Page, name: string) =>
  listRoute(page).locator("article.product-card", { hasText: name });

/** Opens the list of a category (or a section) once the main shell is up. */
export async function openList(page: Page, from: string, id: string) {
  await openShell(page);
  await navigation(page).push("productListScreen", [from, id, "dairy_products"]);
  await expect(listRoute(page).locator("article.product-card").first()).toBeVisible();
}

/** The form fields of every "products" request so far, in order. */
export async function productRequests(shop: Shop) {
  return (await shop.requestsTo("products")).map((request) => new Map(request.form));
}

/** Scrolls the list to a share of its scroll extent. */
export async function scrollTo(page: Page, share: number) {
  await listRoute(page)
    .locator(".product-list-screen__scroll")
    .evaluate((element, to) => {
      element.scrollTop = to * (element.scrollHeight - element.clientHeight);
    }, share);
}

/** Scrolls down step by step until the card is rendered (the list only renders what is near the view). */
export async function scrollUntilShown(page: Page, target: Locator) {
  const scroller = listRoute(page).locator(".product-list-screen__scroll");
  await expect(async () => {
    if ((await target.count()) === 0) await scroller.evaluate((element) => element.scrollBy(0, 150));
    await expect(target).toBeVisible({ timeout: 300 });
  }).toPass();
  await target.scrollIntoViewIfNeeded();
}
