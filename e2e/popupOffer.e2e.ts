import type { Page } from "@playwright/test";
import { popupCategoryId } from "../server/db/seed/settings";
import { expect, test } from "./fixtures";
import { route } from "./shell";
import type { Shop } from "./standinShop";
import { openedUrls, routeStack } from "./standins";
import { skippedSignIn } from "./storedSessions";

// The popup offer over the home tab: what a tap on it opens, by its type, and the ways to dismiss it.

const stack = (page: Page) => routeStack(page);
const opened = (page: Page) => openedUrls(page);
const dialog = (page: Page) => page.locator(".popup-offer");
/**
 * Tabs out of view carry aria-hidden, so the filter leaves the one on show; the attribute check
 * would fail if more than one matched.
 */
const shownTab = (page: Page) => route(page, "mainHomeScreen").locator(".main-shell__tab:not([aria-hidden])");

/**
 * Keyed by the appLanguage fixture, so the same tests find the buttons by their accessible names
 * in either language.
 */
const labels = {
  ar: { appName: "التوفراسية", offer: "عرض التفاصيل", close: "إغلاق" },
  en: { appName: "Tovrasina", offer: "View Details", close: "Close" },
};

/** Starts the app with the popup set up as given; resolves once the offer shows over the home tab. */
async function openWithOffer(page: Page, shop: Shop, popup: Record<string, unknown> = {}): Promise<void> {
  // The settings have to reach the shop before the page loads, or the app could start with the
  // popup as it was.
  await shop.settings(popup);
  await page.goto("/");
  await expect(dialog(page)).toBeVisible();
  await expect(shownTab(page)).toHaveAttribute("data-tab", "0");
}

test.use({ storedSession: skippedSignIn() });

test.describe("a tap on the offer", () => {
  test("of the type category closes it and opens that category's products, titled with the app's name", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const { appName, offer } = labels[appLanguage];
    // Nothing is overridden here, so the tap must lead to the category the seed gives the popup.
    await openWithOffer(page, shop);
    await dialog(page).getByRole("button", { name: offer }).click();
    const list = route(page, "productListScreen");
    await expect(list.getByRole("heading", { name: appName })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(["mainHomeScreen", "productListScreen"]);
    // Until the list has sent its request, at(-1) is undefined and the fallback [] fails the
    // check, so the poll tries again instead of throwing.
    await expect
      .poll(async () => (await shop.requestsTo("products")).at(-1)?.form ?? [])
      .toContainEqual(["category_id", popupCategoryId]);
  });

  test("of the type product closes it and opens that product; back returns to home without it", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const { appName, offer } = labels[appLanguage];
    // The id goes in as the number 92 and has to come out as the text "92" in the request's form.
    await openWithOffer(page, shop, { popup_type: "product", popup_type_id: 92 });
    await dialog(page).getByRole("button", { name: offer }).click();
    const detail = route(page, "productDetailScreen");
    await expect(detail.getByRole("heading", { name: appName })).toBeVisible();
    await expect
      .poll(async () => (await shop.requestsTo("product_by_id")).at(-1)?.form ?? [])
      .toContainEqual(["id", "92"]);
    expect(await stack(page)).toEqual(["mainHomeScreen", "productDetailScreen"]);
    await page.goBack();
    expect(await stack(page)).toEqual(["mainHomeScreen"]);
    await expect(dialog(page)).toHaveCount(0);
  });

  // Of these addresses just the https one may be launched; for the other two the offer still
  // closes but the record must stay empty.
  for (const [address, launched] of [
    [
      "https://shop.example.ly/offers/ramadan",
      [{ address: "https://shop.example.ly/offers/ramadan", mode: "externalApplication" }],
    ],
    ["javascript:alert(document.cookie)", []],
    ["intent://offers#Intent;scheme=shop;end", []],
  ] as const) {
    // The title is built from the part before the first colon and from the expected launches: the
    // first row reads "https" and "the link outside the app", the last "intent" and "nothing".
    test(`of the type popup_url with ${address.split(":")[0]} closes it and opens ${launched.length ? "the link outside the app" : "nothing"}`, async ({
      page,
      shop,
      appLanguage,
    }) => {
      await openWithOffer(page, shop, { popup_type: "popup_url", popup_url: address });
      await dialog(page).getByRole("button", { name: labels[appLanguage].offer }).click();
      await expect(dialog(page)).toHaveCount(0);
      expect(await opened(page)).toEqual(launched);
      expect(await stack(page)).toEqual(["mainHomeScreen"]);
    });
  }

  test("of any other type only closes it", async ({ page, shop, appLanguage }) => {
    await openWithOffer(page, shop, { popup_type: "" });
    await dialog(page).getByRole("button", { name: labels[appLanguage].offer }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(["mainHomeScreen"]);
    expect(await opened(page)).toEqual([]);
  });
});

test.describe("dismissing the offer", () => {
  // Each pair is a title part and an action. The tap outside lands 20 px from the barrier's top
  // left corner, because a plain click aims at the middle, where the dialog may lie. void drops
  // the result of goBack to fit Promise<void>.
  const ways: [string, (page: Page, language: "ar" | "en") => Promise<void>][] = [
    [
      "its close button",
      (page, language) => dialog(page).getByRole("button", { name: labels[language].close }).click(),
    ],
    [
      "a tap outside it",
      (page) => page.locator(".app-overlay__barrier").click({ position: { x: 20, y: 20 } }),
    ],
    ["the back key", async (page) => void (await page.goBack())],
  ];
  for (const [way, dismiss] of ways) {
    test(`by ${way} opens nothing`, async ({ page, shop, appLanguage }) => {
      await openWithOffer(page, shop);
      await dismiss(page, appLanguage);
      await expect(dialog(page)).toHaveCount(0);
      expect(await stack(page)).toEqual(["mainHomeScreen"]);
      // A tap on this same offer would have asked for products, so an empty list shows that
      // dismissing does not count as a tap.
      expect(await shop.requestsTo("products")).toEqual([]);
    });
  }

  test("its close button is a 44 px target", async ({ page, shop, appLanguage }) => {
    await openWithOffer(page, shop);
    // boundingBox gives null for a button that is not visible; width and height are then undefined
    // and both comparisons fail.
    const box = await dialog(page).getByRole("button", { name: labels[appLanguage].close }).boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
  });
});

test("a switched-off offer does not show", async ({ page, shop }) => {
  await shop.settings({ popup_enabled: "0" });
  await page.goto("/");
  await expect(shownTab(page)).toHaveAttribute("data-tab", "0");
  // toHaveCount(0) passes at once if the offer has not come yet, so a late one gets half a second
  // to appear first.
  await page.waitForTimeout(500);
  await expect(dialog(page)).toHaveCount(0);
  expect(await stack(page)).toEqual(["mainHomeScreen"]);
});
