import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { expect, type Shop, storedValue, test } from "./fixtures";

// The product list of a category or section: its requests and paging, the cards with their cart
// buttons and hearts, the sort sheet, the layouts and the filter screen.

declare global {
  // Merges into the browser's Window type for this program. The values are unknown, so the
  // navigation helpers cast to the shape they need, and the property is optional because an
  // ordinary page lacks it.
  interface Window {
    __standins?: Record<string, unknown>;
  }
}

interface NavigationControl {
  pushNamed(name: string, args?: unknown): void;
  back(): Promise<void>;
  stack(): string[];
}

/**
 * Read once when the module loads, with paths taken from this module's place, so the working
 * directory of the run does not matter. Index it with appLanguage.
 */
const tables = {
  ar: JSON.parse(readFileSync(new URL("../public/assets/language/ar.json", import.meta.url), "utf8")),
  en: JSON.parse(readFileSync(new URL("../public/assets/language/en.json", import.meta.url), "utf8")),
} as Record<"ar" | "en", Record<string, string>>;

/**
 * Stored values are text, so flags are written as "true" or "1" and not as booleans or numbers.
 */
const signedOut = { introslider: "true", keySkipLogin: "true" };
/**
 * Has no keySkipLogin; the token is that of a seeded shopper, which lets the cart and favourites
 * requests be made as that shopper.
 */
const signedIn = {
  introslider: "true",
  isuserlogin: "true",
  userStatus: "1",
  keytoken: seededShoppers.amina.token,
};

/** Product names as the seeded catalogue holds them. */
const names = {
  wholeMilk: "حليب طازج كامل الدسم", // 33: two sizes, the first without a discount
  chocolateMilk: "حليب بالشوكولاتة", // 37: one size, discounted
  lamb: "لحم ضأن وطني", // 60: non-vegetarian
  okra: "بامية", // 9: both sizes out of stock
  eidCake: "كيكة العيد", // 59: no pack size at all
};

/**
 * Wraps the page's navigation as three async calls. Each returns a promise to the test even where
 * the function in the page is synchronous, so callers have to await it.
 */
function navigation(page: Page) {
  return {
    // The callback runs in the browser and cannot see name or args from here; they travel as one
    // serialised pair, which limits args to plain data such as strings, numbers, arrays and null.
    push: (name: string, args?: unknown) =>
      page.evaluate(
        ([routeName, routeArgs]) =>
          (window.__standins as { navigation: NavigationControl }).navigation.pushNamed(
            routeName as string,
            routeArgs,
          ),
        [name, args] as const,
      ),
    // evaluate waits for the promise that back() returns, so the test goes on after the navigation
    // has dealt with it.
    back: () =>
      page.evaluate(() => (window.__standins as { navigation: NavigationControl }).navigation.back()),
    stack: () =>
      page.evaluate(() => (window.__standins as { navigation: NavigationControl }).navigation.stack()),
  };
}

/**
 * Lists can lie on top of each other, as in the diet badge test, which pushes meat over dairy.
 * last() picks the newest, and the card lookup relies on that.
 */
const listRoute = (page: Page) => page.locator('.app-route[data-route="productListScreen"]').last();
/**
 * Without last(), this expects one filter screen at a time; with two, single-element actions on it
 * would fail as ambiguous.
 */
const filterRoute = (page: Page) => page.locator('.app-route[data-route="productListFilterScreen"]');
/**
 * hasText matches any part of the card's text, so a name that also occurs within another product's
 * card would find both.
 */
const card = (page: Page, name: string) => listRoute(page).locator("article.product-card", { hasText: name });

/** Opens the list of a category (or a section) once the main shell is up. */
async function openList(page: Page, from: string, id: string) {
  await page.goto("/");
  await expect(page.locator('.app-route[data-route="mainHomeScreen"]')).toBeVisible();
  await navigation(page).push("productListScreen", [from, id, "dairy_products"]);
  await expect(listRoute(page).locator("article.product-card").first()).toBeVisible();
}

/** The form fields of every "products" request so far, in order. */
async function productRequests(shop: Shop) {
  return (await shop.requestsTo("products")).map((request) => new Map(request.form));
}

/** Scrolls the list to a share of its scroll extent. */
async function scrollTo(page: Page, share: number) {
  await listRoute(page)
    .locator(".product-list-screen__scroll")
    .evaluate((element, to) => {
      element.scrollTop = to * (element.scrollHeight - element.clientHeight);
    }, share);
}

/** Scrolls down step by step until the card is rendered (the list only renders what is near the view). */
async function scrollUntilShown(page: Page, target: Locator) {
  const scroller = listRoute(page).locator(".product-list-screen__scroll");
  // toPass repeats the block until it succeeds. It scrolls 150 pixels only while the card is not
  // in the page, so a card found is not scrolled past, and the short 300 ms wait lets the next
  // step follow soon. No time-out is given here, so the test's own limit ends a hopeless search.
  await expect(async () => {
    if ((await target.count()) === 0) await scroller.evaluate((element) => element.scrollBy(0, 150));
    await expect(target).toBeVisible({ timeout: 300 });
  }).toPass();
  await target.scrollIntoViewIfNeeded();
}

test.describe("the list's requests", () => {
  test.use({ storedSession: signedOut });

  test("the first page carries every field in order, and a page more comes only past 65 %", async ({
    page,
    shop,
  }) => {
    await openList(page, "category", "3");
    const [first] = await shop.requestsTo("products");
    // Compared as pairs in sequence. No filter is set yet: the prices go out as "0.0" and the
    // lists as empty text, the same values the filter tests expect after a clear.
    expect(first.form).toEqual([
      ["latitude", "32.8872"],
      ["longitude", "13.1913"],
      ["sort", ""],
      ["category_id", "3"],
      ["max_price", "0.0"],
      ["min_price", "0.0"],
      ["brand_ids", ""],
      ["sizes", ""],
      ["unit_ids", ""],
      ["limit", "8"],
      ["offset", "0"],
    ]);

    await scrollTo(page, 0.6);
    // A pause is needed before counting, as an unwanted request would otherwise be missed by being
    // looked for too early.
    await page.waitForTimeout(300);
    expect(await productRequests(shop)).toHaveLength(1);

    // Dairy holds 19 products: pages at 8 and 16, then no more.
    for (const offset of ["8", "16"]) {
      await scrollTo(page, 0.9);
      await expect.poll(async () => (await productRequests(shop)).at(-1)?.get("offset")).toBe(offset);
      // The placeholders must be gone before the next scroll, or 0.9 would be worked out from a
      // height that lacks the new page.
      await expect(listRoute(page).locator(".product-item-shimmer")).toHaveCount(0);
    }
    await scrollTo(page, 1);
    await page.waitForTimeout(300);
    // A scroll event needs a change of position, so after the very end the test moves slightly
    // back. With three pages loaded, neither move may ask for a fourth.
    await scrollTo(page, 0.99);
    await page.waitForTimeout(300);
    expect((await productRequests(shop)).map((form) => form.get("offset"))).toEqual(["0", "8", "16"]);
  });

  test("a home section is asked for by section_id, and its product without pack sizes is left out", async ({
    page,
    shop,
  }) => {
    await openList(page, "sections", "1");
    const [form] = await productRequests(shop);
    // The section test wants category_id left out altogether, not sent empty.
    expect([form.get("section_id"), form.has("category_id")]).toEqual(["1", false]);
    await expect(card(page, names.wholeMilk)).toBeVisible();
    await expect(card(page, names.eidCake)).toHaveCount(0);
  });

  test("a sort choice reloads from the first page, also when chosen again", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await openList(page, "category", "3");
    for (let round = 0; round < 2; round++) {
      await listRoute(page).getByRole("button", { name: t.lblSortBy }).click();
      const sheet = page.locator('.app-route[data-kind="sheet"]');
      await expect(sheet.getByRole("heading", { name: t.lblSortBy })).toBeVisible();
      await sheet.getByText(t.lblSortingDisplayListPriceHighToLow).click();
      await expect(sheet).toHaveCount(0);
      // Counts the opening request too: 2 after the first choice, 3 after the second. Waiting here
      // also keeps the next round from starting before the reload was sent.
      await expect.poll(async () => (await productRequests(shop)).length).toBe(round + 2);
    }
    const sent = (await productRequests(shop)).map((form) => [form.get("sort"), form.get("offset")]);
    expect(sent).toEqual([
      ["", "0"],
      ["high", "0"],
      ["high", "0"],
    ]);
    await listRoute(page).getByRole("button", { name: t.lblSortBy }).click();
    await expect(page.getByRole("radio", { name: t.lblSortingDisplayListPriceHighToLow })).toBeChecked();
  });

  test("the layout switch sends nothing, keeps the products and is stored as isGrid", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await openList(page, "category", "3");
    await expect(listRoute(page).locator("article.product-card--grid").first()).toBeVisible();
    await listRoute(page).getByRole("button", { name: t.lblListView }).click();
    await expect(listRoute(page).locator("article.product-card--row").first()).toBeVisible();
    await expect(listRoute(page).getByRole("button", { name: t.lblGridView })).toBeVisible();
    expect(await storedValue(page, "isGrid")).toBe("true");
    // Still one request, the one from opening the list, so the switch redrew the products already
    // held.
    expect(await productRequests(shop)).toHaveLength(1);
  });
});

test.describe("a stored list layout", () => {
  // The flag is in storage before the app starts, so the rows must come up without any tap on the
  // switch.
  test.use({ storedSession: { ...signedOut, isGrid: "true" } });

  test('"isGrid" true shows one-column rows', async ({ page }) => {
    await openList(page, "category", "3");
    await expect(listRoute(page).locator("article.product-card--row").first()).toBeVisible();
    await expect(listRoute(page).locator("article.product-card--grid")).toHaveCount(0);
  });
});

test.describe("the cards", () => {
  test.use({ storedSession: signedOut });

  test("show the price rule, the watermark and the diet badges", async ({ page, appLanguage }) => {
    await openList(page, "category", "3");
    const plain = card(page, names.wholeMilk);
    const discounted = card(page, names.chocolateMilk);
    await expect(plain.locator(".product-price__selling")).toHaveText(/4[.,٫]500/);
    await expect(plain.locator("del")).toHaveCount(0);
    // Chocolate milk sells at 1.950 with 2.250 struck through, while the milk above shows 4.500
    // and no del element at all.
    await expect(discounted.locator(".product-price__selling")).toHaveText(/1[.,٫]950/);
    await expect(discounted.locator("del")).toHaveText(/2[.,٫]250/);
    await expect(plain.locator(".product-watermark")).toHaveText("Tovrasina");
    await expect(
      plain.getByRole("img", { name: appLanguage === "ar" ? "نباتي" : "Vegetarian" }),
    ).toBeVisible();

    await navigation(page).push("productListScreen", ["category", "5", "meat"]);
    await expect(
      card(page, names.lamb).getByRole("img", {
        name: appLanguage === "ar" ? "غير نباتي" : "Non-vegetarian",
      }),
    ).toBeVisible();
  });

  test("cover a product out of stock and offer no cart button for it", async ({ page, appLanguage }) => {
    const t = tables[appLanguage];
    // Okra is the ninth vegetable: on the second page.
    await openList(page, "category", "1");
    const okra = card(page, names.okra);
    // Pages hold 8 products, so the ninth is absent until scrolling has brought in the second
    // page.
    await scrollUntilShown(page, okra);
    await expect(okra.getByText(t.lblOutOfStock)).toBeVisible();
    await expect(okra.getByRole("button", { name: t.lblAddToCart })).toHaveCount(0);
    // The product still opens although it is sold out; exact keeps the match to the button named
    // by the product alone.
    await okra.getByRole("button", { name: names.okra, exact: true }).click();
    await expect(page.locator('.app-route[data-route="productDetailScreen"]')).toBeVisible();
  });

  test("open the sheet of every pack size from the variant box, without opening the product", async ({
    page,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await openList(page, "category", "3");
    await card(page, names.wholeMilk).locator("button.variant-box").click();
    const sheet = page.locator('.app-route[data-kind="sheet"]');
    await expect(sheet.getByRole("heading", { name: names.wholeMilk })).toBeVisible();
    await expect(sheet.locator(".variant-sheet__row")).toHaveCount(2);
    await expect(sheet.getByRole("button", { name: t.lblAddToCart })).toHaveCount(2);
    await expect(sheet.locator(".variant-sheet__row").nth(1).locator("del")).toHaveText(/8[.,٫]500/);
    // The box lies on a card that opens the product when tapped, so the stack is checked to show
    // that this tap did not do so as well.
    expect(await navigation(page).stack()).not.toContain("productDetailScreen");
  });

  test("a signed-out tap on the cart button or the heart asks to sign in and sends nothing", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await openList(page, "category", "3");
    const milk = card(page, names.wholeMilk);
    const snackBar = page.locator(".snack-bar");

    await milk.getByRole("button", { name: t.lblAddToCart }).click();
    await expect(snackBar).toContainText(t.lblRequiredLoginMessageForCart);
    await expect(snackBar.getByRole("button", { name: "Login" })).toBeVisible();
    // Waits for the first message to disappear; its Login button has the same name as the one
    // tapped below.
    await expect(snackBar).toHaveCount(0, { timeout: 5000 });

    await milk.getByRole("button", { name: t.lblSaveInWishList }).click();
    await expect(snackBar).toContainText(t.lblRequiredLoginMessageForWishlist);
    await snackBar.getByRole("button", { name: "Login" }).click();
    await expect(page.locator('.app-route[data-route="loginScreen"]')).toBeVisible();

    const sent = (await shop.requests()).map((request) => request.path);
    // The whole record is searched, from the start of the app to the login screen, so a request
    // sent late after the first tap is caught too.
    expect(sent.filter((path) => /cart\/|favorites\//.test(path))).toEqual([]);
    expect(await navigation(page).stack()).not.toContain("productDetailScreen");
  });
});

test.describe("a signed-in shopper's cards", () => {
  test.use({ storedSession: signedIn });

  test("add a pack size and step its quantity up, down and out of the cart", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await openList(page, "category", "3");
    const milk = card(page, names.chocolateMilk);
    await milk.getByRole("button", { name: t.lblAddToCart }).click();
    await expect(milk.locator(".cart-button__quantity")).toHaveText("1");
    await milk.getByRole("button", { name: "+" }).click();
    await expect(milk.locator(".cart-button__quantity")).toHaveText("2");
    await milk.getByRole("button", { name: "−" }).click();
    await expect(milk.locator(".cart-button__quantity")).toHaveText("1");
    await milk.getByRole("button", { name: t.lblRemoveFromCart }).click();
    // The return of the add button shows that the removal has been taken over by the card; the
    // record is read after that.
    await expect(milk.getByRole("button", { name: t.lblAddToCart })).toBeVisible();

    const adds = (await shop.requestsTo("cart/add")).map((request) => request.form);
    // Both add and step down send the wanted total: 1, then 2, then 1. Summing these quantities
    // would give a wrong cart.
    expect(adds).toEqual([
      [
        ["product_id", "37"],
        ["product_variant_id", "371"],
        ["qty", "1"],
      ],
      [
        ["product_id", "37"],
        ["product_variant_id", "371"],
        ["qty", "2"],
      ],
      [
        ["product_id", "37"],
        ["product_variant_id", "371"],
        ["qty", "1"],
      ],
    ]);
    const removes = (await shop.requestsTo("cart/remove")).map((request) => request.form);
    expect(removes).toEqual([
      [
        ["product_id", "37"],
        ["product_variant_id", "371"],
        ["qty", "0"],
      ],
    ]);
    expect(await navigation(page).stack()).not.toContain("productDetailScreen");
  });

  test("the heart adds the product to the favourites and shows it", async ({ page, shop, appLanguage }) => {
    const t = tables[appLanguage];
    await openList(page, "category", "3");
    const heart = card(page, names.wholeMilk).getByRole("button", { name: t.lblSaveInWishList });
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await heart.click();
    await expect(heart).toHaveAttribute("aria-pressed", "true");
    const [add] = await shop.requestsTo("favorites/add");
    // Just the first field is compared, so further fields in this form would not fail the test.
    expect(add.form[0]).toEqual(["product_id", "33"]);
  });
});

test.describe("the filter screen", () => {
  test.use({ storedSession: signedOut });

  // Expects the list on screen and returns the filter screen once its brand tab is selected. Tests
  // can then tap brands at once, but must open the other tabs themselves.
  async function openFilter(page: Page, t: Record<string, string>): Promise<Locator> {
    await listRoute(page).getByRole("button", { name: t.lblFilter }).click();
    const screen = filterRoute(page);
    await expect(screen.getByRole("tab", { name: t.lblFilterTypesListBrand })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    return screen;
  }

  test("applies brand and size choices and reloads from the first page", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await openList(page, "category", "3");
    const screen = await openFilter(page, t);
    await screen.getByRole("button", { name: "Sahel Farms" }).click();
    await screen.getByRole("button", { name: "Jabal Dairy" }).click();
    // The second tap takes Sahel Farms out again, so only Jabal Dairy should be sent, as brand
    // "1".
    await screen.getByRole("button", { name: "Sahel Farms" }).click();
    await expect(screen.getByRole("button", { name: "Jabal Dairy" })).toHaveAttribute("aria-pressed", "true");
    await screen.getByRole("tab", { name: t.lblFilterTypesListPackSize }).click();
    await screen.getByLabel("500 ml").check();
    // exact keeps out labels that merely contain "1 l".
    await screen.getByLabel("1 l", { exact: true }).check();
    await screen.getByRole("button", { name: t.lblApply }).click();
    await expect(filterRoute(page)).toHaveCount(0);

    await expect.poll(async () => (await productRequests(shop)).length).toBe(2);
    // Index 0 is the page from opening the list, index 1 the reload caused by Apply. The two
    // ticked sizes give two entries each in sizes and unit_ids, and offset "0" shows that paging
    // began anew.
    const form = (await productRequests(shop))[1];
    expect([form.get("brand_ids"), form.get("sizes"), form.get("unit_ids"), form.get("offset")]).toEqual([
      "1",
      "500,1",
      "3,4",
      "0",
    ]);

    // Opened again, the screen shows the choices in force.
    const again = await openFilter(page, t);
    await expect(again.getByRole("button", { name: "Jabal Dairy" })).toHaveAttribute("aria-pressed", "true");
    await again.getByRole("tab", { name: t.lblFilterTypesListPackSize }).click();
    await expect(again.getByLabel("500 ml")).toBeChecked();

    // Clearing unticks the boxes but leaves the screen open; the list is asked for again after
    // Apply, as the third request.
    await again.getByRole("button", { name: t.lblClearAll }).click();
    await expect(again.getByLabel("500 ml")).not.toBeChecked();
    await again.getByRole("button", { name: t.lblApply }).click();
    await expect.poll(async () => (await productRequests(shop)).length).toBe(3);
    const cleared = (await productRequests(shop))[2];
    // A cleared price is sent as "0.0" for both bounds, just like a list that was never filtered.
    expect(
      ["brand_ids", "sizes", "unit_ids", "min_price", "max_price"].map((key) => cleared.get(key)),
    ).toEqual(["", "", "", "0.0", "0.0"]);
  });

  test("leaving by the device's back or the arrow reloads nothing, and the next page carries the choice", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await openList(page, "category", "3");
    let screen = await openFilter(page, t);
    await screen.getByRole("button", { name: "Jabal Dairy" }).click();
    // The brand is chosen but not applied. Leaving this way must not reload the list, yet the
    // choice has to survive, as the last check of this test shows.
    await navigation(page).back();
    await expect(filterRoute(page)).toHaveCount(0);

    screen = await openFilter(page, t);
    await screen
      .getByRole("banner")
      .getByRole("button", { name: appLanguage === "ar" ? "رجوع" : "Back" })
      .click();
    await expect(filterRoute(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    // Neither way of leaving may send anything; the pause before gives a late reload time to show
    // up.
    expect(await productRequests(shop)).toHaveLength(1);

    await scrollTo(page, 0.9);
    await expect.poll(async () => (await productRequests(shop)).length).toBe(2);
    const next = (await productRequests(shop))[1];
    // Paging goes on at offset 8 with brand "1", so a choice counts for the next request as soon
    // as it is made, whether or not Apply was tapped.
    expect([next.get("offset"), next.get("brand_ids")]).toEqual(["8", "1"]);
  });

  test("a moved price range is sent as chosen, and leaving the list clears the selection", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await openList(page, "category", "3");
    const screen = await openFilter(page, t);
    await screen.getByRole("tab", { name: t.lblFilterTypesListPrice }).click();
    const knobs = screen.getByRole("slider");
    await expect(knobs).toHaveCount(2);
    // The arrow keys move a focused knob by its steps, which is more repeatable than dragging: two
    // up for the lower bound, one down for the upper.
    await knobs.first().focus();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await knobs.last().focus();
    await page.keyboard.press("ArrowLeft");
    // The values are read from the knobs rather than written into the test, so the check below
    // compares what the shopper saw with what was sent, whatever the step size.
    const lower = Number(await knobs.first().getAttribute("aria-valuenow"));
    const upper = Number(await knobs.last().getAttribute("aria-valuenow"));
    expect(lower).toBeGreaterThan(1.25);
    expect(upper).toBeLessThan(12.5);
    await screen.getByRole("button", { name: t.lblApply }).click();

    await expect.poll(async () => (await productRequests(shop)).length).toBe(2);
    const form = (await productRequests(shop))[1];
    // Both sides are turned into numbers, since the form's text, such as "0.0", may be written
    // differently from the slider's.
    expect([Number(form.get("min_price")), Number(form.get("max_price"))]).toEqual([lower, upper]);

    await listRoute(page)
      .getByRole("banner")
      .getByRole("button", { name: appLanguage === "ar" ? "رجوع" : "Back" })
      .click();
    // The first list has been left, so this is a fresh one and not a second on top. Its request
    // must carry neither the price range nor a brand from before.
    await navigation(page).push("productListScreen", ["category", "1", "vegetables"]);
    await expect.poll(async () => (await productRequests(shop)).length).toBe(3);
    const fresh = (await productRequests(shop))[2];
    expect([fresh.get("min_price"), fresh.get("max_price"), fresh.get("brand_ids")]).toEqual([
      "0.0",
      "0.0",
      "",
    ]);
  });

  test("bounds without a whole step between them show the range without a slider; equal ones no price tab", async ({
    page,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await page.goto("/");
    await expect(page.locator('.app-route[data-route="mainHomeScreen"]')).toBeVisible();
    // The screen is pushed directly to choose its bounds. The upper one comes first: 10.75 and
    // 10.25 are shown as 10.250 to 10.750, and their difference of 0.5 is less than a whole step.
    await navigation(page).push("productListFilterScreen", [[], 10.75, 10.25, []]);
    await filterRoute(page).getByRole("tab", { name: t.lblFilterTypesListPrice }).click();
    await expect(filterRoute(page).locator(".price-range__values")).toHaveText(/10[.,٫]250.*10[.,٫]750/);
    await expect(filterRoute(page).getByRole("slider")).toHaveCount(0);

    // The first filter screen is closed before the next is pushed, since filterRoute does not tell
    // two of them apart.
    await navigation(page).back();
    await navigation(page).push("productListFilterScreen", [[], 25, 25, []]);
    // Seeing the pack size tab first proves that the tabs are drawn, so the missing price tab is
    // not just one that has yet to appear.
    await expect(filterRoute(page).getByRole("tab", { name: t.lblFilterTypesListPackSize })).toBeVisible();
    await expect(filterRoute(page).getByRole("tab", { name: t.lblFilterTypesListPrice })).toHaveCount(0);
  });
});

test.describe("accessibility", () => {
  test.use({ storedSession: signedOut });

  test("the list and the filter screen have no serious or critical violation", async ({
    page,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await openList(page, "category", "3");
    // Turns each serious or critical finding into a line with its rule and elements; milder
    // findings are dropped and do not fail the test.
    const check = async () => {
      // The prices' green is the shop's own palette, kept as it is given.
      const { violations } = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
      return violations
        .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
        .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(", ")}`);
    };
    expect(await check()).toEqual([]);
    await listRoute(page).getByRole("button", { name: t.lblFilter }).click();
    // The second scan must wait for the tabs, or it would run while the filter screen is still
    // being built.
    await expect(filterRoute(page).getByRole("tablist")).toBeVisible();
    expect(await check()).toEqual([]);
  });
});
