/*
 * Drives the categories tab through its levels and checks three things together: the tiles on
 * show, the crumbs above them, and which category ids the shop was asked for. Tiles are found by
 * Arabic names in both app languages, while labels supplies the texts that change with the
 * language. The request log is what tells a level taken from the cache from one loaded again.
 * Crumbs and tile texts are read without waiting, so a test first waits for a tile of the level it
 * expects.
 */
import type { Page } from "@playwright/test";
import { catalogueFacts } from "../server/db/seed/catalogue/facts";
import { seriousViolations } from "./accessibility";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { route } from "./shell";
import type { Shop } from "./standinShop";
import { routeStack } from "./standins";
import { skippedSignIn } from "./storedSessions";

// The categories tab: levels opened in place, the path above them, the way back up from the cache.

const stack = (page: Page) => routeStack(page);
const shell = (page: Page) => route(page, "mainHomeScreen");
/**
 * The shell holds several tabs in the page at once, so all lookups below are limited to this one.
 */
const tab = (page: Page) => shell(page).locator('.main-shell__tab[data-tab="1"]');
const tiles = (page: Page) => tab(page).locator(".category-grid > *");
/**
 * hasText matches part of a text: names.juices is also contained in names.freshJuices. Waiting for
 * the longer name is what shows that the juices level has opened.
 */
const tile = (page: Page, name: string) => tiles(page).filter({ hasText: name });
const crumbs = (page: Page) => tab(page).locator(".category-breadcrumb__crumb");

/**
 * dairyChildren is in display order, because one test compares the whole grid with it.
 */
const names = {
  dairy: "ألبان وأجبان وبيض",
  bakery: "خبز ومخبوزات",
  fish: "أسماك",
  drinks: "مشروبات",
  juices: "عصائر",
  freshJuices: "عصائر طازجة",
  dairyChildren: ["حليب ولبن", "أجبان", "زبادي وقشطة", "بيض"],
};

const labels = {
  ar: { tab: "الأقسام", all: "الكل", back: "رجوع", retry: "إعادة المحاولة" },
  en: { tab: "Categories", all: "All", back: "Back", retry: "Retry" },
};

/** The "category_id" of every categories request so far. */
async function levelsAsked(shop: Shop): Promise<string[]> {
  // A request without the key counts as an empty text, so the result keeps one entry per request,
  // in the order received.
  return (await shop.requestsTo("categories")).map(
    (request) => request.query.find(([key]) => key === "category_id")?.[1] ?? "",
  );
}

async function openCategoriesTab(page: Page, language: "ar" | "en"): Promise<void> {
  await page.goto("/");
  await shell(page).getByRole("button", { name: labels[language].tab, exact: true }).click();
  // A visible dairy tile means the root level has loaded, which the callers rely on before they
  // tap or set a fault.
  await expect(tile(page, names.dairy)).toBeVisible();
}

test.use({ storedSession: skippedSignIn() });

withoutPopupOffer();

/** Pulls the list down, as the refresher reports it; resolves when the spinner would stop. */
function pullToRefresh(page: Page): Promise<void> {
  return tab(page)
    .locator("ion-refresher")
    .evaluate(
      (refresher) =>
        new Promise<void>((resolve) => {
          refresher.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete: resolve } }));
        }),
    );
}

/**
 * allTextContents returns what is there at that moment and does not retry, so call it after a wait
 * for the level's tiles.
 */
const crumbTexts = (page: Page) => crumbs(page).allTextContents();

test.describe("the category path", () => {
  test("opens levels in place, shows the path, and goes up from the cache without asking the shop", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const { all, back } = labels[appLanguage];
    await openCategoriesTab(page, appLanguage);
    // The root level has neither a path nor a back button; both appear once a category is opened.
    await expect(tab(page).locator(".category-breadcrumb")).toHaveCount(0);
    await expect(tab(page).getByRole("button", { name: back })).toHaveCount(0);

    await tile(page, names.drinks).click();
    await expect(tile(page, names.juices)).toBeVisible();
    // The separator is part of the text of every crumb but the last, so one step down reads "all >
    // " and then the bare name.
    expect(await crumbTexts(page)).toEqual([`${all} > `, names.drinks]);
    await tile(page, names.juices).click();
    await expect(tile(page, names.freshJuices)).toBeVisible();
    expect(await crumbTexts(page)).toEqual([`${all} > `, `${names.drinks} > `, names.juices]);
    const [drinks, juices] = catalogueFacts.categories.threeLevels.map(String);
    const asked = await levelsAsked(shop);
    // Going down asks for each of the two levels exactly once, parent first. Requests for other
    // levels are filtered out.
    expect(asked.filter((level) => level === drinks || level === juices)).toEqual([drinks, juices]);

    // The last crumb is the level on show: nothing to tap.
    await expect(crumbs(page).last().getByRole("button")).toHaveCount(0);
    // Two ways up are tried in turn: the drinks crumb goes from juices to drinks, then the back
    // button goes from drinks to the root.
    await crumbs(page).getByRole("button", { name: names.drinks }).click();
    await expect(tile(page, names.juices)).toBeVisible();
    expect(await crumbTexts(page)).toEqual([`${all} > `, names.drinks]);
    await tab(page).getByRole("button", { name: back }).click();
    await expect(tile(page, names.dairy)).toBeVisible();
    await expect(tab(page).locator(".category-breadcrumb")).toHaveCount(0);
    await expect(tab(page).getByRole("button", { name: back })).toHaveCount(0);

    await tile(page, names.drinks).click();
    await tile(page, names.juices).click();
    await expect(tile(page, names.freshJuices)).toBeVisible();
    // Counted at the deepest level, so the jump over two levels to the root must leave the number
    // as it is.
    const before = (await levelsAsked(shop)).length;
    await crumbs(page).getByRole("button", { name: all }).click();
    await expect(tile(page, names.dairy)).toBeVisible();
    expect(await levelsAsked(shop)).toHaveLength(before);
  });

  test("a category with sub-categories shows exactly them", async ({ page, appLanguage }) => {
    await openCategoriesTab(page, appLanguage);
    await tile(page, names.dairy).click();
    await expect(tile(page, names.dairyChildren[0])).toBeVisible();
    // Compares the full list, so an extra, missing or reordered tile fails.
    expect(await tiles(page).allTextContents()).toEqual(names.dairyChildren);
  });

  // Both kinds must behave alike: a category whose children are all switched off is treated as
  // having none.
  for (const [kind, name, id] of [
    ["a category without sub-categories", names.bakery, catalogueFacts.categories.leaf],
    [
      "a category whose sub-categories are all off",
      names.fish,
      catalogueFacts.categories.leafWithHiddenChild,
    ],
  ] as const) {
    test(`${kind} opens its product list and leaves the path`, async ({ page, shop, appLanguage }) => {
      await openCategoriesTab(page, appLanguage);
      await tile(page, name).click();
      const list = route(page, "productListScreen");
      await expect(list.getByRole("heading", { name })).toBeVisible();
      expect(await stack(page)).toEqual(["mainHomeScreen", "productListScreen"]);
      // Reads the newest products request on each try. Until there is one, the empty list keeps
      // the poll going instead of throwing.
      await expect
        .poll(async () => (await shop.requestsTo("products")).at(-1)?.form ?? [])
        .toContainEqual(["category_id", String(id)]);
      await page.goBack();
      await expect(tile(page, names.dairy)).toBeVisible();
      await expect(tab(page).locator(".category-breadcrumb")).toHaveCount(0);
      // The tab never asked for this category's level, so the choice to open products is made
      // without an extra request.
      expect(await levelsAsked(shop)).not.toContain(String(id));
    });
  }

  test("the leaf of three levels opens its products, and back shows its level again", async ({
    page,
    appLanguage,
  }) => {
    await openCategoriesTab(page, appLanguage);
    await tile(page, names.drinks).click();
    await tile(page, names.juices).click();
    await tile(page, names.freshJuices).click();
    await expect(
      route(page, "productListScreen").getByRole("heading", { name: names.freshJuices }),
    ).toBeVisible();
    await page.goBack();
    await expect(tile(page, names.freshJuices)).toBeVisible();
    // The three crumbs are all, drinks and juices. The leaf opened a screen of its own and added
    // no crumb.
    expect(await crumbs(page).count()).toBe(3);
  });

  test("the back key goes up a level, and from the root to the home tab", async ({ page, appLanguage }) => {
    await openCategoriesTab(page, appLanguage);
    await tile(page, names.dairy).click();
    await expect(tile(page, names.dairyChildren[0])).toBeVisible();
    await page.goBack();
    await expect(tile(page, names.dairy)).toBeVisible();
    await page.goBack();
    // Hidden tabs carry aria-hidden, so the selector leaves the one on show, and data-tab 0 is the
    // home tab.
    await expect(shell(page).locator(".main-shell__tab:not([aria-hidden])")).toHaveAttribute("data-tab", "0");
  });
});

test.describe("a failed load", () => {
  test("hides the grid but keeps the path; a pull reloads the level on show", async ({
    page,
    shop,
    appLanguage,
  }) => {
    await openCategoriesTab(page, appLanguage);
    // Set after the root has loaded, so it strikes the dairy level. It serves one request, which
    // is why the pull afterwards gets a real reply.
    await shop.fault("categories", { status: 500, body: "down", contentType: "text/plain" });
    await tile(page, names.dairy).click();
    await expect(page.locator(".snack-bar")).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    expect(await crumbTexts(page)).toEqual([`${labels[appLanguage].all} > `, names.dairy]);
    await pullToRefresh(page);
    await expect(tile(page, names.dairyChildren[0])).toBeVisible();
    // The failed load and the pull ask for the same level, so the reload follows the path on show
    // and does not fall back to the root.
    expect((await levelsAsked(shop)).slice(-2)).toEqual(["3", "3"]);
  });
});

test.describe("the look", () => {
  test("the back arrow turns in Arabic only", async ({ page, appLanguage }) => {
    await openCategoriesTab(page, appLanguage);
    await tile(page, names.dairy).click();
    const icon = tab(page)
      .getByRole("button", { name: labels[appLanguage].back })
      .locator(".category-back__icon");
    // This matrix is a half turn, which makes the arrow point the other way for right-to-left
    // reading; "none" means the icon is not transformed at all.
    await expect(icon).toHaveCSS("transform", appLanguage === "ar" ? "matrix(-1, 0, 0, -1, 0, 0)" : "none");
  });

  test("a level with its path has no serious accessibility fault, and its targets are 44 px or more", async ({
    page,
    appLanguage,
  }) => {
    await openCategoriesTab(page, appLanguage);
    await tile(page, names.drinks).click();
    await expect(tile(page, names.juices)).toBeVisible();
    expect(await seriousViolations(page, { within: '.main-shell__tab[data-tab="1"]' })).toEqual([]);
    // Only crumbs that are buttons are measured. The last crumb is plain text and no target, so
    // the size rule does not apply to it.
    const boxes = await tab(page)
      .locator(".category-back, button.category-breadcrumb__name, .category-grid > *")
      .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect()));
    for (const box of boxes) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
  });
});
