import type { Page } from "@playwright/test";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { route } from "./shell";
import type { Shop } from "./standinShop";
import { pushRoute } from "./standins";
import { skippedSignIn } from "./storedSessions";

// The category pictures' cache: kept across starts for a week, its SQLite index loaded only once the
// shopper acts after the first screen; the start's pictures never wait for it.

const categoriesTab = (page: Page) => route(page, "mainHomeScreen").locator('.main-shell__tab[data-tab="1"]');
const week = 7 * 24 * 60 * 60 * 1000;
const start = new Date("2026-03-01T08:00:00Z").getTime();

/** The category pictures the shop was asked for, by path. */
async function picturesAsked(shop: Shop): Promise<string[]> {
  return (await shop.requests())
    .map((request) => request.path)
    .filter((path) => path.startsWith("/images/categories/"))
    .sort();
}

/** Opens the categories tab: a tab draws its pictures only once it is shown. */
async function openCategoriesTab(page: Page, appLanguage: string): Promise<void> {
  await page
    .locator(".bottom-bar")
    .getByRole("button", { name: appLanguage === "ar" ? "الأقسام" : "Categories", exact: true })
    .click();
}

/** The shopper's first input after the first screen opens the picture index; one before it does not count. */
async function openPictureIndex(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 10);
      return page.locator("body").getAttribute("data-picture-index");
    })
    .toBe("open");
}

/**
 * Once the index has opened (the start's own pictures do not wait for it), opens the categories tab
 * and waits until each of its tiles shows its picture from the cache; gives their number.
 */
async function tilesShown(page: Page, appLanguage: string): Promise<number> {
  await openPictureIndex(page);
  await openCategoriesTab(page, appLanguage);
  const grid = categoriesTab(page).locator(".category-grid");
  await expect(grid.locator("> *").first()).toBeAttached();
  await expect
    .poll(() =>
      grid.evaluate((element) => {
        const sources = [...element.querySelectorAll("img")].map((img) => img.src);
        return sources.length === element.children.length && sources.every((src) => src.startsWith("blob:"));
      }),
    )
    .toBe(true);
  return grid.locator("> *").count();
}

test.use({ storedSession: skippedSignIn() });

withoutPopupOffer();

test("a picture is fetched once while fresh, kept across starts, and fetched again once stale", async ({
  page,
  shop,
  appLanguage,
}) => {
  await page.clock.install({ time: start });
  await page.goto("/");
  const tiles = await tilesShown(page, appLanguage);
  const first = await picturesAsked(shop);
  // The home tab's grid shows the same pictures (at the start from the network, whose bytes are kept):
  // one fetch each.
  expect(first).toHaveLength(tiles);
  expect(new Set(first).size).toBe(tiles);

  await page.clock.setSystemTime(start + week - 60_000);
  await page.reload();
  await tilesShown(page, appLanguage);
  expect(await picturesAsked(shop)).toEqual(first);

  await page.clock.setSystemTime(start + week + 60_000);
  await page.reload();
  await tilesShown(page, appLanguage);
  expect(await picturesAsked(shop)).toEqual([...first, ...first].sort());
});

test.describe("before any picture", () => {
  test.use({ storedSession: { introslider: "true" } });

  test("nothing of the index is loaded by a start; the shopper's first input loads it, from our own build", async ({
    page,
    baseURL,
    appLanguage,
  }) => {
    const loaded: string[] = [];
    page.on("request", (request) => {
      if (/sql-wasm|webShelf/.test(request.url())) loaded.push(request.url());
    });
    await page.goto("/");
    await expect(route(page, "loginScreen")).toBeVisible();
    await page.waitForLoadState("networkidle");
    expect(loaded).toEqual([]);
    await pushRoute(page, "mainHomeScreen");
    await expect(page.locator(".home-category-card img").first()).toHaveClass(/network-picture__img--shown/);
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(500);
    expect(loaded).toEqual([]);
    await tilesShown(page, appLanguage);
    // Once, and from our own build.
    expect(loaded.filter((address) => address.endsWith(".wasm"))).toHaveLength(1);
    for (const address of loaded) expect(address.startsWith(`${baseURL}assets/`)).toBe(true);
  });
});

test("a picture that cannot be fetched gives way to its retry; the tile ignores taps until the retry", async ({
  page,
  shop,
  appLanguage,
}) => {
  // Unreachable until the retry: the home tab's grid asks for it too, and no copy is kept yet.
  let reachable = false;
  await page.route("**/images/categories/3.svg", (route) =>
    reachable ? route.fallback() : route.abort("connectionrefused"),
  );
  await page.goto("/");
  await openCategoriesTab(page, appLanguage);
  const dairy = categoriesTab(page).locator(".category-grid > *").filter({ hasText: "ألبان وأجبان وبيض" });
  const retry = dairy.getByRole("button", { name: appLanguage === "ar" ? "إعادة المحاولة" : "Retry" });
  await expect(retry).toBeVisible();
  await dairy.getByText("ألبان وأجبان وبيض").click();
  await page.waitForTimeout(300);
  await expect(categoriesTab(page).locator(".category-breadcrumb")).toHaveCount(0);
  await openPictureIndex(page);
  reachable = true;
  await retry.click();
  await expect(dairy.locator("img")).toHaveAttribute("src", /^blob:/);
  expect((await picturesAsked(shop)).filter((path) => path.endsWith("/3.svg"))).toHaveLength(1);
  await dairy.click();
  await expect(categoriesTab(page).locator(".category-breadcrumb")).toBeVisible();
});
