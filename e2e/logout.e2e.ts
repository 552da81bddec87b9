/*
 * Checks what leaving an account does to the stored session and to the routes. The tests start
 * from one signed-in session that holds both account data and personal preferences, and a helper
 * brings each of them to the open confirmation dialog. From there a confirmed logout and an
 * answered deletion must end in the same reset state, which a second helper checks key by key.
 * Cancelling, or a deletion request that fails, must leave the session as it was.
 */
import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { landsOn, openProfileTab, route } from "./shell";
import type { Shop } from "./standinShop";
import { routeStack as stack } from "./standins";
import { signedIn, storedValue } from "./storedSessions";

// The profile tab's way out: the logout and the account deletion, each behind its dialog.

withoutPopupOffer();

/**
 * Keyed by the language of the run; ok and cancel are the dialog's buttons, the other two are the
 * entries on the profile tab.
 */
const menu = {
  ar: { logout: "تسجيل الخروج", delete: "حذف الحساب", ok: "موافق", cancel: "إلغاء" },
  en: { logout: "Logout", delete: "Delete Account", ok: "OK", cancel: "Cancel" },
};

// A token the shop knows: one it refuses ends the session by itself.
const accountSession = signedIn(seededShoppers.amina.token, {
  keyAuthUid: "e2e-uid",
  username: "Salem",
  email: "salem@example.ly",
  phone: "0912345678",
  appthemename: "Dark",
  isDarkTheme: "true",
  keyLatitude: "32.9021",
  keyLongitude: "13.1802",
  keyAddress: "حي الأندلس، طرابلس",
  isGrid: "true",
});

/**
 * The end state shared by logout and deletion. The literals repeat the values of accountSession,
 * so a change there has to be made here too.
 */
async function expectReset(page: Page, appLanguage: "ar" | "en"): Promise<void> {
  await expect(route(page, "loginScreen")).toBeVisible();
  expect(await stack(page)).toEqual(["loginScreen"]);
  // Kept: theme, language, delivery location.
  expect(await storedValue(page, "appthemename")).toBe("Dark");
  expect(await storedValue(page, "isDarkTheme")).toBe("true");
  expect(await storedValue(page, "keyLatitude")).toBe("32.9021");
  expect(await storedValue(page, "keyLongitude")).toBe("13.1802");
  expect(await storedValue(page, "keyAddress")).toBe("حي الأندلس، طرابلس");
  // A language never chosen stays unchosen ("", shown as English); a chosen one stays.
  expect(await storedValue(page, "selectedlanguagecode")).toBe(appLanguage === "ar" ? "" : "en");
  // Expected in the Arabic run as well, although the menu labels used to get here were Arabic.
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  // The rest is gone; the introduction counts as seen and the shopper as signed out.
  expect(await storedValue(page, "introslider")).toBe("true");
  // This key is written as "false", whereas the keys in the loop below must be missing altogether.
  expect(await storedValue(page, "isuserlogin")).toBe("false");
  for (const key of ["keytoken", "keyAuthUid", "username", "email", "phone", "userStatus", "isGrid"]) {
    // The key is passed as the message, so a failure names the entry that survived.
    expect(await storedValue(page, key), key).toBeNull();
  }
  // Proves that the kept dark theme is applied and not just stored. It polls because the colour
  // may settle after the route appears.
  await expect
    .poll(() => route(page, "loginScreen").evaluate((e) => getComputedStyle(e).backgroundColor))
    .toBe("rgb(20, 26, 31)");
}

async function openAccountEntry(page: Page, shop: Shop, name: string): Promise<void> {
  await page.goto("/");
  await landsOn(page, "mainHomeScreen");
  // Forgets the requests made while the shell loaded, so later counts cover only what the dialog
  // causes.
  await shop.clearRequests();
  await openProfileTab(page);
  await page.getByRole("button", { name }).click();
  await expect(page.getByRole("alertdialog")).toBeVisible();
}

test.describe("logout and account deletion", () => {
  test.use({ storedSession: accountSession });

  test("logout keeps theme, language and location, clears the rest, and back stays out", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const texts = menu[appLanguage];
    await openAccountEntry(page, shop, texts.logout);
    await page.getByRole("alertdialog").getByRole("button", { name: texts.ok }).click();
    await expectReset(page, appLanguage);
    // Tries to get back into the account: the shell must be gone from the page, not merely hidden
    // under the login screen.
    await page.goBack();
    await expect(route(page, "loginScreen")).toBeVisible();
    await expect(route(page, "mainHomeScreen")).toHaveCount(0);
    expect(await stack(page)).toEqual(["loginScreen"]);
  });

  test("cancelling the logout changes nothing", async ({ page, shop, appLanguage }) => {
    const texts = menu[appLanguage];
    await openAccountEntry(page, shop, texts.logout);
    await page.getByRole("alertdialog").getByRole("button", { name: texts.cancel }).click();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    expect(await stack(page)).toEqual(["mainHomeScreen"]);
    // The unchanged token shows that opening the dialog alone clears nothing.
    expect(await storedValue(page, "keytoken")).toBe(accountSession.keytoken);
  });

  test("a deletion whose request gets no reply changes nothing", async ({ page, shop, appLanguage }) => {
    const texts = menu[appLanguage];
    await openAccountEntry(page, shop, texts.delete);
    // Set before OK is pressed, or the real deletion would go through. The app treats this HTTP
    // 500 like a missing reply.
    await shop.fault("delete_account", { status: 500, body: "down", contentType: "text/plain" });
    await page.getByRole("alertdialog").getByRole("button", { name: texts.ok }).click();
    await expect.poll(async () => (await shop.requestsTo("delete_account")).length).toBe(1);
    const [request] = await shop.requestsTo("delete_account");
    expect(request.method).toBe("POST");
    // The form carries the stored keyAuthUid and nothing else; an extra field would fail the
    // comparison.
    expect(request.form).toEqual([["auth_uid", "e2e-uid"]]);
    await expect(page.getByRole("alertdialog")).toBeVisible();
    expect(await storedValue(page, "keytoken")).toBe(accountSession.keytoken);
    expect(await storedValue(page, "isuserlogin")).toBe("true");
    // The dialog is still open and counts as a second, unnamed route above the shell. After a
    // cancel only the shell is left.
    expect(await stack(page)).toEqual(["mainHomeScreen", ""]);
  });

  test("a deletion whose reply reports a failure resets all the same", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const texts = menu[appLanguage];
    await openAccountEntry(page, shop, texts.delete);
    // The request itself succeeds here and only the body says "0". The reset must follow anyway,
    // unlike after the HTTP 500 above.
    await shop.fault("delete_account", { status: 200, body: '{"status":"0","message":"not deleted"}' });
    await page.getByRole("alertdialog").getByRole("button", { name: texts.ok }).click();
    await expectReset(page, appLanguage);
  });
});
