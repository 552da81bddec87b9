/*
 * Opens product lists in the running app and checks both sides of them: the forms sent to the shop
 * and the cards drawn from the replies. Tests set the stored session first, open a list by
 * category or section, act on it and then read the shop's request log. That log only grows during
 * a test, so expected counts and offsets include the first load. Claims that nothing more was sent
 * rest on a short wait or on a visible change that comes first.
 */
import { seededShoppers } from "../server/db/seed/users";
import { seriousViolations } from "./accessibility";
import { afterHungRequest, hungReply } from "./faultTable";
import { expect, test } from "./fixtures";
import {
  card,
  filterRoute,
  listRoute,
  names,
  openList,
  productRequests,
  scrollTo,
  scrollUntilShown,
  signedOut,
} from "./productListPages";
import { openShell, route } from "./shell";
import { navigation } from "./standins";
import { signedIn, storedValue } from "./storedSessions";

// The product list of a category or section: its requests and paging, the cards with their cart
// buttons and hearts, the sort sheet and the layouts.

test.describe("a list request that never answers", () => {
  test.use({ storedSession: signedOut });

  test("refuses back only until the time-out, then shows the empty list and lets the shopper leave", async ({
    page,
    shop,
    t,
  }) => {
    await openShell(page);
    // The fault goes in before the list is pushed, since the push is what sends the request.
    await shop.fault("products", hungReply);
    await navigation(page).push("productListScreen", ["category", "3", "dairy_products"]);
    await expect(listRoute(page).locator(".product-list-screen--loading")).toBeVisible();
    // The stack is read while the list is loading and therefore includes it. The same value serves
    // twice: unchanged after the refused back, and without its last entry once back works, so home
    // and list would become home alone.
    const opened = await navigation(page).stack();
    await navigation(page).back();
    expect(await navigation(page).stack()).toEqual(opened);

    await expect(listRoute(page).getByText(t.lblEmptyProductListMessage)).toBeVisible(afterHungRequest);
    await navigation(page).back();
    await expect.poll(() => navigation(page).stack()).toEqual(opened.slice(0, -1));
  });
});

test.describe("the list's requests", () => {
  test.use({ storedSession: signedOut });

  // The form is compared as an ordered list of pairs, so a field that is unset must still be sent,
  // as an empty text or as 0.0, and in its place.
  test("the first page carries every field in order, and a page more comes only past 65 %", async ({
    page,
    shop,
  }) => {
    await openList(page, "category", "3");
    const [first] = await shop.requestsTo("products");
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

    // 60 % lies just under the threshold. The pause gives an unwanted request time to arrive,
    // since a count of one is also true at the very start.
    await scrollTo(page, 0.6);
    await page.waitForTimeout(300);
    expect(await productRequests(shop)).toHaveLength(1);

    // Dairy holds 19 products: pages at 8 and 16, then no more.
    for (const offset of ["8", "16"]) {
      // With a limit of 8 the replies hold items 0 to 7, 8 to 15 and 16 to 18. The placeholders
      // must be gone before the next scroll, so that it meets a list that has finished loading and
      // grown to its new height.
      await scrollTo(page, 0.9);
      await expect.poll(async () => (await productRequests(shop)).at(-1)?.get("offset")).toBe(offset);
      await expect(listRoute(page).locator(".product-item-shimmer")).toHaveCount(0);
    }
    await scrollTo(page, 1);
    await page.waitForTimeout(300);
    // Scrolling to a place where the list already stands fires no scroll event, so a slightly
    // different position is used to trigger the paging check a second time at the end.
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
    expect([form.get("section_id"), form.has("category_id")]).toEqual(["1", false]);
    // The milk is awaited first because it shows that the list has loaded; without that, the
    // missing cake would prove nothing.
    await expect(card(page, names.wholeMilk)).toBeVisible();
    await expect(card(page, names.eidCake)).toHaveCount(0);
  });

  test("a sort choice reloads from the first page, also when chosen again", async ({ page, shop, t }) => {
    await openList(page, "category", "3");
    for (let round = 0; round < 2; round++) {
      await listRoute(page).getByRole("button", { name: t.lblSortBy }).click();
      const sheet = page.locator('.app-route[data-kind="sheet"]');
      await expect(sheet.getByRole("heading", { name: t.lblSortBy })).toBeVisible();
      await sheet.getByText(t.lblSortingDisplayListPriceHighToLow).click();
      await expect(sheet).toHaveCount(0);
      // The first load is already in the log, so round 0 waits for 2 requests and round 1 for 3.
      // Choosing the same order again must therefore send a request of its own.
      await expect.poll(async () => (await productRequests(shop)).length).toBe(round + 2);
    }
    const sent = (await productRequests(shop)).map((form) => [form.get("sort"), form.get("offset")]);
    expect(sent).toEqual([
      ["", "0"],
      ["high", "0"],
      ["high", "0"],
    ]);
    // Reopening the sheet shows that the choice is kept for display, not just sent along with the
    // requests.
    await listRoute(page).getByRole("button", { name: t.lblSortBy }).click();
    await expect(page.getByRole("radio", { name: t.lblSortingDisplayListPriceHighToLow })).toBeChecked();
  });

  test("the layout switch sends nothing, keeps the products and is stored as isGrid", async ({
    page,
    shop,
    t,
  }) => {
    await openList(page, "category", "3");
    await expect(listRoute(page).locator("article.product-card--grid").first()).toBeVisible();
    // The button is named after the layout it leads to: the list view while the grid is shown, the
    // grid view once the rows are there.
    await listRoute(page).getByRole("button", { name: t.lblListView }).click();
    await expect(listRoute(page).locator("article.product-card--row").first()).toBeVisible();
    await expect(listRoute(page).getByRole("button", { name: t.lblGridView })).toBeVisible();
    // The stored value "true" goes with the rows, not with the grid. Anyone who turns it round
    // would flip the layout of shoppers who already have it stored.
    expect(await storedValue(page, "isGrid")).toBe("true");
    expect(await productRequests(shop)).toHaveLength(1);
  });
});

test.describe("a stored list layout", () => {
  // Copies the signed-out session and adds one key. The value is the text "true", as the app
  // itself stores it in the test above.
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
    // The character class accepts a point, a comma or the Arabic decimal sign, so one pattern fits
    // both languages. Prices have three decimals: the discounted milk sells at 1.950 with 2.250
    // struck out, the plain one has no struck-out price at all.
    await expect(plain.locator(".product-price__selling")).toHaveText(/4[.,٫]500/);
    await expect(plain.locator("del")).toHaveCount(0);
    await expect(discounted.locator(".product-price__selling")).toHaveText(/1[.,٫]950/);
    await expect(discounted.locator("del")).toHaveText(/2[.,٫]250/);
    await expect(plain.locator(".product-watermark")).toHaveText("Tovrasina");
    await expect(
      plain.getByRole("img", { name: appLanguage === "ar" ? "نباتي" : "Vegetarian" }),
    ).toBeVisible();

    // The dairy list offers the vegetarian badge; the other kind needs a meat product, so a second
    // list is pushed over the first.
    await navigation(page).push("productListScreen", ["category", "5", "meat"]);
    await expect(
      card(page, names.lamb).getByRole("img", {
        name: appLanguage === "ar" ? "غير نباتي" : "Non-vegetarian",
      }),
    ).toBeVisible();
  });

  test("cover a product out of stock and offer no cart button for it", async ({ page, t }) => {
    // Okra is the ninth vegetable: on the second page.
    await openList(page, "category", "1");
    // A page holds 8 products, so the ninth is not in the list until scrolling has fetched more;
    // looking for its card right away would fail.
    const okra = card(page, names.okra);
    await scrollUntilShown(page, okra);
    await expect(okra.getByText(t.lblOutOfStock)).toBeVisible();
    await expect(okra.getByRole("button", { name: t.lblAddToCart })).toHaveCount(0);
    // exact keeps the locator from also matching buttons whose name merely contains the product's.
    // Being out of stock takes away the cart button but not the way to the product.
    await okra.getByRole("button", { name: names.okra, exact: true }).click();
    await expect(route(page, "productDetailScreen")).toBeVisible();
  });

  test("open the sheet of every pack size from the variant box, without opening the product", async ({
    page,
    t,
  }) => {
    await openList(page, "category", "3");
    // The variant box lies inside a card that opens the product when tapped, so its tap must not
    // reach the card as well. The check of the stack at the end guards this.
    await card(page, names.wholeMilk).locator("button.variant-box").click();
    const sheet = page.locator('.app-route[data-kind="sheet"]');
    await expect(sheet.getByRole("heading", { name: names.wholeMilk })).toBeVisible();
    await expect(sheet.locator(".variant-sheet__row")).toHaveCount(2);
    await expect(sheet.getByRole("button", { name: t.lblAddToCart })).toHaveCount(2);
    await expect(sheet.locator(".variant-sheet__row").nth(1).locator("del")).toHaveText(/8[.,٫]500/);
    expect(await navigation(page).stack()).not.toContain("productDetailScreen");
  });

  test("a signed-out tap on the cart button or the heart asks to sign in and sends nothing", async ({
    page,
    shop,
    t,
  }) => {
    await openList(page, "category", "3");
    const milk = card(page, names.wholeMilk);
    const snackBar = page.locator(".snack-bar");

    await milk.getByRole("button", { name: t.lblAddToCart }).click();
    await expect(snackBar).toContainText(t.lblRequiredLoginMessageForCart);
    await expect(snackBar.getByRole("button", { name: "Login" })).toBeVisible();
    // The first message has to leave by itself before the heart is tapped. Otherwise the Login
    // button found later could belong to the message about the cart.
    await expect(snackBar).toHaveCount(0, { timeout: 5000 });

    await milk.getByRole("button", { name: t.lblSaveInWishList }).click();
    await expect(snackBar).toContainText(t.lblRequiredLoginMessageForWishlist);
    await snackBar.getByRole("button", { name: "Login" }).click();
    await expect(route(page, "loginScreen")).toBeVisible();

    // The whole log is searched by path, so any call below cart/ or favorites/ counts, not just
    // the add requests.
    const sent = (await shop.requests()).map((request) => request.path);
    expect(sent.filter((path) => /cart\/|favorites\//.test(path))).toEqual([]);
    expect(await navigation(page).stack()).not.toContain("productDetailScreen");
  });
});

test.describe("a signed-in shopper's cards", () => {
  test.use({ storedSession: signedIn(seededShoppers.amina.token) });

  // Every tap waits for the shown quantity before the next one, which keeps the requests in a
  // known order for the comparison below.
  test("add a pack size and step its quantity up, down and out of the cart", async ({ page, shop, t }) => {
    await openList(page, "category", "3");
    const milk = card(page, names.chocolateMilk);
    await milk.getByRole("button", { name: t.lblAddToCart }).click();
    await expect(milk.locator(".cart-button__quantity")).toHaveText("1");
    await milk.getByRole("button", { name: "+" }).click();
    await expect(milk.locator(".cart-button__quantity")).toHaveText("2");
    // The button's name is the minus sign, not the hyphen from the keyboard; the two look alike
    // but do not match.
    await milk.getByRole("button", { name: "−" }).click();
    await expect(milk.locator(".cart-button__quantity")).toHaveText("1");
    await milk.getByRole("button", { name: t.lblRemoveFromCart }).click();
    await expect(milk.getByRole("button", { name: t.lblAddToCart })).toBeVisible();

    // cart/add carries the new total, not the difference: going 1, 2, 1 sends those quantities, so
    // stepping down is an add as well.
    const adds = (await shop.requestsTo("cart/add")).map((request) => request.form);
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
    // Leaving the cart is a request of its own with quantity 0; the step from 1 to nothing must
    // not appear among the adds.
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

  test("the heart adds the product to the favourites and shows it", async ({ page, shop, t }) => {
    await openList(page, "category", "3");
    const heart = card(page, names.wholeMilk).getByRole("button", { name: t.lblSaveInWishList });
    // The heart starts unpressed, so the pressed state after the tap is known to come from it and
    // not from a favourite the shopper already had.
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await heart.click();
    await expect(heart).toHaveAttribute("aria-pressed", "true");
    const [add] = await shop.requestsTo("favorites/add");
    expect(add.form[0]).toEqual(["product_id", "33"]);
  });
});

test.describe("accessibility", () => {
  test.use({ storedSession: signedOut });

  test("the list and the filter screen have no serious or critical violation", async ({ page, t }) => {
    await openList(page, "category", "3");
    // The prices' green is the shop's own palette, kept as it is given.
    const check = () => seriousViolations(page, { colourContrast: false });
    expect(await check()).toEqual([]);
    await listRoute(page).getByRole("button", { name: t.lblFilter }).click();
    // The filter's tabs must be on screen before the second scan, or it would examine the list
    // again or a half-opened screen.
    await expect(filterRoute(page).getByRole("tablist")).toBeVisible();
    expect(await check()).toEqual([]);
  });
});
