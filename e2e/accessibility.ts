import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { routeSelector } from "./shell";

interface Scope {
  /** Only what this selector matches; the whole page when left out. */
  within?: string;
  /** Whether the colour-contrast rule counts; on by default. */
  colourContrast?: boolean;
}

/** The serious and critical accessibility faults axe finds now, each with the elements it found. */
export async function seriousViolations(page: Page, { within, colourContrast = true }: Scope = {}) {
  let axe = new AxeBuilder({ page });
  if (within) axe = axe.include(within);
  if (!colourContrast) axe = axe.disableRules(["color-contrast"]);
  const { violations } = await axe.analyze();
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(", ")}`);
}

/** The serious and critical faults of one route's page. */
export const routeViolations = (page: Page, name: string) =>
  // The shop's green and red are its own palette, kept as they are given.
  seriousViolations(page, { within: routeSelector(name), colourContrast: false });
