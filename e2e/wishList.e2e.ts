import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { catalogueFacts } from "../server/db/seed/catalogue/facts";
import { seededShoppers } from "../server/db/seed/users";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { openShell, route } from "./shell";
import { askShop } from "./shopRequests";
import type { Shop } from "./standinShop";
import { signedIn, skippedSignIn, storedValue } from "./storedSessions";

// The wish-list tab: its requests and paging, the layout choice "WisGrid", the reload when the app
// comes back to the foreground, the hearts, and what a signed-out shopper sees.

const { amina, khaled } = seededShoppers;

const shell = (page: Page) => route(page, "mainHomeScreen");
/**
 * Found by its number rather than by being visible, so it also resolves while another tab is
 * chosen; aria-hidden tells the two states apart.
 */
const wishTab = (page: Page) => shell(page).locator('.main-shell__tab[data-tab="2"]');
/** A bottom-bar button; in English a heart bears the wish-list tab's name too. */
const tabButton = (page: Page, name: string) =>
  shell(page).locator(".bottom-bar").getByRole("button", { name, exact: true });
/**
 * Scoped to this tab, so product cards elsewhere in the shell never enter the counts.
 */
const cards = (page: Page) => wishTab(page).locator("article.product-card");
const scroller = (page: Page) => wishTab(page).locator(".wish-list-screen__scroll");

/** The names of a shopper's favourites as the shop lists them, latest first. */
async function favouriteNames(token: string): Promise<string[]> {
  // The same point the first test expects in the app's own query, so both ask the shop for the
  // same listing.
  const { latitude, longitude } = catalogueFacts.points.tripoli;
  // A limit of 50 fetches everything in one go: the longest list built here has 13 favourites.
  const reply = await askShop(`favorites?latitude=${latitude}&longitude=${longitude}&limit=50&offset=0`, {
    token,
  });
  // Leaves out products whose variants are null or empty, because the tab shows no card for them.
  // With 13 favourites, one of them without variants, 12 names come back in the shop's order.
  return (reply.data as { name: string; variants: unknown[] | null }[])
    .filter((product) => product.variants && product.variants.length > 0)
    .map((product) => product.name);
}

/**
 * One entry per recorded request, oldest first and as strings: a first load gives ["0"], a second
 * page makes it ["0", "8"]. Comparing the whole array therefore checks both the number of requests
 * and their paging.
 */
const offsetsAsked = async (shop: Shop) =>
  (await shop.appRequests("favorites")).map((request) => new Map(request.query).get("offset"));

/**
 * The label comes from t, so the same steps work in the Arabic and the English project.
 */
async function openWishList(page: Page, t: Record<string, string>) {
  await openShell(page);
  await tabButton(page, t.lblHomeBottomMenuWishlist).click();
  // Waits for the tab to be chosen, not for its products; callers wait for the card count
  // themselves before they clear the log or act.
  await expect(wishTab(page)).not.toHaveAttribute("aria-hidden");
}

/** The app goes to the background and comes back, as the browser tells a page. */
async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    // An own property on document shadows the built-in getter. It must be configurable, since the
    // second round, and any later call, defines it again and would otherwise throw. The state is
    // set before the event goes out, so a listener reads the new value.
    for (const state of ["hidden", "visible"]) {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

withoutPopupOffer();

test.describe("Amina's wish list", () => {
  test.use({ storedSession: signedIn(amina.token) });

  test("loads with the shell, before the tab is chosen, and shows her favourites latest first", async ({
    page,
    shop,
    t,
  }) => {
    // Uses openShell, not openWishList: the request has to appear before anything touches the tab
    // button.
    await openShell(page);
    await expect.poll(() => offsetsAsked(shop)).toEqual(["0"]);
    const [first] = await shop.appRequests("favorites");
    const { latitude, longitude } = catalogueFacts.points.tripoli;
    // Compared as an ordered list of pairs, so an extra, missing or reordered parameter fails too.
    expect(first.query).toEqual([
      ["latitude", latitude],
      ["longitude", longitude],
      ["limit", "8"],
      ["offset", "0"],
    ]);
    expect(new Map(first.headers).get("authorization")).toBe(`Bearer ${amina.token}`);

    await tabButton(page, t.lblHomeBottomMenuWishlist).click();
    await expect(wishTab(page).getByRole("heading", { name: t.lblWishList })).toBeVisible();
    const names = await favouriteNames(amina.token);
    // Makes sure that no seeded favourite was filtered out for lack of variants; the names then
    // stand for her whole list.
    expect(names).toHaveLength(catalogueFacts.aminaWishList.length);
    await expect(cards(page).locator(".product-card__name")).toHaveText(names);
    // Still a single load: choosing the tab sent nothing, and the request made by favouriteNames
    // does not count as one of the app's.
    expect(await offsetsAsked(shop)).toEqual(["0"]);
  });

  test("leaving the tab and coming back keeps the favourites on show, without a request", async ({
    page,
    shop,
    t,
  }) => {
    await openWishList(page, t);
    await expect(cards(page)).toHaveCount(3);
    await shop.clearRequests();
    // The wish list comes twice on purpose: the first tap returns to the tab, the second hits the
    // button of the tab already open. Neither may reload.
    for (const tab of [
      t.lblHomeBottomMenuProfile,
      t.lblHomeBottomMenuWishlist,
      t.lblHomeBottomMenuWishlist,
    ]) {
      await tabButton(page, tab).click();
    }
    await expect(wishTab(page)).not.toHaveAttribute("aria-hidden");
    await expect(cards(page)).toHaveCount(3);
    expect(await shop.appRequests("favorites")).toEqual([]);
  });

  test("the layout button flips WisGrid and reloads from the first page; the product lists keep theirs", async ({
    page,
    shop,
    t,
  }) => {
    await openWishList(page, t);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toHaveClass(/product-card--grid/);
    await shop.clearRequests();

    await wishTab(page).getByRole("button", { name: t.lblListView }).click();
    await expect(cards(page).first()).toHaveClass(/product-card--row/);
    await expect(cards(page)).toHaveCount(3);
    // The stored value runs against the key's name: "true" goes with rows and "false" with the
    // grid. The other key, isGrid, must stay unset, or the switch here would also change the
    // product lists.
    expect(await storedValue(page, "WisGrid")).toBe("true");
    expect(await storedValue(page, "isGrid")).toBeNull();
    expect(await offsetsAsked(shop)).toEqual(["0"]);

    await wishTab(page).getByRole("button", { name: t.lblGridView }).click();
    await expect(cards(page).first()).toHaveClass(/product-card--grid/);
    expect(await storedValue(page, "WisGrid")).toBe("false");
    // The log was not cleared between the two switches, so the second reload adds to the first:
    // two entries, both from offset 0.
    await expect.poll(() => offsetsAsked(shop)).toEqual(["0", "0"]);
  });

  test("comes back to the foreground: the list reloads from the first page, on any tab", async ({
    page,
    shop,
    t,
  }) => {
    await openWishList(page, t);
    await expect(cards(page)).toHaveCount(3);
    // Meanwhile, on another device, she drops one favourite.
    await askShop("favorites/remove", {
      token: amina.token,
      form: { product_id: String(catalogueFacts.aminaWishList[0]) },
    });
    // Another tab is in front when the app returns, which shows that the reload does not depend on
    // the wish list being visible.
    await tabButton(page, t.lblHomeBottomMenuProfile).click();
    await shop.clearRequests();

    await leaveAndReturn(page);
    await expect.poll(() => offsetsAsked(shop)).toEqual(["0"]);
    await tabButton(page, t.lblHomeBottomMenuWishlist).click();
    // Three seeded favourites less the one removed outside the app; the page could learn of this
    // only through the reload.
    await expect(cards(page)).toHaveCount(2);
  });

  test("a heart taken off in the list removes the product; the last one leaves the empty view", async ({
    page,
    shop,
    t,
  }) => {
    await openWishList(page, t);
    const names = await favouriteNames(amina.token);
    await expect(cards(page)).toHaveCount(3);
    await shop.clearRequests();

    for (const [index, name] of names.entries()) {
      // hasText matches part of a card's text, so this relies on no favourite's name occurring in
      // another card; two matches would make the locator ambiguous and fail the click.
      const heart = cards(page).filter({ hasText: name }).getByRole("button", { name: t.lblSaveInWishList });
      await expect(heart).toHaveAttribute("aria-pressed", "true");
      await heart.click();
      await expect(cards(page).filter({ hasText: name })).toHaveCount(0);
      // With three names the counts run 2, 1, 0, so each tap removes exactly one card.
      await expect(cards(page)).toHaveCount(names.length - index - 1);
    }
    const removed = await shop.requestsTo("favorites/remove");
    // Form values are strings, hence map(String). The order matters as well: hearts are tapped in
    // the order shown, which has to be the order of the seed list.
    expect(removed.map((request) => new Map(request.form).get("product_id"))).toEqual(
      catalogueFacts.aminaWishList.map(String),
    );
    await expect(wishTab(page).getByText(t.lblEmptyWishListMessage)).toBeVisible();
    await expect(wishTab(page).getByText(t.lblEmptyWishListDescription)).toBeVisible();
    // Nothing to lay out.
    await expect(wishTab(page).getByRole("button", { name: t.lblListView })).toHaveCount(0);
    // Cards disappear without the list being fetched again; only the removals reached the shop.
    expect(await shop.appRequests("favorites")).toEqual([]);
  });

  test("pages eight at a time past 65 %, and stops at the total though one favourite has no pack size", async ({
    page,
    shop,
    t,
  }) => {
    // Ten more favourites, one of them without pack sizes: 13 in all, 12 to show.
    const more = [1, 5, 7, 9, 33, 37, 60, 92, catalogueFacts.products.noVariants, 166];
    // Added one after another, so the order of adding is fixed and the last id, 166, becomes the
    // latest favourite. Sending them in parallel would leave the contents of the first page to
    // chance.
    for (const id of more)
      await askShop("favorites/add", { token: amina.token, form: { product_id: String(id) } });
    const names = await favouriteNames(amina.token);
    expect(names).toHaveLength(12);

    await openWishList(page, t);
    // The first page holds the one without pack sizes.
    await expect(cards(page)).toHaveCount(7);
    // The first page covers the eight latest, 7 to 166 in the list above; one of them has no
    // variants, which leaves 7 cards.
    expect(await offsetsAsked(shop)).toEqual(["0"]);

    // Scrolling stays short of the threshold: no further page.
    await scroller(page).evaluate((element) => {
      // 60 % of the distance that can be scrolled, just under the 65 % at which the next page is
      // due.
      element.scrollTop = 0.6 * (element.scrollHeight - element.clientHeight);
    });
    // A request that must not happen cannot be polled for, so the test gives it a fixed time to
    // show up.
    await page.waitForTimeout(300);
    expect(await offsetsAsked(shop)).toEqual(["0"]);

    await scroller(page).evaluate((element) => {
      // The browser caps this at the lowest possible position, so it lands on 100 %.
      element.scrollTop = element.scrollHeight;
    });
    await expect(cards(page)).toHaveCount(12);
    await expect(cards(page).locator(".product-card__name")).toHaveText(names);
    // Returns to the end again and again, to give the list every chance to ask for a third page.
    for (let i = 0; i < 3; i += 1) {
      await scroller(page).evaluate((element) => {
        element.scrollTop = 0;
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    // The second offset is 8, not 7: paging counts favourites requested, not cards shown. Two
    // pages reach 16, past the total of 13, so loading ends although only 12 cards are visible.
    expect(await offsetsAsked(shop)).toEqual(["0", "8"]);
  });
});

test.describe("no favourites to show", () => {
  test.describe("Khaled, who has none", () => {
    test.use({ storedSession: signedIn(khaled.token) });

    // The shop answers with a total of 0, which leaves the (empty) list as it was: no empty view.
    test("sees no products and no layout button", async ({ page, shop, t }) => {
      await openWishList(page, t);
      // Zero cards would also be true before the answer arrives, so the request and the end of the
      // shimmer are awaited before the cards are counted.
      await expect.poll(() => offsetsAsked(shop)).toEqual(["0"]);
      await expect(wishTab(page).locator(".custom-shimmer")).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      await expect(wishTab(page).getByRole("button", { name: t.lblListView })).toHaveCount(0);
    });
  });

  test.describe("a shopper who skipped the sign-in", () => {
    test.use({ storedSession: skippedSignIn() });

    test("asks all the same, without a token, and the refusal ends in the empty view", async ({
      page,
      shop,
      t,
    }) => {
      await openWishList(page, t);
      await expect(wishTab(page).getByText(t.lblEmptyWishListMessage)).toBeVisible();
      const [request] = await shop.appRequests("favorites");
      // The header must be absent altogether; one with an empty token would fail here.
      expect(new Map(request.headers).has("authorization")).toBe(false);
    });
  });

  test.describe("a failed reload", () => {
    test.use({ storedSession: signedIn(amina.token) });

    test("replaces the shown favourites with the empty view; pulling down brings them back", async ({
      page,
      shop,
      t,
    }) => {
      await openWishList(page, t);
      await expect(cards(page)).toHaveCount(3);
      // Set only once the cards are shown, so the first load succeeds and the reload is what
      // fails. The test never lifts the fault, and so counts on it being spent by the time the
      // list is pulled down.
      await shop.fault("favorites", { status: 500, body: "down" });
      await leaveAndReturn(page);
      await expect(wishTab(page).getByText(t.lblEmptyWishListMessage)).toBeVisible();
      await expect(cards(page)).toHaveCount(0);

      await pullToRefresh(page);
      await expect(cards(page)).toHaveCount(3);
    });
  });
});

test.describe("accessibility", () => {
  test.use({ storedSession: signedIn(amina.token) });

  test("the tab passes the checks, and its controls are at least 44 px", async ({ page, t }) => {
    await openWishList(page, t);
    // Needed before the hearts are collected below: all() does not wait, and on an empty list it
    // would return no hearts to measure.
    await expect(cards(page)).toHaveCount(3);
    // The cards' prices are in the shop's own green, which the design fixes.
    const results = await new AxeBuilder({ page })
      .include('.main-shell__tab[data-tab="2"]')
      .disableRules(["color-contrast"])
      .analyze();
    expect(results.violations).toEqual([]);
    const controls = [
      wishTab(page).getByRole("button", { name: t.lblListView }),
      ...(await wishTab(page).getByRole("button", { name: t.lblSaveInWishList }).all()),
    ];
    for (const control of controls) {
      // The box is null for a control that is not rendered; the optional chaining then yields
      // undefined, which fails the comparison instead of passing unnoticed.
      const box = await control.boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
  });
});

/** Pulls the list down, as the refresher reports it. */
async function pullToRefresh(page: Page) {
  // Sends the event straight to the refresher instead of imitating a touch drag. Ionic's handlers
  // call detail.complete() when they finish, so the event carries an empty one; without it such a
  // call would throw.
  await wishTab(page)
    .locator("ion-refresher")
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete: () => {} } })),
    );
}
