import type { Page } from "@playwright/test";
import { expect, type Shop, test } from "./fixtures";
import { pushRoute } from "./standins";

// The category pictures' cache: kept across starts for a week, its SQLite index loaded only with the first picture.

const categoriesTab = (page: Page) =>
  page.locator('.app-route[data-route="mainHomeScreen"] .main-shell__tab[data-tab="1"]');
const week = 7 * 24 * 60 * 60 * 1000;
const start = new Date("2026-03-01T08:00:00Z").getTime();

/** The category pictures the shop was asked for, by path. */
async function picturesAsked(shop: Shop): Promise<string[]> {
  return (await shop.requests())
    .map((request) => request.path)
    .filter((path) => path.startsWith("/images/categories/"))
    .sort();
}

/** Waits until every tile of the categories tab shows its picture from the cache; gives their number. */
async function tilesShown(page: Page): Promise<number> {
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

test.use({ storedSession: { introslider: "true", keySkipLogin: "true" } });

test.beforeEach(async ({ shop }) => {
  await shop.settings({ popup_enabled: "0" });
});

test("a picture is fetched once while fresh, kept across starts, and fetched again once stale", async ({
  page,
  shop,
}) => {
  await page.clock.install({ time: start });
  await page.goto("/");
  const tiles = await tilesShown(page);
  const first = await picturesAsked(shop);
  // The home tab's grid shows the same pictures through the same cache: one fetch each.
  expect(first).toHaveLength(tiles);
  expect(new Set(first).size).toBe(tiles);

  await page.clock.setSystemTime(start + week - 60_000);
  await page.reload();
  await tilesShown(page);
  expect(await picturesAsked(shop)).toEqual(first);

  await page.clock.setSystemTime(start + week + 60_000);
  await page.reload();
  await tilesShown(page);
  expect(await picturesAsked(shop)).toEqual([...first, ...first].sort());
});

test.describe("before any picture", () => {
  test.use({ storedSession: { introslider: "true" } });

  test("nothing of the index is loaded; the first picture loads it, from our own build", async ({
    page,
    baseURL,
  }) => {
    const loaded: string[] = [];
    page.on("request", (request) => {
      if (/sql-wasm|webShelf/.test(request.url())) loaded.push(request.url());
    });
    await page.goto("/");
    await expect(page.locator('.app-route[data-route="loginScreen"]')).toBeVisible();
    await page.waitForLoadState("networkidle");
    expect(loaded).toEqual([]);
    await pushRoute(page, "mainHomeScreen");
    await tilesShown(page);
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
  let refused = 0;
  await page.route("**/images/categories/3.svg", (route) => {
    if (refused++ === 0) return route.abort("connectionrefused");
    return route.fallback();
  });
  await page.goto("/");
  await page
    .locator(".bottom-bar")
    .getByRole("button", { name: appLanguage === "ar" ? "الأقسام" : "Categories", exact: true })
    .click();
  const dairy = categoriesTab(page).locator(".category-grid > *").filter({ hasText: "ألبان وأجبان وبيض" });
  const retry = dairy.getByRole("button", { name: appLanguage === "ar" ? "إعادة المحاولة" : "Retry" });
  await expect(retry).toBeVisible();
  await dairy.getByText("ألبان وأجبان وبيض").click();
  await page.waitForTimeout(300);
  await expect(categoriesTab(page).locator(".category-breadcrumb")).toHaveCount(0);
  await retry.click();
  await expect(dairy.locator("img")).toHaveAttribute("src", /^blob:/);
  expect((await picturesAsked(shop)).filter((path) => path.endsWith("/3.svg"))).toHaveLength(1);
  await dairy.click();
  await expect(categoriesTab(page).locator(".category-breadcrumb")).toBeVisible();
});
