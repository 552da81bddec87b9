import type { Page } from "@playwright/test";
import { type AppOptions, expect } from "./fixtures";

// Finding the app's routes and the way about the shell, shared by every test file.

/** The selector of a route's page; a route pushed twice has a page for each. */
export const routeSelector = (name: string) => `.app-route[data-route="${name}"]`;

export function route(page: Page, name: string) {
  return page.locator(routeSelector(name));
}

/** Starts the app and waits for the main shell. */
export async function openShell(page: Page): Promise<void> {
  await page.goto("/");
  await expect(route(page, "mainHomeScreen")).toBeVisible();
}

/** Waits until the splash has handed over to the given route. */
export async function landsOn(page: Page, name: string, wait?: { timeout: number }): Promise<void> {
  await expect(route(page, name)).toBeVisible(wait);
  await expect(route(page, "/")).toHaveCount(0);
}

/** The language and theme choosers, the logout and the deletion sit on the profile tab. */
export async function openProfileTab(page: Page): Promise<void> {
  await route(page, "mainHomeScreen")
    .getByRole("button", { name: /^(Profile|حسابي)$/ })
    .click();
}

/** From the profile tab on show: the language sheet, and in it the project's other language. */
export async function pickOtherLanguage(page: Page, appLanguage: AppOptions["appLanguage"]): Promise<void> {
  await page.getByRole("button", { name: appLanguage === "ar" ? "تغيير اللغة" : "Change Language" }).click();
  await page
    .locator('.app-route[data-kind="sheet"]')
    .getByText(appLanguage === "ar" ? "English" : "Arabic", { exact: true })
    .click();
}
