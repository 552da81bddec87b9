/*
 * Follows sessions to their end or through a failure, starting each test from values put into
 * storage. The first group starts with a token the shop refuses, the second meets an unreadable
 * reply, and the last signs in through the login form and logs out again. Results are read from
 * the messages on screen, the route stack and what is left in the browser's storage.
 */
import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { authEmulatorTag, expect, test, withoutPopupOffer } from "./fixtures";
import { landsOn, openProfileTab, route } from "./shell";
import { routeStack } from "./standins";
import { inTripoli, signedIn, storedValue } from "./storedSessions";

// How a session ends: a token the shop no longer accepts, a logout that leaves the hosted sign-in
// too, and failures said in the shopper's language.

const { amina } = seededShoppers;

withoutPopupOffer();

/**
 * Reads the messages of this moment without waiting, so call it after an assertion that has
 * already waited for one.
 */
const snackTexts = (page: Page) => page.locator(".snack-bar").allTextContents();

test.describe("a token the shop refuses", () => {
  test.use({
    storedSession: {
      ...signedIn("1|revokedTokenThatTheShopDoesNotKnow", inTripoli),
      appthemename: "Dark",
      isDarkTheme: "true",
      keyAddress: "Tripoli",
    },
  });

  test("ends the session once, keeps theme, language and location, says so and opens the login", async ({
    page,
    shop,
    t,
    appLanguage,
  }) => {
    await page.goto("/");
    await landsOn(page, "loginScreen");
    // The login has to be the only route: with the home screen left under it, going back would
    // return to the ended session.
    expect(await routeStack(page)).toEqual(["loginScreen"]);
    await expect(page.locator(".snack-bar")).toHaveText(t.lblSessionExpired);
    // However many of the start's requests the shop refused, the session ends once.
    const refused = (await shop.requests()).filter((request) =>
      request.headers.some(([name, value]) => name === "authorization" && value.includes("revoked")),
    );
    // Guards the test itself: without a refused request, the single message below would prove
    // nothing.
    expect(refused.length).toBeGreaterThan(0);
    expect(await snackTexts(page)).toEqual([t.lblSessionExpired]);
    // Stored values are strings: the sign-in flag is kept as "false", while the token's entry is
    // gone altogether.
    expect(await storedValue(page, "isuserlogin")).toBe("false");
    expect(await storedValue(page, "keytoken")).toBeNull();
    expect(await storedValue(page, "appthemename")).toBe("Dark");
    expect(await storedValue(page, "keyAddress")).toBe("Tripoli");
    expect(await storedValue(page, "keyLatitude")).not.toBeNull();
    // Arabic is stored as an empty code and English as "en".
    expect(await storedValue(page, "selectedlanguagecode")).toBe(appLanguage === "ar" ? "" : "en");
  });
});

test.describe("failures the shopper reads", () => {
  test.use({ storedSession: signedIn(amina.token, inTripoli) });

  test("a reply that is no JSON is said in the shopper's language, not in the parser's", async ({
    page,
    shop,
    t,
  }) => {
    // The status is 200, so the failure arises in reading the body and not in the reply's status.
    await shop.fault("cart", { status: 200, body: "<html>busy</html>", contentType: "text/html" });
    await page.goto("/");
    await landsOn(page, "mainHomeScreen");
    await expect(page.locator(".snack-bar")).toHaveText(t.lblSomethingWentWrong);
    expect((await snackTexts(page)).join()).not.toMatch(/JSON|<|expected/);
  });
});

test.describe("the logout", { tag: authEmulatorTag }, () => {
  test.use({ storedSession: { introslider: "true", keyLatitude: "32.8872", keyLongitude: "13.1913" } });

  test("leaves the hosted sign-in too: none of its session stays in the browser", async ({
    page,
    authEmulator,
    appLanguage,
  }) => {
    // Counts the hosted sign-in's own entries in local storage, which are separate from the app's
    // stored values.
    const hostedSession = () =>
      page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("firebase:authUser")));
    await page.goto("/");
    await landsOn(page, "loginScreen");
    await page.locator(".login-phone__number").fill(amina.mobile);
    await page.getByRole("checkbox").check();
    await page.locator(".login-panel__submit .gradient-button").click();
    await page.locator(".otp-input input").first().click();
    // The code exists only once the form has been submitted, so it is fetched here. The click
    // before it put the focus into the first box, where the typing begins.
    await page.keyboard.type(await authEmulator.latestCode(`+218${amina.mobile}`));
    await page.locator(".otp-card__submit .gradient-button").click();
    await landsOn(page, "mainHomeScreen");
    // Shows that there is a session to lose; otherwise the empty list at the end would pass
    // without a logout.
    expect(await hostedSession()).toHaveLength(1);

    await openProfileTab(page);
    await page.getByRole("button", { name: appLanguage === "ar" ? "تسجيل الخروج" : "Logout" }).click();
    await page
      .getByRole("alertdialog")
      .getByRole("button", { name: appLanguage === "ar" ? "موافق" : "OK" })
      .click();
    await expect(route(page, "loginScreen")).toBeVisible();
    // Polled, because the entry may disappear a little after the login screen shows.
    await expect.poll(hostedSession).toEqual([]);
  });
});
