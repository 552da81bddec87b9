/*
 * Checks the order history and the order summary against what the shop itself returns, so few
 * order values are written out here. The tests ask the shop directly for a shopper's sub-orders,
 * group them by major order number as the cards do, and compare headings, counts and totals with
 * the page. Invoices are followed through to the recorded list of saved and opened files. Faults
 * and delays are set before the step that sends the request: before opening the history for
 * orders, after it for invoices.
 */
import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { seriousViolations } from "./accessibility";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { openShell, route } from "./shell";
import { askShop } from "./shopRequests";
import type { Fault } from "./standinShop";
import { onStandins, routeStack } from "./standins";
import { inTripoli, signedIn, skippedSignIn } from "./storedSessions";
import { tables } from "./translations";

// The order history (cards per major order, grand totals, invoices into the Download folder) and the
// order summary with its tracking sheet, against the seeded orders of the stand-in shop.

const { amina, khaled } = seededShoppers;
/**
 * A stored place with an address lets the shell open without location prompts.
 */
const inTripoliAt = { ...inTripoli, keyAddress: "Tripoli" };

/**
 * One sub-order, reduced to the fields the tests read. Several of them can share a major_order_no,
 * and together they make up one card.
 */
interface ShopOrder {
  id: number;
  major_order_no: string;
  /**
   * Comes as text, so it has to pass through Number before it is added up.
   */
  final_total: string;
  active_status: string;
  payment_method: string;
  address: string;
  mobile: string;
  /**
   * Pairs of status code and date. The code may be a number or a string, so compare it through
   * String.
   */
  status: [number | string, string][];
  items: { product_name: string }[];
}

/** The shopper's sub-orders as the shop lists them, asked for directly. */
async function shopOrders(token: string, limit = 23): Promise<ShopOrder[]> {
  // The default limit equals the app's own page size, so the reply holds the same sub-orders as
  // the first page on screen.
  return (await askShop(`orders?limit=${limit}&offset=0`, { token })).data;
}

/** Major order numbers in first-seen order, each with its sub-orders. */
function groupsOf(orders: ShopOrder[]): [string, ShopOrder[]][] {
  // A Map keeps the place of a key's first insertion, even when its value is set again. Sub-orders
  // of the majors A, B, A give A with two and then B with one, which is the order the cards must
  // follow.
  const groups = new Map<string, ShopOrder[]>();
  for (const order of orders)
    groups.set(order.major_order_no, [...(groups.get(order.major_order_no) ?? []), order]);
  return [...groups];
}

/** Money to compare by its digits alone, whatever the locale's marks: 14.6 with 3 decimals is "14600". */
const digitsOf = (text: string) =>
  text.replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x660)).replace(/\D/g, "");
/**
 * Fixing three decimals hides floating-point residue and matches the amount on the card: "10.1"
 * and "4.25" add up to 14.35, become "14.350" and compare as "14350".
 */
const sumDigits = (orders: ShopOrder[]) =>
  digitsOf(orders.reduce((sum, order) => sum + Number(order.final_total), 0).toFixed(3));

const historyRoute = (page: Page) => route(page, "orderHistoryScreen");
const summaryRoute = (page: Page) => route(page, "orderDetailScreen");
const cards = (page: Page) => historyRoute(page).locator("article.order-card");

/**
 * Copies only the compared fields out of the page, so whole lists can be checked with toEqual
 * whatever else a saved file records.
 */
const downloads = (page: Page) =>
  onStandins(page, ({ files }) => ({
    saved: files.saved.map(({ name, head }) => ({ name, head })),
    opened: [...files.opened],
  }));

/**
 * Goes in through the shell's order button, as a shopper would, so the history lies above the
 * shell. Opening it also sends the orders request, so a fault meant for that request must be set
 * before this call.
 */
async function openHistory(page: Page, t: Record<string, string>) {
  await openShell(page);
  await route(page, "mainHomeScreen").getByRole("button", { name: t.lblOrdersHistory }).click();
  await expect(historyRoute(page)).toBeVisible();
}

withoutPopupOffer();

test.describe("a shopper with more sub-orders than one page", () => {
  test.use({ storedSession: signedIn(amina.token, inTripoliAt) });

  test("sees the first 23 as cards of their major orders, in the shop's order, with their grand totals", async ({
    page,
    shop,
    t,
  }) => {
    const firstPage = await shopOrders(amina.token);
    // A limit well above the page size, to see the sub-orders that the first page leaves out.
    const everything = await shopOrders(amina.token, 100);
    await openHistory(page, t);
    const groups = groupsOf(firstPage);
    await expect(cards(page)).toHaveCount(groups.length);
    // Given a list, toHaveText checks the number and the order of the headings as well as their
    // text.
    await expect(cards(page).locator("h2")).toHaveText(groups.map(([number]) => number));
    const totals = await cards(page).locator(".order-card__total").allTextContents();
    expect(totals.map((text) => text.startsWith(`${t.lblgrandtotal}:`))).toEqual(groups.map(() => true));
    // The label in front of the amount drops out because it holds no digits, and Arabic digits are
    // turned into Latin ones first, so one comparison serves both languages.
    expect(totals.map(digitsOf)).toEqual(groups.map(([, orders]) => sumDigits(orders)));
    // The order that the page boundary cuts counts only its sub-orders on the page.
    const [lastNumber, lastShown] = groups[groups.length - 1];
    // Guards the test's own premise: the seeded orders must have a major order that the page
    // boundary splits. If it has three sub-orders and two are on the page, its card must add up
    // just those two.
    const lastWhole = everything.filter((order) => order.major_order_no === lastNumber);
    expect(lastWhole.length).toBeGreaterThan(lastShown.length);
    // The two direct calls above also went to the shop; the list expected here holds only the
    // app's single request.
    const asked = await shop.appRequests("orders");
    expect(asked.map((request) => [request.method, request.query])).toEqual([
      [
        "GET",
        [
          ["limit", "23"],
          ["offset", "0"],
        ],
      ],
    ]);
    // Headers come as pairs, and the name is looked up in lower case.
    expect(new Map(asked[0].headers).get("authorization")).toBe(`Bearer ${amina.token}`);
  });

  test("downloads an invoice as a PDF into the Download folder, and opens it from the snack bar", async ({
    page,
    shop,
    t,
  }) => {
    await openHistory(page, t);
    const first = cards(page).first();
    const number = (await first.locator("h2").textContent()) ?? "";
    await first.getByRole("button", { name: t.lblGetInvoice }).click();
    const snackBar = page.locator(".snack-bar--fixed");
    await expect(snackBar).toContainText(t.lblFileSavedSuccessfully);
    // The file name must carry the number from the card's heading: a heading of 123 ends in
    // "#123.pdf".
    const name = `${t.lblAppName}-${t.lblInvoice}#${number}.pdf`;
    // The recorded head of the file starts with the PDF signature, so it is the document that was
    // stored and not some error text.
    expect((await downloads(page)).saved).toEqual([{ name, head: "%PDF-1.7" }]);
    const asked = await shop.requestsTo("invoice_new_download");
    expect(asked.map((request) => [request.method, request.form])).toEqual([
      ["POST", [["major_order_no", number]]],
    ]);
    await snackBar.getByRole("button", { name: t.lblShowFile }).click();
    expect((await downloads(page)).opened).toEqual([name]);
    // Downloaded again, the file is replaced.
    await first.getByRole("button", { name: t.lblGetInvoice }).click();
    // First the second request, then the end of the cover, and only then the list. Read any
    // sooner, the single entry could still be the one from the first download.
    await expect.poll(async () => (await shop.requestsTo("invoice_new_download")).length).toBe(2);
    await expect(historyRoute(page).locator(".orders-history-screen__cover")).toHaveCount(0);
    expect((await downloads(page)).saved).toEqual([{ name, head: "%PDF-1.7" }]);
  });

  test("asks for the storage permission and opens the settings page when it is denied for ever", async ({
    page,
    t,
  }) => {
    await openHistory(page, t);
    await onStandins(page, ({ files }) => {
      files.permission = "deniedForever";
    });
    await cards(page).first().getByRole("button", { name: t.lblGetInvoice }).click();
    await expect(page.locator(".snack-bar--fixed")).toContainText(t.lblFileSavedSuccessfully);
    const settingsOpened = await onStandins(page, ({ appSettings }) => appSettings.openings);
    expect(settingsOpened).toBe(1);
    // The refusal does not end the download: after one opening of the settings page, the file is
    // still saved.
    expect((await downloads(page)).saved).toHaveLength(1);
  });

  // Two of these replies have status 200, so the status alone cannot tell a good invoice; the body
  // has to be looked at.
  const invoiceFaults: [string, Fault][] = [
    ["HTTP 500", { status: 500, body: "Server Error" }],
    ["a body that is no PDF", { status: 200, body: '{"status":0,"message":"Order not found."}' }],
    ["the body null", { status: 200, body: "null" }],
  ];
  for (const [name, fault] of invoiceFaults) {
    test(`an invoice answered with ${name} is not saved, and the shopper is told`, async ({
      page,
      shop,
      t,
    }) => {
      await openHistory(page, t);
      // Set once the history is open, since only the button press below asks for an invoice.
      await shop.fault("invoice_new_download", fault);
      await cards(page).first().getByRole("button", { name: t.lblGetInvoice }).click();
      await expect(page.locator(".snack-bar")).toContainText(t.lblInvoiceNotReceived);
      // The cover must go after a failure too, or the list would stay blocked.
      await expect(historyRoute(page).locator(".orders-history-screen__cover")).toHaveCount(0);
      expect((await downloads(page)).saved).toEqual([]);
      await expect(cards(page).first()).toBeVisible();
    });
  }

  test("a slow invoice covers the list with a spinner until it is saved", async ({ page, shop, t }) => {
    await openHistory(page, t);
    // The delay keeps the cover up long enough to be found and scanned for accessibility faults.
    await shop.fault("invoice_new_download", { delay: 1500 });
    await cards(page).first().getByRole("button", { name: t.lblGetInvoice }).click();
    const cover = historyRoute(page).getByRole("progressbar", { name: t.lblGetInvoice });
    await expect(cover).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // A longer limit than usual, because the delayed reply must arrive and be saved before the
    // cover goes.
    await expect(cover).toHaveCount(0, { timeout: 10_000 });
    expect((await downloads(page)).saved).toHaveLength(1);
  });

  test("opens a major order's summary with its status, lines, delivery and billing, and its tracking", async ({
    page,
    t,
  }) => {
    // Taken from the shop's reply, so the test follows the seeded orders instead of fixed numbers.
    // It needs a group with more than one sub-order whose first has status "6"; without one, the
    // destructuring below throws.
    const groups = groupsOf(await shopOrders(amina.token));
    // A delivered order of several sub-orders: every step lit.
    const [number, orders] = groups.find(
      ([, group]) => group.length > 1 && group[0].active_status === "6",
    ) as [string, ShopOrder[]];
    await openHistory(page, t);
    const card = cards(page).filter({ has: page.locator("h2", { hasText: number }) });
    // Read now, because the card is left behind once the summary opens; the summary's grand total
    // is compared with it later.
    const cardTotal = digitsOf((await card.locator(".order-card__total").textContent()) ?? "");
    await card.getByRole("button", { name: t.lblViewDetails }).click();
    await expect(summaryRoute(page)).toBeVisible();
    const summary = summaryRoute(page);
    await expect(summary.getByText(`#${number}`)).toBeVisible();
    // The date of the first entry with code 6, whether stored as 6 or "6": from ["3", "Monday"]
    // and [6, "Friday"] it takes "Friday". The same date must show beside the status and on the
    // last tracking step.
    const dateOfDelivery = orders[0].status.find(([code]) => String(code) === "6")?.[1] ?? "";
    // The status word is English in both languages, unlike the headings around it.
    await expect(summary.locator(".order-summary__status")).toHaveText("Delivered");
    await expect(summary.locator(".order-summary__status-date")).toHaveText(dateOfDelivery);
    // One such heading for each sub-order, while the lines below are counted over all of them: two
    // sub-orders with 2 and 1 products give 2 headings and 3 lines.
    await expect(summary.getByRole("heading", { name: t.lblItems })).toHaveCount(orders.length);
    await expect(summary.locator(".order-summary__item")).toHaveCount(
      orders.reduce((count, order) => count + order.items.length, 0),
    );
    await expect(summary.locator(".order-summary__delivery")).toContainText(orders[0].address);
    await expect(summary.locator(".order-summary__billing")).toContainText(orders[0].payment_method);
    await expect(summary.locator(".order-summary__bill")).toHaveCount(orders.length);
    expect(digitsOf((await summary.locator(".order-summary__grand-total").textContent()) ?? "")).toBe(
      cardTotal,
    );
    expect(await seriousViolations(page)).toEqual([]);

    await summary.getByRole("button", { name: t.lblTrackMyOrder }).click();
    const sheet = page.getByRole("dialog", { name: t.lblOrderTracking });
    await expect(sheet).toBeVisible();
    await expect(sheet.locator(".order-tracking__step")).toHaveCount(4);
    // With all four steps lit, the count equals the total above; an order not yet delivered would
    // not serve here.
    await expect(sheet.locator('.order-tracking__step[data-lit="true"]')).toHaveCount(4);
    await expect(sheet.locator(".order-tracking__step").last()).toContainText(dateOfDelivery);
    expect(await seriousViolations(page)).toEqual([]);
    // The first back closes only the sheet. Its removal is awaited so that the second back acts on
    // the summary.
    await page.goBack();
    await expect(sheet).toHaveCount(0);

    // The device's back hands the orders back; the history stays as it was.
    await page.goBack();
    await expect(historyRoute(page)).toBeVisible();
    expect(await routeStack(page)).toEqual(["mainHomeScreen", "orderHistoryScreen"]);
    // The same number of cards as before: coming back neither empties the list nor adds to it.
    await expect(cards(page)).toHaveCount(groups.length);
  });

  test("the history has no serious accessibility fault", async ({ page, appLanguage }) => {
    await openHistory(page, tables[appLanguage]);
    // Without this wait the scan could run on the placeholders instead of the cards.
    await expect(cards(page).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  const orderFaults: [string, Fault][] = [
    ["HTTP 500", { status: 500, body: "Server Error" }],
    ["a body that is no JSON", { status: 200, body: "<html>busy</html>", contentType: "text/html" }],
    ["the body null", { status: 200, body: "null" }],
  ];
  for (const [name, fault] of orderFaults) {
    test(`orders answered with ${name} leave an empty history that can be pulled again`, async ({
      page,
      shop,
      appLanguage,
    }) => {
      // Must come before the history is opened, because opening it sends the request.
      await shop.fault("orders", fault);
      await openHistory(page, tables[appLanguage]);
      // The refresher shows that the screen has settled into a list that can be pulled. The zero
      // counts below would mean little while it was still loading.
      await expect(historyRoute(page).locator("ion-refresher")).toHaveCount(1);
      await expect(historyRoute(page).locator(".custom-shimmer")).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      // Unlike a failed invoice, a failed order list is not announced to the shopper.
      await expect(page.locator(".snack-bar")).toHaveCount(0);
    });
  }

  test("slow orders show placeholders until they come", async ({ page, shop, appLanguage }) => {
    await shop.fault("orders", { delay: 1500 });
    await openHistory(page, tables[appLanguage]);
    // Six placeholders stand in while the reply is held back, whatever the number of orders to
    // come.
    await expect(historyRoute(page).locator(".custom-shimmer")).toHaveCount(6);
    await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
    await expect(historyRoute(page).locator(".custom-shimmer")).toHaveCount(0);
  });
});

test.describe("a shopper with a few orders", () => {
  test.use({ storedSession: signedIn(khaled.token, inTripoliAt) });

  test("sees each of them, and a summary of the one whose address has gone", async ({ page, t }) => {
    // This shopper's orders fit into one page, so the default limit returns them all and no group
    // is cut.
    const groups = groupsOf(await shopOrders(khaled.token));
    await openHistory(page, t);
    await expect(cards(page).locator("h2")).toHaveText(groups.map(([number]) => number));
    const [number, orders] = groups[0];
    await cards(page).first().getByRole("button", { name: t.lblViewDetails }).click();
    const summary = summaryRoute(page);
    await expect(summary.getByText(`#${number}`)).toBeVisible();
    // The address and the mobile number are compared with the order's own fields, which still hold
    // them though the stored address has gone.
    await expect(summary.locator(".order-summary__delivery")).toContainText(orders[0].address);
    await expect(summary.locator(".order-summary__delivery")).toContainText(orders[0].mobile);
  });
});

test.describe("a signed-out shopper", () => {
  test.use({
    storedSession: skippedSignIn(inTripoliAt),
  });

  test("is asked for no token and sees an empty history", async ({ page, shop, appLanguage }) => {
    await openHistory(page, tables[appLanguage]);
    // The request is sent even without a sign-in, so the empty history comes from the shop's
    // answer and not from a skipped call.
    await expect.poll(async () => (await shop.requestsTo("orders")).length).toBe(1);
    const [request] = await shop.requestsTo("orders");
    // The header must be missing altogether; one with an empty token would fail as well.
    expect(new Map(request.headers).has("authorization")).toBe(false);
    await expect(historyRoute(page).locator("ion-refresher")).toHaveCount(1);
    await expect(cards(page)).toHaveCount(0);
  });
});
