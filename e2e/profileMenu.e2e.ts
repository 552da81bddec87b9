import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { routeViolations } from "./accessibility";
import { buildEnv } from "./buildEnv";
import { afterHungRequest, faultTable } from "./faultTable";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { landsOn, openProfileTab, route } from "./shell";
import { runnableLeftovers } from "./shopHtml";
import { onStandins, openedUrls, pushRoute, routeStack } from "./standins";
import { signedIn, skippedSignIn } from "./storedSessions";
import { tables } from "./translations";

// The profile tab, its information pages, sharing and rating, and the notification settings.

const { amina } = seededShoppers;
/**
 * Both sessions below carry these values, so a change here moves both kinds of shopper.
 */
const located = { keyLatitude: "32.8872", keyLongitude: "13.1913", keyAddress: "Old address" };
const skipped = skippedSignIn(located);
const aminaSignedIn = signedIn(amina.token, { keyAuthUid: amina.authUid, ...located });
/**
 * Built from the app id of the build under test, so sharing and rating are compared with the
 * address that build should use, not with a fixed one.
 */
const storeAddress = `https://play.google.com/store/apps/details?id=${buildEnv().VITE_APP_ID}`;

withoutPopupOffer();

const tab = (page: Page) => route(page, "mainHomeScreen").locator(".profile-tab");
/**
 * Confined to the navigation landmark: the tests compare the whole list of rows, so the tiles, the
 * cart shortcut and the header's button must stay out of it.
 */
const menuRows = (page: Page) => tab(page).getByRole("navigation").getByRole("button");
const tiles = (page: Page) => tab(page).locator(".profile-tiles__tile");

/**
 * The order matters: landsOn returns only when the home page shows and the splash route is gone,
 * so the click on the tab cannot fall into the handover between the two.
 */
async function openTab(page: Page) {
  await page.goto("/");
  await landsOn(page, "mainHomeScreen");
  await openProfileTab(page);
  await expect(tab(page)).toBeVisible();
}

test.describe("the profile tab of a shopper who skipped the sign-in", () => {
  test.use({ storedSession: skipped });

  test("eight entries, the contact tile, a welcome and the way to sign in; no accessibility fault", async ({
    page,
    t,
  }) => {
    await openTab(page);
    const labels = [
      "lblChangeTheme",
      "lblChangeLanguage",
      "lblAboutUs",
      "lblRateUs",
      "lblShareApp",
      "lblFAQ",
    ];
    // Given an array, toHaveText checks the number, the order and the text of the rows together:
    // the six labels above and these two make the eight entries.
    await expect(menuRows(page)).toHaveText(
      [...labels, "lblTermsAndConditions", "lblPolicies"].map((k) => t[k]),
    );
    await expect(tiles(page)).toHaveText([t.lblContact]);
    const header = tab(page).getByRole("banner");
    await expect(header).toContainText(t.lblWelcome);
    // Checked before the login button is pressed, because that press leaves the screen being
    // measured.
    expect(await routeViolations(page, "mainHomeScreen")).toEqual([]);
    await header.getByRole("button", { name: t.lblLogin }).click();
    await expect(route(page, "loginScreen")).toBeVisible();
  });

  test("the cart shortcut asks for the sign-in, whose action opens the login", async ({ page, t }) => {
    await openTab(page);
    await tab(page).getByRole("button", { name: t.lblCart }).click();
    await expect(page.getByText(t.lblRequiredLoginMessageForCartRedirect)).toBeVisible();
    // The action is found by the literal "Login" and not through the table t, so this text is
    // expected in whichever language the test runs.
    await page.getByRole("status").getByRole("button", { name: "Login" }).click();
    await expect(route(page, "loginScreen")).toBeVisible();
  });

  test("share hands the invitation and the store address over; rate opens the store outside", async ({
    page,
    t,
  }) => {
    await openTab(page);
    await menuRows(page).filter({ hasText: t.lblShareApp }).click();
    // Polled, since the share may be recorded some time after the click; until then a missing
    // share reads as an empty list. The message and the address are joined with nothing between
    // them, so any space has to come from the translation.
    await expect
      .poll(() => onStandins(page, (standins) => standins.share?.shared ?? []))
      .toEqual([{ text: `${t.lblShareAppMessage}${storeAddress}`, subject: "Share app" }]);
    await menuRows(page).filter({ hasText: t.lblRateUs }).click();
    // The whole list is compared, so this also shows that the sharing before it opened no address.
    await expect
      .poll(() => openedUrls(page))
      .toEqual([{ address: storeAddress, mode: "externalApplication" }]);
  });

  test("the about page follows the app's language, right to left in Arabic", async ({
    page,
    t,
    appLanguage,
  }) => {
    await openTab(page);
    await menuRows(page).filter({ hasText: t.lblAboutUs }).click();
    const about = route(page, "webViewScreen").locator("article");
    await expect(about).toHaveAttribute("dir", appLanguage === "ar" ? "rtl" : "ltr");
    // Nine paragraphs are expected in either language; the heading's wording is compared in Arabic
    // alone.
    await expect(about.locator("p")).toHaveCount(9);
    if (appLanguage === "ar") await expect(about.getByRole("heading")).toHaveText("من نحن");
    expect(await routeViolations(page, "webViewScreen")).toEqual([]);
  });
});

test.describe("the profile tab of a signed-in shopper", () => {
  test.use({ storedSession: aminaSignedIn });

  test("twelve entries, three tiles, the shop's record in the header; no accessibility fault", async ({
    page,
    t,
  }) => {
    await openTab(page);
    // Four more than the skipped sign-in gets. The settings row, at index 2 and so third, and the
    // deletion at the end are two of them.
    await expect(menuRows(page)).toHaveCount(12);
    await expect(menuRows(page).nth(2)).toHaveText(t.lblSettings);
    await expect(menuRows(page).last()).toHaveText(t.lblDeleteUserAccount);
    await expect(tiles(page)).toHaveText([t.lblContact, t.lblNotification, t.lblAddress]);
    // The start-up refresh brings the shop's record into the header.
    const header = tab(page).getByRole("banner");
    // These assertions retry, so the header may still lack the details when the tab opens.
    await expect(header).toContainText(amina.name);
    await expect(header).toContainText(amina.mobile);
    await expect(header).toContainText(amina.email);
    expect(await routeViolations(page, "mainHomeScreen")).toEqual([]);
    await tiles(page).filter({ hasText: t.lblAddress }).click();
    await expect(route(page, "addressListScreen")).toBeVisible();
    // The address list lies on top of the home screen and does not replace it, so going back leads
    // to the shell.
    expect(await routeStack(page)).toEqual(["mainHomeScreen", "addressListScreen"]);
  });
});

test.describe("the information pages", () => {
  test.use({ storedSession: skipped });

  // Three ways for shop HTML to run code: a script element, an event attribute and a script link.
  // Each would write its own word to the same window field, so a failure names the one that ran.
  // The last paragraph holds ordinary phone and mail links, which have to survive the cleaning.
  const hostile =
    '<p>سياسة الخصوصية</p><script>window.__shopRan = "script"</script>' +
    '<p><img src="x" alt="" onerror="window.__shopRan = \'onerror\'">صورة</p>' +
    "<p><a href=\"javascript:window.__shopRan = 'link'\">رابط خبيث</a></p>" +
    '<p><a href="tel:+218910000000">اتصل</a> <a href="mailto:info@tovrasina.ly">راسلنا</a></p>';

  test("a policy runs nothing of the shop's; two sections stay open; mail and phone links open outside", async ({
    page,
    shop,
    t,
  }) => {
    // Set before the app starts, so no earlier text can be on show when the page opens.
    await shop.settings({ privacy_policy: hostile, shipping_policy: "<p>الشحن خلال يومين</p>" });
    await openTab(page);
    await menuRows(page).filter({ hasText: t.lblPolicies }).click();
    const policies = route(page, "webViewScreen");
    await expect(policies.getByRole("heading", { level: 1 })).toHaveText(t.lblPolicies);
    const privacy = policies.getByRole("button", { name: t.lblPrivacyPolicy });
    const shipping = policies.getByRole("button", { name: t.lblShippingPolicy });
    await expect(privacy).toHaveAttribute("aria-expanded", "false");
    await privacy.click();
    await shipping.click();
    await expect(policies).toContainText("الشحن خلال يومين");
    await expect(policies).toContainText("سياسة الخصوصية");
    // Opening the shipping section must not have closed this one: the sections open independently
    // of each other.
    await expect(privacy).toHaveAttribute("aria-expanded", "true");
    expect(await routeViolations(page, "webViewScreen")).toEqual([]);

    const html = policies.locator(".sanitized-html").first();
    // An image counts as complete once its load has failed too, and a failed load is what would
    // set off onerror. Without this wait the check on __shopRan could pass before the handler had
    // its chance.
    await page.waitForFunction(() =>
      [...document.querySelectorAll(".sanitized-html img")].every(
        (image) => (image as HTMLImageElement).complete,
      ),
    );
    // A script link does nothing until it is pressed, so it is pressed before the result is read.
    await html.getByText("رابط خبيث").click();
    // Looks at the markup itself, so something runnable that merely did not fire here is still
    // caught.
    expect(await runnableLeftovers(html)).toEqual({ scripts: 0, handlers: [], scriptLinks: [] });
    // The field is undefined when nothing ran, and toBeNull does not accept undefined, hence the
    // fallback to null.
    expect(await page.evaluate(() => (window as { __shopRan?: unknown }).__shopRan ?? null)).toBeNull();

    await html.getByText("اتصل").click();
    await html.getByText("راسلنا").click();
    // Exactly two addresses in the order of the clicks, which also shows that the script link
    // pressed earlier opened nothing.
    await expect
      .poll(() => openedUrls(page))
      .toEqual([
        { address: "tel:+218910000000", mode: "externalApplication" },
        { address: "mailto:info@tovrasina.ly", mode: "externalApplication" },
      ]);
  });

  test("the contact page shows the shop's text; a title of no page shows an empty page", async ({
    page,
    shop,
    t,
  }) => {
    await shop.settings({ contact_us: '<p>هاتف الدعم <a href="tel:+218911111111">0911111111</a></p>' });
    await openTab(page);
    // No filter is needed: this session has one tile, the contact. With a second tile the click
    // would fail for matching more than one element.
    await tiles(page).click();
    const contact = route(page, "webViewScreen");
    await expect(contact.getByRole("heading", { level: 1 })).toHaveText(t.lblContactUs);
    await expect(contact).toContainText("هاتف الدعم");
    // The text passed along picks the page to show. This second push leaves the contact page in
    // the document, so the next line takes the last of the two.
    await pushRoute(page, "webViewScreen", "no such page");
    await expect(route(page, "webViewScreen").last().locator(".web-view-screen__body")).toBeEmpty();
  });
});

test.describe("the notification and mail settings", () => {
  test.use({ storedSession: aminaSignedIn });

  const screen = (page: Page) => route(page, "notificationsAndMailSettingsScreenScreen");
  // Listed in the order of the rows on the screen, which is also the order of the ids 1 to 8 in
  // the saved form. Moving a key breaks the comparison of the row labels.
  const statusKeys = [
    "lblOrderStatusDisplayNamesAwaitingPayment",
    "lblOrderStatusDisplayNamesReceived",
    "lblOrderStatusDisplayNamesProcessed",
    "lblOrderStatusDisplayNamesShipped",
    "lblOrderStatusDisplayNamesOutForDelivery",
    "lblOrderStatusDisplayNamesDelivered",
    "lblOrderStatusDisplayNamesCancelled",
    "lblOrderStatusDisplayNamesReturned",
  ];

  async function openSettings(page: Page, appLanguage: "ar" | "en") {
    await openTab(page);
    await menuRows(page).filter({ hasText: tables[appLanguage].lblSettings }).click();
    // Eight statuses with a mail and a mobile switch each make 16. Waiting for them also means
    // that the settings have loaded before a test touches a switch.
    await expect(screen(page).getByRole("switch")).toHaveCount(16);
  }

  // A switch is named by its channel and its status with one space between. The exact match keeps
  // a longer name that contains this one from matching as well.
  const switchOf = (page: Page, t: Record<string, string>, channel: string, status: string) =>
    screen(page).getByRole("switch", { name: `${t[channel]} ${t[status]}`, exact: true });

  test("shows the shopper's switches; toggles send nothing until one save sends every row", async ({
    page,
    shop,
    t,
    appLanguage,
  }) => {
    await openSettings(page, appLanguage);
    await expect(screen(page).locator(".notifications-settings__status")).toHaveText(
      statusKeys.map((k) => t[k]),
    );
    await expect(switchOf(page, t, "lblMail", "lblOrderStatusDisplayNamesCancelled")).not.toBeChecked();
    await expect(switchOf(page, t, "lblMobile", "lblOrderStatusDisplayNamesCancelled")).toBeChecked();
    expect(await routeViolations(page, "notificationsAndMailSettingsScreenScreen")).toEqual([]);

    // Empties the log after the load, so what it holds from here on comes from the toggles and the
    // save.
    await shop.clearRequests();
    await switchOf(page, t, "lblMail", "lblOrderStatusDisplayNamesReceived").click();
    await switchOf(page, t, "lblMobile", "lblOrderStatusDisplayNamesShipped").click();
    await expect(switchOf(page, t, "lblMail", "lblOrderStatusDisplayNamesReceived")).toHaveAttribute(
      "aria-checked",
      "false",
    );
    // That nothing was sent cannot be polled for, as the first look would already pass; the pause
    // gives a stray request time to reach the log.
    await page.waitForTimeout(300);
    expect(await shop.requestsTo("mail_settings/save")).toEqual([]);

    // A slow save: taps while it runs send nothing more.
    await shop.fault("mail_settings/save", { delay: 1_000 });
    const update = screen(page).getByRole("button", { name: t.lblUpdate });
    // The first press starts a save that lasts a second; the next two fall into it and must be
    // ignored.
    await update.click();
    await update.click();
    await update.click();
    await expect(page.getByText("Notification settings updated successfully")).toBeVisible();
    const saves = await shop.requestsTo("mail_settings/save");
    // One inner list means one request. Received is the second row, so its mail value turns to 0
    // in second place; Shipped is the fourth, so its mobile value turns to 0 in fourth place. The
    // zeros at the end of the mail row, Cancelled and Returned, were not touched by the test: rows
    // without a change are sent too.
    expect(saves.map((save) => save.form)).toEqual([
      [
        ["status_ids", "1,2,3,4,5,6,7,8"],
        ["mobile_statuses", "1,1,1,0,1,1,1,1"],
        ["mail_statuses", "1,0,1,1,1,1,0,0"],
      ],
    ]);
  });

  // One test for each kind of failing reply in the shared table, so a kind added there is tried
  // here as well.
  for (const [what, fault] of faultTable) {
    test(`a save with ${what} shows a message, ends the spinner and keeps the switches`, async ({
      page,
      shop,
      t,
      appLanguage,
    }) => {
      await openSettings(page, appLanguage);
      await switchOf(page, t, "lblMail", "lblOrderStatusDisplayNamesReceived").click();
      // Set after the settings have loaded, so the fault meets the save alone.
      await shop.fault("mail_settings/save", fault);
      await screen(page).getByRole("button", { name: t.lblUpdate }).click();
      await expect(screen(page).locator(".loading-indicator")).toHaveCount(0, afterHungRequest);
      await expect(page.locator(".snack-bar").first()).toBeVisible();
      // The switch was turned off before the save failed and has to stay off: the shopper's choice
      // is not rolled back and can be sent again.
      await expect(switchOf(page, t, "lblMail", "lblOrderStatusDisplayNamesReceived")).not.toBeChecked();
    });
  }

  test("a load that fails shows no rows, and the update then sends nothing", async ({ page, shop, t }) => {
    await openTab(page);
    // Placed between opening the tab and opening the settings, so the screen's own load is what
    // fails.
    await shop.fault("mail_settings", { status: 500, body: "down", contentType: "text/plain" });
    await menuRows(page).filter({ hasText: t.lblSettings }).click();
    await expect(screen(page).getByRole("heading", { level: 2 })).toHaveText(t.lblNotificationsSettings);
    await expect(page.getByText(t.lblSomethingWentWrong)).toBeVisible();
    await expect(screen(page).getByRole("switch")).toHaveCount(0);
    // With no rows loaded there is nothing valid to send, so the button answers with a message and
    // the log must stay empty.
    await screen(page).getByRole("button", { name: t.lblUpdate }).click();
    await expect(page.getByText("The settings have not been loaded yet")).toBeVisible();
    expect(await shop.requestsTo("mail_settings/save")).toEqual([]);
  });
});
