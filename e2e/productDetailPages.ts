import type { Page } from "@playwright/test";
import { catalogueFacts } from "../server/db/seed/catalogue/facts";
import { buildEnv } from "./buildEnv";
import { expect } from "./fixtures";
import { openShell, route } from "./shell";
import { onStandins, pushRoute, routeStack } from "./standins";
import { inTripoli, skippedSignIn } from "./storedSessions";

// What the product detail's tests and its pictures' share.

export const env = buildEnv();
export const tripoli = catalogueFacts.points.tripoli;
export const signedOut = skippedSignIn(inTripoli);

export const { products } = catalogueFacts;
export const oliveOil = { id: products.gallery, name: "زيت زيتون بكر ممتاز" };

/** What the share, link and URL stand-ins have recorded. */
export const recorded = (page: Page) =>
  onStandins(page, (standins) => ({
    shared: standins.share.shared,
    shortLinks: standins.links.shortLinks,
    opened: standins.urlLauncher.opened,
  }));

/** The top route's name. */
export const topRoute = (page: Page) => routeStack(page).then((names) => names.at(-1));

export const detail = (page: Page) => route(page, "productDetailScreen").last();
export const gallery = (page: Page) => route(page, "fullScreenProductImageScreen");
export const largePicture = (page: Page) =>
  detail(page).locator(".product-detail__picture > .network-picture img");
export const sheet = (page: Page) => page.locator(".variant-sheet");
export const snackBar = (page: Page) => page.locator(".snack-bar");

/** Opens the product as a link or a notification does: without a card's product. */
export async function openProduct(page: Page, id: number, title = "title") {
  await openShell(page);
  await pushRoute(page, "productDetailScreen", [String(id), title, null]);
  await expect(detail(page).locator("main")).toBeVisible();
}

/** Waits for the loaded body. */
export async function loaded(page: Page) {
  await expect(detail(page).locator(".product-detail__picture")).toBeVisible();
}

/** Serves the product with its description changed. */
export async function rewriteDescription(page: Page, change: (description: string) => string) {
  // The handler catches requests made after this call, so call it before openProduct. The server's
  // own reply is fetched and keeps its status and headers; the changed JSON replaces the body
  // alone.
  await page.route("**/customer/product_by_id", async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.description = change(body.data.description);
    await route.fulfill({ response: reply, json: body });
  });
}

/** The picture the gallery shows now. */
export const shownPicture = (page: Page) => gallery(page).locator(".swiper-slide-active img");
export const galleryThumbnails = (page: Page) => gallery(page).locator(".full-screen-images__thumbnail");
/**
 * Resolves to the computed colour in the browser's rgb(r, g, b) form, so appColour and grey can be
 * compared with it as plain strings.
 */
export const border = (locator: ReturnType<Page["locator"]>) =>
  locator.evaluate((element) => getComputedStyle(element).borderTopColor);
export const appColour = "rgb(104, 159, 56)";
export const grey = "rgb(158, 158, 158)";
