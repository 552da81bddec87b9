import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

// The app frame's and the profile tab's tests find their way the same way.

export function route(page: Page, name: string) {
  return page.locator(`.app-route[data-route="${name}"]`);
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

/** The serious and critical accessibility faults of one route's page. */
export async function routeViolations(page: Page, name: string) {
  // The shop's green and red are its own palette, kept as they are given.
  const { violations } = await new AxeBuilder({ page })
    .include(`.app-route[data-route="${name}"]`)
    .disableRules(["color-contrast"])
    .analyze();
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(", ")}`);
}
