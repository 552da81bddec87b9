import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

// The app frame's and the profile tab's tests find their way the same way.

export function route(page: Page, name: string) {
  return page.locator(`.app-route[data-route="${name}"]`);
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
