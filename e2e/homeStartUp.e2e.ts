import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { expect, test, withoutPopupOffer } from "./fixtures";
import type { Shop } from "./standinShop";
import { onStandins, routeStack } from "./standins";
import { signedIn, skippedSignIn } from "./storedSessions";

// The home tab's start-up: its requests in order, a failed step ending it, links and the location dialog.

const skipped = skippedSignIn();
const aminaSignedIn = signedIn(seededShoppers.amina.token);
/**
 * The address is filled in, so the location dialog depends on the zero coordinates and not on an
 * empty address.
 */
const noLocation = { keyLatitude: "0", keyLongitude: "0", keyAddress: "لا مكان" };
/**
 * Used only to test membership; the expected order is written out in each test.
 */
const startUpEndpoints = ["add_fcm_token", "settings", "shop", "cart", "user_details", "categories"];

const stack = routeStack;
const home = (page: Page) => page.locator('.main-shell__tab[data-tab="0"]');
const setLocationDialog = (page: Page) => page.getByRole("alertdialog").filter({ hasText: "Set Location" });

/** The home tab's own requests: everything of the start-up's endpoints from the tab's settings load on. */
async function homeTabRequests(shop: Shop): Promise<string[]> {
  // Requests for anything else, such as pictures or a product, drop out here, so they cannot
  // disturb the exact comparisons.
  const names = (await shop.requests())
    .map((request) => request.path.replace("/customer/", ""))
    .filter((name) => startUpEndpoints.includes(name));
  // The splash loads the settings first, and the categories tab its root level before the tab's
  // home content: the tab's own steps are the rest.
  const tabSettings = names.indexOf("settings", names.indexOf("settings") + 1);
  // For settings, categories, add_fcm_token, settings, shop, categories the tab's settings are at
  // index 3. The token request lies before them and is put back in front; the categories at index
  // 1 precede shop and are dropped. The result is add_fcm_token, settings, shop, categories.
  const token = names.slice(0, tabSettings).includes("add_fcm_token") ? ["add_fcm_token"] : [];
  const homeContent = names.indexOf("shop");
  const steps = names.filter(
    (name, index) => index >= tabSettings && (name !== "categories" || index > homeContent),
  );
  return [...token, ...steps];
}

withoutPopupOffer();

test.describe("a shopper who skipped the sign-in, with no token stored", () => {
  test.use({ storedSession: skipped });

  test("registers the device, then loads settings, home content and categories", async ({ page, shop }) => {
    await page.goto("/");
    await expect(home(page).locator(".home-section").first()).toBeVisible();
    await expect
      .poll(() => homeTabRequests(shop))
      .toEqual(["add_fcm_token", "settings", "shop", "categories"]);
    // The whole form is compared, so the registration of a shopper without a sign-in must carry
    // the token and no other field.
    const [registration] = await shop.requestsTo("add_fcm_token");
    expect(registration.form).toEqual([["fcm_token", "standin-device-token"]]);
  });

  test("asks for nothing that is not there, the page's icon included", async ({ page }) => {
    // The listener is attached before the page is opened, otherwise early responses would be
    // missed.
    const missing: string[] = [];
    page.on("response", (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await page.goto("/");
    await expect(home(page).locator(".home-section").first()).toBeVisible();
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute("href", "/favicon.svg");
    const icon = await page.request.get("/favicon.svg");
    expect([icon.status(), icon.headers()["content-type"]]).toEqual([200, "image/svg+xml"]);
    // Late requests may still fail after the first section shows, so the list is judged once the
    // network has gone quiet.
    await page.waitForLoadState("networkidle");
    expect(missing).toEqual([]);
  });
});

test.describe("a shopper who skipped the sign-in, the home content's first frame", () => {
  test.use({ storedSession: skipped });

  test("is drawn before its pictures are asked for; they show after it", async ({ page }) => {
    await page.goto("/");
    const firstSection = home(page).locator(".home-section").first();
    // A shown picture means that the paint mark and the picture entries can be read below; without
    // a mark, taking its startTime would throw.
    await expect(firstSection.locator("img.network-picture__img--shown").first()).toBeVisible();
    // Both times come from the page's own performance timeline, so they compare directly without
    // any delay from the test runner.
    const { painted, pictures } = await page.evaluate(() => ({
      painted: performance.getEntriesByName("home-section-painted")[0].startTime,
      pictures: performance
        .getEntriesByType("resource")
        .filter((entry) => /\/images\/(products|offers)\//.test(entry.name))
        .map((entry) => entry.startTime),
    }));
    // The smallest of an empty list is Infinity, which would pass the next check, so at least one
    // picture is required first.
    expect(pictures.length).toBeGreaterThan(0);
    // The earliest picture speaks for them all: with the paint at 420 and pictures at 435 and 450,
    // 435 is compared.
    expect(Math.min(...pictures)).toBeGreaterThan(painted);
  });
});

test.describe("a signed-in shopper with a token stored", () => {
  // The stored token equals the one the device gives, and the expected steps hold no
  // add_fcm_token.
  test.use({ storedSession: { ...aminaSignedIn, keyFCMToken: "standin-device-token" } });

  test("asks for the profile only after the cart has replied, then the categories", async ({
    page,
    shop,
  }) => {
    // A slow cart shows whether the profile request waits for its reply.
    await shop.fault("cart", { delay: 800 });
    // Sending and replying are noted in one list, since the shop's log holds requests only and
    // cannot show when a reply arrived.
    const events: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/customer/user_details")) events.push("user_details sent");
    });
    page.on("response", (response) => {
      if (response.url().includes("/customer/cart")) events.push("cart replied");
    });
    await page.goto("/");
    await expect
      .poll(() => homeTabRequests(shop))
      .toEqual(["settings", "shop", "cart", "user_details", "categories"]);
    // Were both requests sent together, the delay of 800 would put "user_details sent" first.
    expect(events.slice(0, 2)).toEqual(["cart replied", "user_details sent"]);
  });

  test("opens the product of a link that arrives while the app runs, and nothing for another path", async ({
    page,
    shop,
  }) => {
    await page.goto("/");
    // Categories is the last step of the start, so the links below reach an app that is already
    // running.
    await expect.poll(() => homeTabRequests(shop)).toContain("categories");
    await onStandins(page, (standins) => standins.links.open("https://tovrasina.page.link/category/7"));
    await onStandins(page, (standins) => standins.links.open("https://tovrasina.page.link/product"));
    // Nothing happens for these two paths, so there is no event to wait for; the pause gives a
    // wrong screen time to open.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(["mainHomeScreen"]);
    await onStandins(page, (standins) => standins.links.open("http://localhost/product/42"));
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "productDetailScreen"]);
    // The exact list also shows that the two earlier links asked for no product.
    await expect
      .poll(async () =>
        (await shop.requestsTo("product_by_id")).map((request) => Object.fromEntries(request.form).id),
      )
      .toEqual(["42"]);
  });

  test("opens the product of the page's own address, as a browser launched with the link does", async ({
    page,
    shop,
  }) => {
    await page.goto("/product/42");
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "productDetailScreen"]);
    await expect
      .poll(async () =>
        (await shop.requestsTo("product_by_id")).map((request) => new Map(request.form).get("id")),
      )
      .toEqual(["42"]);
  });

  test("opens the product of the link the app was launched with, after the profile", async ({
    page,
    shop,
  }) => {
    await page.goto("/");
    await expect(home(page)).toBeVisible();
    await onStandins(page, (standins) => standins.links.launchNextStartWith("http://localhost/product/42"));
    // Cleared before the reload, so the order checked below belongs to the start with the link.
    await shop.clearRequests();
    await page.reload();
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "productDetailScreen"]);
    // The detail's request follows its screen, which may still be loading its code.
    await expect.poll(async () => (await shop.requestsTo("product_by_id")).length).toBe(1);
    const names = (await shop.requests()).map((request) => request.path.replace("/customer/", ""));
    expect(names.indexOf("product_by_id")).toBeGreaterThan(names.indexOf("user_details"));
    // A missing profile request would have index -1 and let the comparison above pass; this check
    // rules that out.
    expect(names.indexOf("user_details")).toBeGreaterThan(-1);
  });
});

test.describe("a signed-in shopper with no delivery location", () => {
  // The zero coordinates are spread last, so they win over any location in the signed-in session.
  test.use({ storedSession: { ...aminaSignedIn, keyFCMToken: "standin-device-token", ...noLocation } });

  test("is asked to set one once the steps have run; OK closes the dialog", async ({ page }) => {
    await page.goto("/");
    await expect(setLocationDialog(page)).toBeVisible();
    await expect(setLocationDialog(page)).toContainText(
      "You need to set location from top bar to be able to check products.",
    );
    await setLocationDialog(page).getByRole("button", { name: "OK" }).click();
    await expect(setLocationDialog(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(["mainHomeScreen"]);
  });

  test("a failed profile request ends the start-up: no categories, no link, no dialog", async ({
    page,
    shop,
  }) => {
    await page.goto("/");
    // The dialog comes once the steps have run, so it marks the end of the first start. The fault
    // and the cleared log then apply to the second one alone.
    await expect(setLocationDialog(page)).toBeVisible();
    // The next start is launched from a product link, and its profile request fails.
    await onStandins(page, (standins) => standins.links.launchNextStartWith("http://localhost/product/42"));
    await shop.fault("user_details", { status: 500 });
    await shop.clearRequests();
    await page.reload();
    await expect.poll(() => homeTabRequests(shop)).toEqual(["settings", "shop", "cart", "user_details"]);
    // The list already matches at this point; the extra second gives a wrongly sent categories
    // request time to appear before the log is read again.
    await page.waitForTimeout(1000);
    expect(await homeTabRequests(shop)).toEqual(["settings", "shop", "cart", "user_details"]);
    // This session brought up the dialog on the first start, so its absence here is due to the
    // failed profile request and not to the stored location.
    await expect(setLocationDialog(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(["mainHomeScreen"]);
  });
});
