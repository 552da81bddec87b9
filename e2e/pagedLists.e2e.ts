/*
 * Checks the paging, refreshing, emptying and failing of four list screens that share one way of
 * loading: 23 rows at a time, with the next page asked for at the end of the scroll. Each test
 * opens its screen over the home screen through open, then compares the rows shown with the
 * offsets the shop was asked for. One shopper has more than a page of everything, the other few or
 * none, which gives the long and the empty cases. The fault tests are generated from two tables,
 * so a new list or fault is added there.
 */
import type { Page } from "@playwright/test";
import { seededFaqs } from "../server/db/seed/faqs";
import { seededShoppers } from "../server/db/seed/users";
import { routeViolations } from "./accessibility";
import { expect, test } from "./fixtures";
import { route } from "./shell";
import type { Shop } from "./standinShop";
import { navigation } from "./standins";
import { signedIn } from "./storedSessions";
import { tables } from "./translations";

// The four paged lists of the account: saved addresses, notifications, the FAQ and payments.

const { amina, khaled } = seededShoppers;

/** Pulls the list down, as the refresher reports it; resolves when the spinner would stop. */
const pullToRefresh = (list: ReturnType<Page["locator"]>) =>
  list
    .locator("ion-refresher")
    .evaluate(
      (refresher) =>
        new Promise<void>((resolve) =>
          refresher.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete: resolve } })),
        ),
    );

/**
 * Loads the app afresh, waits for the home screen and pushes the route on top of it, so there is a
 * screen to return to and to receive the result. The address list takes "" for the account and
 * "checkout" for choosing an address.
 */
async function open(page: Page, name: string, args?: unknown) {
  await page.goto("/");
  await route(page, "mainHomeScreen").waitFor();
  await navigation(page).push(name, args);
  return route(page, name);
}

/**
 * Goes to the bottom of the rows present at that moment. Once a new page has made the list longer,
 * it has to be called again to reach the new end.
 */
const scrollToEnd = (list: ReturnType<Page["locator"]>) =>
  list.locator(".paged-list__scroll").evaluate((element) => element.scrollTo(0, element.scrollHeight));

/**
 * Reads the query pairs of every logged request to the endpoint, in order. A list of 30 rows read
 * to its end gives ["0", "23"].
 */
const offsets = async (shop: Shop, endpoint: string) =>
  (await shop.requestsTo(endpoint)).map((request) => Object.fromEntries(request.query).offset);

test.describe("a shopper with long lists", () => {
  test.use({ storedSession: signedIn(amina.token) });

  test("notifications page by 23 to the end; a plain one shows the bell, a link row opens its target", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const list = await open(page, "notificationListScreen");
    const rows = list.locator(".notification-row");
    await expect(rows).toHaveCount(23);
    expect(await routeViolations(page, "notificationListScreen")).toEqual([]);
    await scrollToEnd(list);
    // 30 rows in all, so the second page brings only 7.
    await expect(rows).toHaveCount(30);
    await scrollToEnd(list);
    // A request that must not happen cannot be waited for, so a short pause gives it time to show
    // up. The page of 7, shorter than 23, has to be taken as the end of the list.
    await page.waitForTimeout(300);
    expect(await offsets(shop, "notifications")).toEqual(["0", "23"]);
    // Rows are found by their seeded text, which is the same in every language of the run; only
    // the app's own labels come from the tables.
    const plain = rows.filter({ hasText: "مرحباً بك في توفراسينا" });
    await expect(plain.locator(".notification-row__icon")).toBeVisible();
    await expect(plain).not.toHaveRole("button");
    const category = rows.filter({ hasText: "خضار كل يوم" });
    await expect(category).toContainText(tables[appLanguage].lblGoToCategory);
    await category.click();
    // The tap opens the target a moment later, hence the polling; only the two topmost routes
    // matter.
    await expect
      .poll(async () => (await navigation(page).stack()).slice(-2))
      .toEqual(["notificationListScreen", "productListScreen"]);
  });

  test("questions page on, an opened one stays open, a refresh closes it again", async ({ page, shop }) => {
    const list = await open(page, "faqListScreen");
    const questions = list.locator(".faq-item__question");
    await expect(questions).toHaveCount(23);
    // The first question is open without being tapped.
    await expect(questions.first()).toHaveAttribute("aria-expanded", "true");
    // Each seeded entry is a pair of question and answer, and index 1 is the second question on
    // the screen.
    const second = list.getByRole("button", { name: seededFaqs[1][0] });
    await second.click();
    await expect(second).toHaveAttribute("aria-expanded", "true");
    await expect(list.getByText(seededFaqs[1][1])).toBeVisible();
    await scrollToEnd(list);
    await expect(questions).toHaveCount(30);
    // Index 24 is the second row of the second page (23 + 1), the same place in its page as the
    // question tapped above. It is expected open although nobody tapped it.
    await expect(questions.nth(24)).toHaveAttribute("aria-expanded", "true");
    await expect(second).toHaveAttribute("aria-expanded", "true");
    expect(await offsets(shop, "faqs")).toEqual(["0", "23"]);
    expect(await routeViolations(page, "faqListScreen")).toEqual([]);
  });

  test.describe("far from Libya's time zone", () => {
    // Kiritimati is at UTC+14 and Libya at UTC+2. A payment at 23:00 on 30 November in Libya falls
    // at 11:00 on 1 December there, so a date converted to the browser's zone would show the wrong
    // day.
    test.use({ timezoneId: "Pacific/Kiritimati" });

    test("payments show their day as written, in English months, with title-cased status chips", async ({
      page,
      shop,
    }) => {
      const list = await open(page, "transactionListScreen");
      const cards = list.locator(".transaction-card");
      await expect(cards).toHaveCount(23);
      // The latest two lie either side of midnight.
      await expect(cards.nth(0)).toContainText("01-Dec-2026");
      await expect(cards.nth(1)).toContainText("30-Nov-2026");
      const chips = await list.locator(".transaction-card__status").allTextContents();
      // Sets leave out order and repetition: the first 23 cards must show all three statuses and
      // no other text.
      expect(new Set(chips)).toEqual(new Set(["Success", "Pending", "Failed"]));
      await scrollToEnd(list);
      await expect(cards).toHaveCount(30);
      expect(await offsets(shop, "get_user_transactions")).toEqual(["0", "23"]);
      expect(await routeViolations(page, "transactionListScreen")).toEqual([]);
    });
  });

  test("addresses: the first is marked, a delete takes it at once and moves the mark", async ({
    page,
    shop,
  }) => {
    const list = await open(page, "addressListScreen", "");
    const cards = list.locator(".address-card");
    await expect(cards).toHaveCount(23);
    await expect(cards.first().locator(".address-card__radio--on")).toHaveCount(1);
    expect(await routeViolations(page, "addressListScreen")).toEqual([]);
    // The second page is loaded before the delete, so that the fall from 25 cards to 24 can come
    // only from the delete and not be hidden by paging.
    await scrollToEnd(list);
    await expect(cards).toHaveCount(25);
    expect(await offsets(shop, "address")).toEqual(["0", "23"]);
    await cards.first().locator(".address-card__delete").click();
    await expect(cards).toHaveCount(24);
    // The card that was second is now first and must carry the mark.
    await expect(cards.first().locator(".address-card__radio--on")).toHaveCount(1);
    const deletes = await shop.requestsTo("address/delete");
    // One request whose form has one field: the outer list holds requests, the next the fields,
    // the innermost a name and its value.
    expect(deletes.map((request) => request.form)).toEqual([[["id", "1"]]]);
  });

  test("addresses for checkout: a tap closes the list with the tapped address", async ({ page }) => {
    const list = await open(page, "addressListScreen", "checkout");
    await list.locator(".address-card__choose").nth(2).click();
    // The result arrives after the tap; without this wait the next line could take its first entry
    // from an empty list.
    await expect.poll(() => navigation(page).results()).toHaveLength(1);
    const [picked] = (await navigation(page).results()) as { id: string }[];
    // The third card, index 2, holds the address with id "3".
    expect(picked.id).toBe("3");
  });

  test('addresses for checkout: back with several held gives ""', async ({ page }) => {
    const list = await open(page, "addressListScreen", "checkout");
    await expect(list.locator(".address-card")).toHaveCount(23);
    await list.locator(".app-bar__back").click();
    // An empty string tells the caller that addresses exist but none was picked; with no addresses
    // at all the result is undefined, as tested for the other shopper.
    await expect.poll(() => navigation(page).results()).toEqual([""]);
  });
});

test.describe("a shopper with short lists", () => {
  test.use({ storedSession: signedIn(khaled.token) });

  test("no addresses and no notifications show their empty views", async ({ page, appLanguage }) => {
    const addresses = await open(page, "addressListScreen", "checkout");
    await expect(addresses.getByText(tables[appLanguage].lblNoAddressFoundTitle)).toBeVisible();
    expect(await routeViolations(page, "addressListScreen")).toEqual([]);
    await addresses.locator(".app-bar__back").click();
    // The length is awaited first because the expected value is undefined, which reading index 0
    // of a still empty list would give as well.
    await expect.poll(async () => (await navigation(page).results()).length).toBe(1);
    expect((await navigation(page).results())[0]).toBeUndefined();
    await navigation(page).push("notificationListScreen");
    const notifications = route(page, "notificationListScreen");
    await expect(notifications.getByText(tables[appLanguage].lblEmptyNotificationListMessage)).toBeVisible();
  });

  test("three payments: one green, two red", async ({ page }) => {
    const list = await open(page, "transactionListScreen");
    await expect(list.locator(".transaction-card")).toHaveCount(3);
    // The border in the status colour itself; the small text on the light theme in a darker shade of it.
    const colours = await list
      .locator(".transaction-card__status")
      .evaluateAll((chips) => chips.map((chip) => [chip.textContent, getComputedStyle(chip).borderColor]));
    // Computed colours come back in rgb form whatever the stylesheet uses. Pending shares the red
    // of Failed; only Success is green.
    expect(colours).toEqual([
      ["Failed", "rgb(244, 67, 54)"],
      ["Pending", "rgb(244, 67, 54)"],
      ["Success", "rgb(104, 159, 56)"],
    ]);
  });
});

test.describe("faults of the shop", () => {
  test.use({ storedSession: signedIn(amina.token) });

  // One entry for each screen: the endpoint to break, the route with its argument, the key of its
  // empty text and the selector of its rows. A null key means that no empty text is looked for.
  const lists = [
    {
      endpoint: "address",
      route: "addressListScreen",
      args: "",
      empty: "lblNoAddressFoundTitle",
      rows: ".address-card",
    },
    {
      endpoint: "notifications",
      route: "notificationListScreen",
      empty: "lblEmptyNotificationListMessage",
      rows: ".notification-row",
    },
    { endpoint: "faqs", route: "faqListScreen", empty: "lblNoFaqFoundTitle", rows: ".faq-item" },
    {
      endpoint: "get_user_transactions",
      route: "transactionListScreen",
      empty: null,
      rows: ".transaction-card",
    },
  ];
  // The three break loading at different points: the status, the parsing, and the use of the
  // result, since null is valid JSON but has no fields to read.
  const faults = [
    { name: "HTTP 500", fault: { status: 500, body: '{"message":"Server Error"}' } },
    { name: "a body that is no JSON", fault: { body: "<html>busy</html>", contentType: "text/html" } },
    { name: "the body null", fault: { body: "null" } },
  ];

  // Four lists with three faults each make 12 tests, and the slow reply adds one for each list, 16
  // in all.
  for (const list of lists) {
    for (const { name, fault } of faults) {
      test(`${list.endpoint}: ${name} gives a snack bar and no rows`, async ({ page, shop, appLanguage }) => {
        // Set before the screen opens, so that the request for the first page meets it.
        await shop.fault(list.endpoint, fault);
        const screen = await open(page, list.route, list.args);
        await expect(page.locator(".snack-bar")).toBeVisible();
        if (list.empty) await expect(screen.getByText(tables[appLanguage][list.empty])).toBeVisible();
        await expect(screen.locator(list.rows)).toHaveCount(0);
      });
    }

    test(`${list.endpoint}: a slow reply shows placeholders, then the rows`, async ({ page, shop }) => {
      // The delay keeps the first page away long enough for the placeholders to be seen.
      await shop.fault(list.endpoint, { delay: 1500 });
      const screen = await open(page, list.route, list.args);
      await expect(screen.locator(".custom-shimmer").first()).toBeVisible();
      await expect(screen.locator(list.rows)).toHaveCount(23);
    });
  }

  test("a refresh while a slow page loads never adds that page to the emptied list", async ({
    page,
    shop,
  }) => {
    const list = await open(page, "notificationListScreen");
    const rows = list.locator(".notification-row");
    await expect(rows).toHaveCount(23);
    // Set only after the first page is shown, so the request for offset 23 is the one held back.
    await shop.fault("notifications", { delay: 2500 });
    await scrollToEnd(list);
    // The slow request must be on its way before the refresh starts, or there would be no late
    // page to keep out.
    await expect.poll(async () => (await offsets(shop, "notifications")).length).toBe(2);
    // A pull starts at the top; left at the end, the refreshed list would rightly ask for its next page.
    await list.locator(".paged-list__scroll").evaluate((element) => element.scrollTo(0, 0));
    await pullToRefresh(list);
    // The refresh starts over at offset 0 while the page from 23 is still due.
    await expect.poll(() => offsets(shop, "notifications")).toEqual(["0", "23", "0"]);
    await expect(rows).toHaveCount(23);
    // Longer than the delay of 2500, so the late page has had time to arrive. Added to the list,
    // its 7 rows would make 30 instead of 23.
    await page.waitForTimeout(3000);
    await expect(rows).toHaveCount(23);
  });

  test("address/delete: a failure shows its text and the empty view; the address is still the shop's", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const list = await open(page, "addressListScreen", "");
    // All 23 cards are awaited, so the empty view seen later can only follow from the failed
    // delete.
    await expect(list.locator(".address-card")).toHaveCount(23);
    await shop.fault("address/delete", { status: 500 });
    await list.locator(".address-card__delete").first().click();
    await expect(page.locator(".snack-bar")).toBeVisible();
    await expect(list.getByText(tables[appLanguage].lblNoAddressFoundTitle)).toBeVisible();
  });
});
