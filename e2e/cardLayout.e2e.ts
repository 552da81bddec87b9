/*
 * Measures where cards, measurements and prices are drawn, since the order of text in the DOM says
 * nothing about its order on screen once Arabic and Latin mix. Each test opens a screen with its
 * arguments, takes boxes from Playwright or single-character positions from leftEdges, and
 * compares coordinates. Where the layout mirrors, the expected side depends on the app language;
 * measurements must read left to right in both.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openShell, route } from "./shell";
import { pushRoute } from "./standins";
import { skippedSignIn } from "./storedSessions";
import { tables } from "./translations";

// How cards, sheets and the filter lay out names, measurements and prices in either direction.

const signedOut = skippedSignIn();
const orange = "برتقال"; // two sizes, "1 kg" first, discounted
const apple = "تفاح أحمر"; // one size, "1 kg"

async function push(page: Page, name: string, args: unknown) {
  await openShell(page);
  await pushRoute(page, name, args);
}

/**
 * The same screen can be on the stack more than once; the last match is the one taken.
 */
const listRoute = (page: Page) => route(page, "productListScreen").last();
const card = (page: Page, name: string) => listRoute(page).locator("article.product-card", { hasText: name });

/** Where on the screen each of the characters is drawn: the left edge of its first occurrence. */
function leftEdges(element: Locator, characters: string[]): Promise<number[]> {
  // This function runs in the browser, so it can use only its arguments and nothing else from this
  // module.
  return element.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const edges = new Map<string, number>();
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const data = text.textContent ?? "";
      for (let i = 0; i < data.length; i++) {
        // Only the first occurrence counts, so pass characters that are unambiguous in the text.
        // The loop goes by UTF-16 unit, so each must be a single unit.
        if (!wanted.includes(data[i]) || edges.has(data[i])) continue;
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        edges.set(data[i], range.getBoundingClientRect().left);
      }
    }
    // A character that is not found gives NaN, and every comparison with NaN fails, so missing
    // text cannot pass an order check.
    return wanted.map((character) => edges.get(character) ?? Number.NaN);
  }, characters);
}

/**
 * Boxes that only touch do not overlap: with a from 0 to 10 and b starting at 10, b.x < a.x +
 * a.width is 10 < 10, which is false.
 */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.use({ storedSession: signedOut });

test("in list rows the name keeps clear of the heart and runs in its own script's direction", async ({
  page,
  appLanguage,
}) => {
  // Must be registered before the page opens, so that the value is there when the app starts.
  // Despite the key's name, "true" gives list rows; the grid test leaves it unset.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.isGrid", "true"));
  await push(page, "productListScreen", ["category", "2", "fruits"]);
  const row = card(page, apple);
  await expect(row).toBeVisible();
  const name = row.locator(".product-card__name bdi");
  const heart = row.getByRole("button", { name: tables[appLanguage].lblSaveInWishList });
  const [nameBox, heartBox] = [await name.boundingBox(), await heart.boundingBox()];
  if (!nameBox || !heartBox) throw new Error("the name or the heart is not shown");
  expect(overlap(nameBox, heartBox)).toBe(false);
  // The Arabic name reads from right to left in both languages: its first letter is the rightmost.
  const [first, last] = await leftEdges(name, ["ت", "ر"]);
  expect(first).toBeGreaterThan(last);
  // The name stands at the start of the card's own direction.
  const rowBox = await row.boundingBox();
  if (!rowBox) throw new Error("no row");
  const nameCentre = nameBox.x + nameBox.width / 2;
  const rowCentre = rowBox.x + rowBox.width / 2;
  // A quarter of the row is allowed as slack: in a row from 0 to 400 the name's centre must lie
  // below 300 in English and above 100 in Arabic.
  if (appLanguage === "en") expect(nameCentre).toBeLessThan(rowCentre + rowBox.width / 4);
  else expect(nameCentre).toBeGreaterThan(rowCentre - rowBox.width / 4);
});

test("grid cards of one row line up, and a measurement reads as one left-to-right unit", async ({ page }) => {
  await push(page, "productListScreen", ["category", "2", "fruits"]);
  const [several, single] = [card(page, orange), card(page, apple)];
  await expect(several.locator(".variant-box")).toHaveAttribute("aria-haspopup", "dialog");
  const heights = await Promise.all(
    [several, single].map(async (item) => (await item.locator(".product-picture").boundingBox())?.height),
  );
  // Without this, two pictures that are not shown would both give undefined and pass as equal
  // heights.
  expect(heights[0]).toBeGreaterThan(40);
  expect(heights[0]).toBe(heights[1]);
  const tops = await Promise.all([several, single].map(async (item) => (await item.boundingBox())?.y));
  expect(tops[0]).toBe(tops[1]);

  for (const box of [several.locator(".variant-box"), single.locator(".variant-box")]) {
    await expect(box).toContainText("1 kg");
    // Without its own direction, "1 kg" in an Arabic line would be drawn with the unit to the left
    // of the digit.
    const [digit, unit] = await leftEdges(box, ["1", "k"]);
    expect(digit).toBeLessThan(unit);
  }
  await several.locator(".variant-box").click();
  const sheetRow = page.locator(".variant-sheet__row").first();
  await expect(sheetRow).toBeVisible();
  const [digit, unit] = await leftEdges(sheetRow.locator(".variant-sheet__measurement"), ["1", "k"]);
  expect(digit).toBeLessThan(unit);
});

test.describe("the filter", () => {
  const filterRoute = (page: Page) => route(page, "productListFilterScreen");

  test("the price range reads from the lowest to the highest price", async ({ page, appLanguage }) => {
    // The highest price is passed before the lowest, the reverse of the order shown.
    await push(page, "productListFilterScreen", [[], 12.5, 0.5, []]);
    await filterRoute(page).getByRole("tab", { name: tables[appLanguage].lblFilterTypesListPrice }).click();
    const amounts = filterRoute(page).locator(".price-range__values bdi");
    await expect(amounts).toHaveCount(2);
    const [low, high] = await Promise.all(
      [0, 1].map(async (n) => (await amounts.nth(n).boundingBox())?.x ?? 0),
    );
    // Prices show three decimals, so 0.5 reads 0.500; the separator may be a point, a comma or the
    // Arabic decimal sign.
    await expect(amounts.first()).toContainText(/0[.,٫]500/);
    await expect(amounts.last()).toContainText(/12[.,٫]500/);
    // Low to high in the reading direction: left to right in English, right to left in Arabic.
    if (appLanguage === "en") expect(low).toBeLessThan(high);
    else expect(low).toBeGreaterThan(high);
  });

  test("a list without brands says so in the brand panel", async ({ page, appLanguage }) => {
    await push(page, "productListFilterScreen", [[], 0, 0, []]);
    // No tab is clicked first, so the brand panel must be the one the filter opens on.
    await expect(filterRoute(page).getByText(tables[appLanguage].lblNoBrandsFound)).toBeVisible();
  });
});
