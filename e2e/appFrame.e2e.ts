/*
 * Starts the app under different stored sessions, shop settings and faults, and checks which
 * routes end up on the stack. The stored session is set per group before the page opens, while
 * settings and faults must be in place before page.goto, because the splash reads them as it
 * starts. The language and theme tests go on from the main shell to the profile tab and its
 * sheets, then compare the page with the stored values. Most checks wait for the screen first and
 * only then read the stack or the storage, since those reads do not retry.
 */
import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { afterHungRequest, faultTable } from "./faultTable";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { landsOn, openProfileTab, route } from "./shell";
import { pushRoute, routeStack } from "./standins";
import { signedIn, skippedSignIn, storedValue } from "./storedSessions";

// The app frame: splash routing, version test, language and theme, unknown routes.

const stack = routeStack;

// A token the shop knows: one it refuses ends the session.
const aminaSignedIn = signedIn(seededShoppers.amina.token);

withoutPopupOffer();

test.describe("the splash table", () => {
  test("a first start opens the introduction and marks it as seen", async ({ page }) => {
    await page.goto("/");
    await landsOn(page, "introSliderScreen");
    // A single entry means that the introduction replaced the splash, so there is nothing to go
    // back to.
    expect(await stack(page)).toEqual(["introSliderScreen"]);
    expect(await storedValue(page, "introslider")).toBe("true");
  });

  test("maintenance comes first, even on a first start, and leaves the introduction unseen", async ({
    page,
    shop,
  }) => {
    await shop.settings({ app_mode_customer: "1", current_version: "9.0" });
    await page.goto("/");
    await landsOn(page, "underMaintenanceScreen");
    expect(await stack(page)).toEqual(["underMaintenanceScreen"]);
    // Null means the key was never written, so the introduction is still due once maintenance
    // ends.
    expect(await storedValue(page, "introslider")).toBeNull();
  });

  test.describe("a signed-in shopper whose profile is incomplete", () => {
    // Only the status differs from the signed-in shopper below, so it alone sends this one to the
    // profile page.
    test.use({ storedSession: signedIn(seededShoppers.amina.token, { userStatus: "2" }) });
    test("completes the profile", async ({ page, appLanguage }) => {
      await page.goto("/");
      await landsOn(page, "editProfileScreen");
      // The argument "register" gives the completion page.
      await expect(route(page, "editProfileScreen").getByRole("heading")).toHaveText(
        appLanguage === "ar" ? "التسجيل" : "Register",
      );
    });
  });

  test.describe("a signed-in shopper", () => {
    test.use({ storedSession: aminaSignedIn });
    test("lands on the main shell", async ({ page }) => {
      await page.goto("/");
      await landsOn(page, "mainHomeScreen");
    });
  });

  test.describe("a shopper who skipped the sign-in", () => {
    test.use({ storedSession: skippedSignIn() });
    test("lands on the main shell", async ({ page }) => {
      await page.goto("/");
      await landsOn(page, "mainHomeScreen");
    });
  });

  test.describe("anyone else", () => {
    // The introduction is seen, but there is neither a login nor a skipped sign-in, so the splash
    // is left with the login screen.
    test.use({ storedSession: { introslider: "true" } });
    test("lands on the login screen", async ({ page }) => {
      await page.goto("/");
      await landsOn(page, "loginScreen");
      expect(await stack(page)).toEqual(["loginScreen"]);
    });
  });
});

test.describe("the version test", () => {
  test.use({ storedSession: { introslider: "true" } });

  // Together with the next loop this brackets the app's own version: the cases hold only while it
  // is at least 1.1.4 and below 1.1.5, so a version change needs new numbers here. The "-beta"
  // suffix must not make an equal version count as newer.
  for (const version of ["1.1.4", "1.1.4-beta"]) {
    test(`announcing ${version} shows no update screen`, async ({ page, shop }) => {
      await shop.settings({ is_version_system_on: "1", current_version: version });
      await page.goto("/");
      await landsOn(page, "loginScreen");
      expect(await stack(page)).toEqual(["loginScreen"]);
    });
  }

  // "1.2" has only two parts and is still newer than 1.1.4: the first parts are equal and 2 beats
  // 1 in the second.
  for (const version of ["1.1.5", "1.2"]) {
    test(`announcing ${version} shows the update screen over the target`, async ({ page, shop }) => {
      await shop.settings({
        is_version_system_on: "1",
        current_version: version,
        required_force_update: "0",
      });
      await page.goto("/");
      await expect(route(page, "appUpdateScreen")).toBeVisible();
      expect(await stack(page)).toEqual(["loginScreen", "appUpdateScreen"]);
      // Not forced: back returns to the target.
      await page.goBack();
      await expect(route(page, "loginScreen")).toBeVisible();
      expect(await stack(page)).toEqual(["loginScreen"]);
    });
  }

  test("a missing current_version shows no update screen", async ({ page, shop }) => {
    // The version system stays on, so the absent version is the only thing that can hold the
    // update screen back.
    await shop.settings({ is_version_system_on: "1", current_version: null });
    await page.goto("/");
    await landsOn(page, "loginScreen");
    expect(await stack(page)).toEqual(["loginScreen"]);
  });

  test("a forced update leaves the update screen as the only route", async ({ page, shop }) => {
    await shop.settings({ is_version_system_on: "1", current_version: "1.2", required_force_update: "1" });
    await page.goto("/");
    await landsOn(page, "appUpdateScreen");
    // The target is not kept underneath, unlike in the unforced case, so going back has no screen
    // to reveal.
    expect(await stack(page)).toEqual(["appUpdateScreen"]);
    await page.goBack();
    await expect(route(page, "appUpdateScreen")).toBeVisible();
    expect(await stack(page)).toEqual(["appUpdateScreen"]);
  });
});

test.describe("a settings request that fails", () => {
  test.use({ storedSession: aminaSignedIn });

  // The slow reply is left out because this group covers only requests that fail.
  for (const [what, fault] of faultTable.filter(([name]) => name !== "a slow reply")) {
    test(`${what}: the stored session values still route`, async ({ page, shop }) => {
      // These settings would send a start that read them to the maintenance screen, so landing on
      // the main shell shows that none of them was used.
      await shop.settings({ app_mode_customer: "1", current_version: "2.0" });
      await shop.fault("settings", fault);
      await page.goto("/");
      // The longer wait is needed for the faults where the request hangs and the app must first
      // give up on it.
      await landsOn(page, "mainHomeScreen", afterHungRequest);
      expect(await stack(page)).toEqual(["mainHomeScreen"]);
      // Tells a failed load apart from one that succeeded and happened to lead to the same screen.
      await expect(page.locator("body")).toHaveAttribute("data-settings", "failed");
    });
  }
});

test.describe("the language", () => {
  test.use({ storedSession: skippedSignIn() });

  test("the first start speaks the project's language in its direction", async ({ page, appLanguage }) => {
    await page.goto("/");
    await landsOn(page, "mainHomeScreen");
    const html = page.locator("html");
    await expect(html).toHaveAttribute("lang", appLanguage);
    await expect(html).toHaveAttribute("dir", appLanguage === "ar" ? "rtl" : "ltr");
    await expect(
      route(page, "mainHomeScreen")
        .locator(".bottom-bar")
        .getByRole("button", { name: appLanguage === "ar" ? "الرئيسية" : "Home", exact: true }),
    ).toBeVisible();
  });

  test("choosing the other language turns the app at once and keeps the stack", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const other = appLanguage === "ar" ? "en" : "ar";
    await page.goto("/");
    await landsOn(page, "mainHomeScreen");
    // Mark the page: it must be the same page, kept, after the switch.
    await route(page, "mainHomeScreen").evaluate((element) => {
      element.setAttribute("data-e2e-mark", "kept");
    });
    await openProfileTab(page);
    await page
      .getByRole("button", { name: appLanguage === "ar" ? "تغيير اللغة" : "Change Language" })
      .click();
    const sheet = page.locator('.app-route[data-kind="sheet"]');
    await expect(
      sheet.getByRole("radio", { name: appLanguage === "ar" ? "Arabic" : "English" }),
    ).toBeChecked();
    // The sheet names the languages "Arabic" and "English" in both languages, so these texts are
    // not translated here.
    await sheet.getByText(other === "en" ? "English" : "Arabic", { exact: true }).click();

    const html = page.locator("html");
    await expect(html).toHaveAttribute("dir", other === "ar" ? "rtl" : "ltr");
    await expect(html).toHaveAttribute("lang", other);
    await expect(route(page, "mainHomeScreen").getByRole("heading")).toHaveText(
      other === "ar" ? "الملف الشخصي" : "Profile",
    );
    await expect(sheet).toHaveCount(0);
    expect(await stack(page)).toEqual(["mainHomeScreen"]);
    await expect(route(page, "mainHomeScreen")).toHaveAttribute("data-e2e-mark", "kept");
    // Read once, which is sound only because the sheet's closing and the new texts were waited for
    // above.
    expect(await storedValue(page, "selectedlanguagecode")).toBe(other);
    // No second start: the splash's and the home tab's settings loads only, once each.
    expect(await shop.requestsTo("settings")).toHaveLength(2);
  });

  test("the marked language closes the sheet and changes nothing", async ({ page, appLanguage }) => {
    await page.goto("/");
    await landsOn(page, "mainHomeScreen");
    await openProfileTab(page);
    await page
      .getByRole("button", { name: appLanguage === "ar" ? "تغيير اللغة" : "Change Language" })
      .click();
    const sheet = page.locator('.app-route[data-kind="sheet"]');
    await sheet.getByText(appLanguage === "ar" ? "Arabic" : "English", { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    // Null in the Arabic run shows that the app spoke Arabic without a stored code and that
    // picking the marked language wrote none.
    expect(await storedValue(page, "selectedlanguagecode")).toBe(appLanguage === "ar" ? null : "en");
  });
});

/**
 * The labels to click in each language. The stored names do not follow them: choosing "داكن" must
 * store "Dark", as choosing "Dark" does.
 */
const themeNames = {
  ar: { open: "تغيير المظهر", system: "حسب إعداد الجهاز", light: "فاتح", dark: "داكن" },
  en: { open: "Change Theme", system: "System default", light: "Light", dark: "Dark" },
};

/**
 * Needs the main shell on top. It waits until the sheet is gone, so that callers can read the
 * storage at once and a second choice finds the profile tab uncovered.
 */
async function chooseTheme(page: Page, names: (typeof themeNames)["ar"], choice: string): Promise<void> {
  await openProfileTab(page);
  await page.getByRole("button", { name: names.open }).click();
  const sheet = page.locator('.app-route[data-kind="sheet"]');
  await sheet.getByText(choice, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * The browser gives computed colours as "rgb(r, g, b)", so expected values must be written in that
 * form. Callers poll, as the colour may follow a moment after the choice.
 */
function pageBackground(page: Page): Promise<string> {
  return route(page, "mainHomeScreen").evaluate((element) => getComputedStyle(element).backgroundColor);
}

test.describe("the theme", () => {
  test.use({ storedSession: skippedSignIn() });

  test("a first start stores System default, light", async ({ page }) => {
    await page.goto("/");
    await landsOn(page, "mainHomeScreen");
    expect(await storedValue(page, "appthemename")).toBe("System default");
    expect(await storedValue(page, "isDarkTheme")).toBe("false");
    await expect.poll(() => pageBackground(page)).toBe("rgb(247, 247, 247)");
  });

  test("Dark and Light store their name and flag, and the colours follow", async ({ page, appLanguage }) => {
    const names = themeNames[appLanguage];
    await page.goto("/");
    await landsOn(page, "mainHomeScreen");
    await chooseTheme(page, names, names.dark);
    expect(await storedValue(page, "appthemename")).toBe("Dark");
    expect(await storedValue(page, "isDarkTheme")).toBe("true");
    await expect.poll(() => pageBackground(page)).toBe("rgb(20, 26, 31)");
    // This class switches Ionic's own palette, so its components turn dark along with the app's
    // background.
    await expect(page.locator("html")).toHaveClass(/ion-palette-dark/);

    await chooseTheme(page, names, names.light);
    expect(await storedValue(page, "appthemename")).toBe("Light");
    expect(await storedValue(page, "isDarkTheme")).toBe("false");
    await expect.poll(() => pageBackground(page)).toBe("rgb(247, 247, 247)");
  });

  test("System default stores the platform's brightness with it", async ({ page, appLanguage }) => {
    const names = themeNames[appLanguage];
    // Set before the page opens, so that the first start already runs on a dark platform.
    await page.emulateMedia({ colorScheme: "dark" });
    await page.goto("/");
    await landsOn(page, "mainHomeScreen");
    // A first start stores System default with the flag false: light, whatever the platform says.
    await expect.poll(() => pageBackground(page)).toBe("rgb(247, 247, 247)");
    // System default is already the stored choice, so Light comes in between to make returning to
    // it a real change.
    await chooseTheme(page, names, names.light);
    await chooseTheme(page, names, names.system);
    expect(await storedValue(page, "appthemename")).toBe("System default");
    expect(await storedValue(page, "isDarkTheme")).toBe("true");
    await expect.poll(() => pageBackground(page)).toBe("rgb(20, 26, 31)");

    await page.emulateMedia({ colorScheme: "light" });
    // Dark leaves the flag at "true", so the "false" below can only come from the platform's light
    // scheme and not from an earlier choice.
    await chooseTheme(page, names, names.dark);
    await chooseTheme(page, names, names.system);
    expect(await storedValue(page, "isDarkTheme")).toBe("false");
    await expect.poll(() => pageBackground(page)).toBe("rgb(247, 247, 247)");
  });
});

test.describe("an unknown route", () => {
  test.use({ storedSession: skippedSignIn() });

  test("shows the error page", async ({ page }) => {
    await page.goto("/");
    await landsOn(page, "mainHomeScreen");
    // The app has no page for this name, yet the route element still carries it, which is how it
    // is found below.
    await pushRoute(page, "noSuchScreen");
    const error = route(page, "noSuchScreen");
    await expect(error).toBeVisible();
    await expect(error.getByRole("heading", { name: "Error" })).toBeVisible();
    // An exact match respects case, so the heading "Error" cannot satisfy it. Both texts are
    // expected in English whatever the app's language.
    await expect(error.getByText("ERROR", { exact: true })).toBeVisible();
    await page.goBack();
    await expect(route(page, "mainHomeScreen")).toBeVisible();
    expect(await stack(page)).toEqual(["mainHomeScreen"]);
  });
});
