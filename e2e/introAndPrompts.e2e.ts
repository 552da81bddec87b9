/*
 * Walks a browser through the screens a shopper can meet before the shop itself, checking the
 * visible route and, in most flows, the recorded route stack as well. A stored session sets the
 * starting point where the default one does not fit, and tests that change the shop's settings do
 * so before loading the page, because those settings decide which screen comes up. Links opened
 * outside the app are read back from a recorded list. Button names are matched by a pattern for
 * both languages or picked by the language of the run.
 */
import type { Page } from "@playwright/test";
import { seriousViolations } from "./accessibility";
import { buildEnv } from "./buildEnv";
import { expect, test } from "./fixtures";
import { route } from "./shell";
import { openedUrls, routeStack } from "./standins";

// The introduction with its Continue rules, the update prompt and the maintenance page.

const stack = (page: Page) => routeStack(page);
const opened = (page: Page) => openedUrls(page);

/**
 * The doubled, leading and trailing spaces belong to the expected text, so an editor that trims or
 * tidies these strings breaks the caption test.
 */
const captions = [
  "لتحديد  الموقع الخاص بكك ",
  "قم بإضافة المنتجات إلى العربة ",
  " استلم الطلب الخاص بك مع الفاتورة في خلال 24 ساعة  ",
];

/** Swipes on to the last page and presses Continue. */
async function continueFromLastPage(page: Page): Promise<void> {
  const intro = route(page, "introSliderScreen");
  await expect(intro).toBeVisible();
  // Continue exists on the last page alone, so that page has to be in view before the press.
  await intro.locator(".intro-page").last().scrollIntoViewIfNeeded();
  await intro.getByRole("button", { name: /^(Continue|متابعة)$/ }).click();
}

test.describe("the introduction", () => {
  test("shows three pages with the fixed captions and Continue only on the last", async ({ page }) => {
    await page.goto("/");
    const intro = route(page, "introSliderScreen");
    await expect(intro).toBeVisible();
    const pages = intro.locator(".intro-page");
    await expect(pages).toHaveCount(3);
    for (const [index, caption] of captions.entries()) {
      // Compares the raw textContent, spaces included; toHaveText would collapse whitespace and
      // let a changed caption pass.
      await expect(pages.nth(index).locator(".intro-page__caption")).toHaveJSProperty("textContent", caption);
    }
    await expect(intro.locator(".intro-page__continue-button")).toHaveCount(1);
    // Together with the count of one over the whole introduction, this proves that the first two
    // pages have no Continue button.
    await expect(pages.nth(2).locator(".intro-page__continue-button")).toHaveCount(1);
    // Swiping moves the indicator along.
    await expect(pages.nth(0).locator(".intro-indicator__bar").nth(0)).toHaveClass(/--current/);
    await pages.nth(1).scrollIntoViewIfNeeded();
    // Each page is looked up with its own indicator, so page 1 must mark bar 1, just as page 0
    // marks bar 0.
    await expect(pages.nth(1).locator(".intro-indicator__bar").nth(1)).toHaveClass(/--current/);
  });

  test("has no serious accessibility fault", async ({ page }) => {
    await page.goto("/");
    await expect(route(page, "introSliderScreen")).toBeVisible();
    // Waits for a picture so that the scan judges a drawn page and not a half-loaded one.
    await expect(route(page, "introSliderScreen").locator(".intro-page__picture").first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("Continue takes a shopper who neither signed in nor skipped to the login screen", async ({ page }) => {
    await page.goto("/");
    await continueFromLastPage(page);
    await expect(route(page, "loginScreen")).toBeVisible();
    // A single entry means the introduction was replaced, so back cannot return to it.
    expect(await stack(page)).toEqual(["loginScreen"]);
  });

  test.describe("a shopper who skipped the sign-in", () => {
    // Only the skip is stored; nothing marks the introduction as seen, so it still opens first.
    test.use({ storedSession: { keySkipLogin: "true" } });

    test("without a default city, and so at 0, 0, goes on to choose a location", async ({ page, shop }) => {
      await shop.settings({ default_city: null });
      await page.goto("/");
      await continueFromLastPage(page);
      await expect(route(page, "getLocationScreen")).toBeVisible();
      expect(await stack(page)).toEqual(["getLocationScreen"]);
    });

    test("with the shop's default city goes on to the main shell", async ({ page, shop }) => {
      // The popup offer would lie over the shell.
      await shop.settings({ popup_enabled: "0" });
      await page.goto("/");
      await continueFromLastPage(page);
      await expect(route(page, "mainHomeScreen")).toBeVisible();
      expect(await stack(page)).toEqual(["mainHomeScreen"]);
    });
  });
});

test.describe("the update prompt", () => {
  // With the introduction marked as seen, the screen waiting behind the prompt is the login
  // screen.
  test.use({ storedSession: { introslider: "true" } });

  test("an optional update offers Not now, which uncovers the target", async ({
    page,
    shop,
    appLanguage,
  }) => {
    await shop.settings({ is_version_system_on: "1", current_version: "1.2", required_force_update: "0" });
    await page.goto("/");
    const prompt = route(page, "appUpdateScreen");
    // Looks for the svg inside the container, which shows that the animation was really drawn.
    await expect(prompt.locator(".lottie-animation svg")).toBeVisible();
    await prompt.getByRole("button", { name: appLanguage === "ar" ? "ليس الآن" : "Not now" }).click();
    await expect(route(page, "loginScreen")).toBeVisible();
    expect(await stack(page)).toEqual(["loginScreen"]);
  });

  test("a forced update offers only the store, opened outside the app", async ({
    page,
    shop,
    appLanguage,
  }) => {
    await shop.settings({ is_version_system_on: "1", current_version: "1.2", required_force_update: "1" });
    await page.goto("/");
    const prompt = route(page, "appUpdateScreen");
    await expect(prompt).toBeVisible();
    // An absence check passes on a page that has not rendered yet, hence the wait for the prompt
    // just before it.
    await expect(prompt.getByRole("button", { name: /^(Not now|ليس الآن)$/ })).toHaveCount(0);
    await prompt.getByRole("button", { name: appLanguage === "ar" ? "تحديث التطبيق" : "Update App" }).click();
    // The click does not wait for the link to be opened, so the list is polled. It is compared
    // whole: a second opening would fail the test.
    await expect
      .poll(() => opened(page))
      .toEqual([
        {
          address: `https://play.google.com/store/apps/details?id=${buildEnv().VITE_APP_ID}`,
          mode: "externalApplication",
        },
      ]);
    // The prompt stays the only route, so going to the store does not let the shopper past it.
    expect(await stack(page)).toEqual(["appUpdateScreen"]);
  });
});

test.describe("the maintenance page", () => {
  const texts = {
    ar: {
      chat: "اتصل بنا على الواتساب لأي استفسار",
      social: "تابعنا على فيسبوك للحصول على المزيد من التحديثات",
    },
    en: { chat: "Contact us on whatsapp for any query", social: "Follow us on Facebook for more updates" },
  };

  test("speaks the stored language and opens the shop's chat and page", async ({
    page,
    shop,
    appLanguage,
  }) => {
    await shop.settings({ app_mode_customer: "1", app_mode_customer_remark: "نعود قريبًا" });
    await page.goto("/");
    const maintenance = route(page, "underMaintenanceScreen");
    await expect(maintenance.getByText("نعود قريبًا")).toBeVisible();
    await maintenance.getByRole("button", { name: texts[appLanguage].chat }).click();
    // The order of the two presses matters, because the recorded openings are compared in order:
    // chat first, then the page.
    await maintenance.getByRole("button", { name: texts[appLanguage].social }).click();
    const env = buildEnv();
    await expect
      .poll(() => opened(page))
      .toEqual([
        { address: `${env.VITE_CHAT_LINK_ROOT}/${env.VITE_CHAT_NUMBER}`, mode: "platformDefault" },
        { address: `${env.VITE_SOCIAL_LINK_ROOT}/${env.VITE_SOCIAL_PAGE}`, mode: "platformDefault" },
      ]);
    expect(await stack(page)).toEqual(["underMaintenanceScreen"]);
  });
});
