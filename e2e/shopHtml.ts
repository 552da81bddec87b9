import type { Locator } from "@playwright/test";

/** What is left in shown shop HTML that could run: script elements, event attributes, script links. */
export function runnableLeftovers(html: Locator) {
  return html.evaluate((element) => ({
    scripts: element.querySelectorAll("script").length,
    handlers: [...element.querySelectorAll("*")].flatMap((node) =>
      node.getAttributeNames().filter((name) => name.startsWith("on")),
    ),
    scriptLinks: [...element.querySelectorAll("[href]")]
      .map((node) => node.getAttribute("href") ?? "")
      .filter((href) => /^\s*javascript:/i.test(href)),
  }));
}
