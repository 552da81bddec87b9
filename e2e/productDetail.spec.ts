import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { catalogueFacts } from "../server/db/seed/catalogue/facts";
import { seededShoppers } from "../server/db/seed/users";
import { buildEnv } from "./buildEnv";
import { expect, test } from "./fixtures";

// The product detail: its request, pictures, cards, price and pack sizes, the description as the
// shop's HTML arrives and as it is shown, the chat row, the share and the full-screen gallery.

declare global {
  interface Window {
    __standins?: Record<string, unknown>;
  }
}

/**
 * Expected chat addresses and link domains are built from these values, so the checks follow the
 * build's settings instead of repeating them.
 */
const env = buildEnv();
/**
 * Button names and messages are looked up here by key, in the language the appLanguage fixture
 * gives. A key missing from the JSON yields undefined, and getByRole with an undefined name
 * matches any button, so a renamed key can loosen a check instead of failing it.
 */
const tables = {
  ar: JSON.parse(readFileSync(new URL("../public/assets/language/ar.json", import.meta.url), "utf8")),
  en: JSON.parse(readFileSync(new URL("../public/assets/language/en.json", import.meta.url), "utf8")),
} as Record<"ar" | "en", Record<string, string>>;

const tripoli = catalogueFacts.points.tripoli;
/**
 * Spread into both sessions below. The first test expects exactly this point back in the product
 * request.
 */
const located = { keyLatitude: tripoli.latitude, keyLongitude: tripoli.longitude };
const signedOut = { introslider: "true", keySkipLogin: "true", ...located };
const signedIn = {
  introslider: "true",
  isuserlogin: "true",
  userStatus: "1",
  keytoken: seededShoppers.amina.token,
  ...located,
};

const { products } = catalogueFacts;
/**
 * Later checks spell this product out literally as 92, in the request form, the picture paths and
 * the shared link, so a different seed id means changing those too.
 */
const oliveOil = { id: products.gallery, name: "زيت زيتون بكر ممتاز" };

interface Recorded {
  shared: { text: string; subject: string }[];
  shortLinks: { link: string; uriPrefix: string; socialMetaTags: Record<string, string> }[];
  opened: { address: string; mode: string }[];
}

/** What the share, link and URL stand-ins have recorded. */
const recorded = (page: Page): Promise<Recorded> =>
  page.evaluate(() => {
    // This callback runs in the browser and its result is serialised, so the caller gets a
    // snapshot. Tests that wait for an entry therefore call recorded again on each poll.
    const standins = window.__standins as Record<string, Record<string, unknown>>;
    return {
      shared: standins.share.shared,
      shortLinks: standins.links.shortLinks,
      opened: standins.urlLauncher.opened,
    } as Recorded;
  });

/**
 * The callback cannot see variables of this module, so name and args travel as a serialised pair
 * and must be plain data. Routes take their arguments by position: the detail gets id, title and
 * product, the gallery a start index and a list of picture addresses.
 */
const push = (page: Page, name: string, args: unknown) =>
  page.evaluate(
    ([routeName, routeArgs]) =>
      (window.__standins as { navigation: { pushNamed(n: string, a: unknown): void } }).navigation.pushNamed(
        routeName as string,
        routeArgs,
      ),
    [name, args] as const,
  );
const back = (page: Page) =>
  page.evaluate(() => (window.__standins as { navigation: { back(): Promise<void> } }).navigation.back());
/** The top route's name. */
const topRoute = (page: Page) =>
  page.evaluate(() => (window.__standins as { navigation: { stack(): string[] } }).navigation.stack().at(-1));

/**
 * Takes the last match, so if several detail routes are in the document this is the one latest in
 * document order. Locators are resolved anew at each use, so this can be called before the route
 * exists.
 */
const detail = (page: Page) => page.locator('.app-route[data-route="productDetailScreen"]').last();
const gallery = (page: Page) => page.locator('.app-route[data-route="fullScreenProductImageScreen"]');
/**
 * The child combinator keeps out network pictures nested deeper inside the picture block.
 */
const largePicture = (page: Page) => detail(page).locator(".product-detail__picture > .network-picture img");
const sheet = (page: Page) => page.locator(".variant-sheet");
const snackBar = (page: Page) => page.locator(".snack-bar");

async function startApp(page: Page) {
  await page.goto("/");
  await expect(page.locator('.app-route[data-route="mainHomeScreen"]')).toBeVisible();
}

/** Opens the product as a link or a notification does: without a card's product. */
async function openProduct(page: Page, id: number, title = "title") {
  await startApp(page);
  // The id is passed as a string, and null stands where a card would hand over its product, so the
  // body has to come from the shop's reply.
  await push(page, "productDetailScreen", [String(id), title, null]);
  // Waits for the main element but not for its content, so this returns after a failed load as
  // well. Tests that need the body call loaded next.
  await expect(detail(page).locator("main")).toBeVisible();
}

/** Waits for the loaded body. */
async function loaded(page: Page) {
  // The picture block is a fit sign of a finished load, since a failed one leaves main empty.
  await expect(detail(page).locator(".product-detail__picture")).toBeVisible();
}

/** Serves the product with its description changed. */
async function rewriteDescription(page: Page, change: (description: string) => string) {
  // Has to be registered before openProduct, or the product request has already gone out
  // unchanged.
  await page.route("**/customer/product_by_id", async (route) => {
    // Fetches the shop's real reply, so everything but the description stays as seeded.
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.description = change(body.data.description);
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response: reply, json: body });
  });
}

test.describe("opening a product", () => {
  test.use({ storedSession: signedOut });

  test("asks once for the product at the stored point and shows its first pack size", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await openProduct(page, oliveOil.id, "زيت");
    await loaded(page);
    // Comparing the whole list proves two things at once: a single request was made, and its form
    // held exactly these fields in this order.
    expect((await shop.requestsTo("product_by_id")).map((request) => request.form)).toEqual([
      [
        ["latitude", tripoli.latitude],
        ["longitude", tripoli.longitude],
        ["id", "92"],
      ],
    ]);
    const page92 = detail(page);
    await expect(page92.getByRole("heading", { level: 1 })).toHaveText("زيت");
    // The main picture, then the first pack size's own: the product's three further pictures stay out.
    await expect(page92.locator(".product-detail__thumbnail")).toHaveCount(2);
    await expect(largePicture(page)).toHaveAttribute("src", /\/images\/products\/92\.svg$/);
    await expect(page92.locator(".diet-badge")).toBeVisible();
    const priceCard = page92.locator(".product-detail__price-card");
    await expect(priceCard.getByRole("heading", { name: oliveOil.name })).toBeVisible();
    await expect(priceCard.locator(".variant-box")).toContainText("500 ml");
    // The first size has no discount: its price alone.
    await expect(priceCard.locator("del")).toHaveCount(0);
    await expect(priceCard.getByRole("button", { name: t.lblAddToCart })).toBeVisible();
    await expect(page92.locator(".product-detail__description")).toContainText("زيت زيتون");
  });

  test("the pack sizes box opens every size, each with its own cart button but the switched-off one", async ({
    page,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await openProduct(page, oliveOil.id);
    await loaded(page);
    await detail(page).locator(".product-detail__price-card .variant-box").click();
    const rows = sheet(page).locator(".variant-sheet__row");
    // The seeded sizes cover three cases: the first has a cart button, the second also has a
    // discount and so one struck-out price, and the third is switched off and has no button.
    await expect(rows).toHaveCount(3);
    await expect(sheet(page).getByRole("heading", { name: oliveOil.name })).toBeVisible();
    await expect(rows.nth(1)).toContainText("1 l | ");
    await expect(rows.nth(1).locator("del")).toHaveCount(1);
    await expect(rows.nth(0).getByRole("button", { name: t.lblAddToCart })).toBeVisible();
    await expect(rows.nth(1).getByRole("button", { name: t.lblAddToCart })).toBeVisible();
    await expect(rows.nth(2).getByRole("button")).toHaveCount(0);
  });

  test("a product without pack sizes opens without failing and can still be shared", async ({
    page,
    appLanguage,
  }) => {
    await openProduct(page, products.noVariants, "كيكة العيد");
    await loaded(page);
    const priceCard = detail(page).locator(".product-detail__price-card");
    // The card's element stays in the page and is merely empty, so this checks for no content, not
    // for a missing card.
    await expect(priceCard).toBeEmpty();
    await expect(detail(page).locator(".product-detail__description")).toContainText("كيكة العيد");
    await detail(page).getByRole("button", { name: tables[appLanguage].lblShare }).click();
    // The click returns before the share has gone through its asynchronous steps, so the record is
    // polled.
    await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
  });

  test("a product out of stock lies under the cover, the watermark above it, and has no cart button", async ({
    page,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await openProduct(page, products.outOfStock);
    await loaded(page);
    const picture = detail(page).locator(".product-detail__picture");
    await expect(picture.locator(".out-of-stock")).toContainText(t.lblOutOfStock);
    await expect(picture.locator(".product-watermark")).toHaveText("Tovrasina");
    // Painted later, so drawn over the cover.
    const watermarkAfterCover = await picture.evaluate((element) => {
      const cover = element.querySelector(".out-of-stock");
      const watermark = element.querySelector(".product-watermark");
      // compareDocumentPosition gives a bit mask, and the FOLLOWING bit is set when the watermark
      // comes after the cover in the document. The two leading checks turn a missing element into
      // false instead of an exception.
      return (
        !!cover &&
        !!watermark &&
        !!(cover.compareDocumentPosition(watermark) & Node.DOCUMENT_POSITION_FOLLOWING)
      );
    });
    expect(watermarkAfterCover).toBe(true);
    await expect(detail(page).locator(".product-detail__price-card .cart-button")).toHaveCount(0);
  });

  test("a failed load leaves only the app bar with the opener's title", async ({ page, shop }) => {
    // The fault is set before opening, because the request goes out as the route opens.
    await shop.fault("product_by_id", { status: 500 });
    await openProduct(page, oliveOil.id, "زيت");
    // Several messages may be showing, and without first() a locator matching more than one
    // element would fail the check.
    await expect(snackBar(page).first()).toBeVisible();
    await expect(detail(page).getByRole("heading", { level: 1 })).toHaveText("زيت");
    await expect(detail(page).locator("main")).toBeEmpty();
  });

  test("go-to-cart asks a signed-out shopper to sign in", async ({ page, appLanguage }) => {
    const t = tables[appLanguage];
    await openProduct(page, oliveOil.id);
    await loaded(page);
    await detail(page).getByRole("button", { name: t.lblGoToCart }).click();
    await expect(snackBar(page)).toContainText(t.lblRequiredLoginMessageForCartRedirect);
    // The label is a literal and not looked up in the tables, so it is expected in English in both
    // languages.
    await snackBar(page).getByRole("button", { name: "Login" }).click();
    await expect.poll(() => topRoute(page)).toBe("loginScreen");
  });

  test("the heart shows unchosen and asks a signed-out shopper to sign in", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const t = tables[appLanguage];
    await openProduct(page, oliveOil.id);
    await loaded(page);
    const heart = detail(page).getByRole("button", { name: t.lblSaveInWishList });
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await heart.click();
    await expect(snackBar(page)).toContainText(t.lblRequiredLoginMessageForWishlist);
    // Read after the message has appeared, when the tap has been handled. Straight after the
    // click, an empty list would prove nothing.
    expect(await shop.requestsTo("favorites/add")).toEqual([]);
  });
});

test.describe("a signed-in shopper's product", () => {
  test.use({ storedSession: signedIn });

  test("opened from a link, the heart marks the loaded product", async ({ page, shop, appLanguage }) => {
    const t = tables[appLanguage];
    await openProduct(page, oliveOil.id);
    await loaded(page);
    const heart = detail(page).getByRole("button", { name: t.lblSaveInWishList });
    await heart.click();
    await expect(heart).toHaveAttribute("aria-pressed", "true");
    const added = await shop.requestsTo("favorites/add");
    // The form is a list of pairs, so a Map picks out product_id and ignores the other fields. The
    // one-element array still demands a single request.
    expect(added.map((request) => new Map(request.form).get("product_id"))).toEqual(["92"]);
  });

  test("go-to-cart opens the cart", async ({ page, appLanguage }) => {
    await openProduct(page, oliveOil.id);
    await loaded(page);
    await detail(page).getByRole("button", { name: tables[appLanguage].lblGoToCart }).click();
    await expect.poll(() => topRoute(page)).toBe("cartScreen");
  });
});

test.describe("the description", () => {
  test.use({ storedSession: signedOut });

  test("loses the shop's click-to-chat link with its text and keeps the rest", async ({ page }) => {
    // The seeded link under this build's chat address, wherever that points.
    await rewriteDescription(page, (description) =>
      description.replaceAll("https://wa.me", env.VITE_CHAT_LINK_ROOT),
    );
    await openProduct(page, products.descriptions.chatLink);
    await loaded(page);
    const description = detail(page).locator(".product-detail__description");
    await expect(description).toContainText("للطلبات الكبيرة");
    await expect(description).toContainText("يحفظ في درجة حرارة الغرفة.");
    await expect(description).not.toContainText("راسلنا على واتساب");
    await expect(description.locator("a")).toHaveCount(0);
  });

  // Each row holds the words for the test's title, the seeded product and the texts that must
  // survive. The const assertion keeps the rows as tuples, so id and texts have their own types
  // when destructured.
  for (const [what, id, texts] of [
    ["event attributes", products.descriptions.onerror, ["يدوم حتى أربع وعشرين ساعة."]],
    ["scripts and script links", products.descriptions.script, ["خلطة بهارات الحوت الليبية", "اطلب الوصفة"]],
  ] as const) {
    test(`runs none of the shop's ${what} and keeps the text`, async ({ page }) => {
      await openProduct(page, id);
      await loaded(page);
      // Compared again at the end, so a handler that changes the title on the click or on a
      // picture's failure fails the test.
      const title = await page.title();
      const description = detail(page).locator(".product-detail__description");
      for (const text of texts) await expect(description).toContainText(text);
      // Gives a click handler left in the text its chance to run before the title is compared.
      await description.locator("p").last().click();
      // A broken picture has reported its failure by now.
      await page.waitForFunction(() =>
        [...document.querySelectorAll(".product-detail__description img")].every(
          (image) => (image as HTMLImageElement).complete,
        ),
      );
      // Collects what could still run: script elements, attributes whose names start with "on",
      // and links with a script scheme. An img that kept its onerror would give handlers
      // ["onerror"]. The pattern allows leading spaces and any letter case, so " JavaScript:x" is
      // caught too.
      const leftovers = await description.evaluate((element) => ({
        scripts: element.querySelectorAll("script").length,
        handlers: [...element.querySelectorAll("*")].flatMap((node) =>
          node.getAttributeNames().filter((name) => name.startsWith("on")),
        ),
        scriptLinks: [...element.querySelectorAll("[href]")]
          .map((node) => node.getAttribute("href") ?? "")
          .filter((href) => /^\s*javascript:/i.test(href)),
      }));
      expect(leftovers).toEqual({ scripts: 0, handlers: [], scriptLinks: [] });
      expect(await page.title()).toBe(title);
    });
  }

  test("opens its links outside the app", async ({ page }) => {
    // Ignores the seeded description and serves one known link, so the opened address can be
    // compared exactly.
    await rewriteDescription(page, () => '<p><a href="https://shop.example.ly/about">من نحن</a></p>');
    await openProduct(page, oliveOil.id);
    await loaded(page);
    // Kept to show after the click that the browser did not follow the link itself: the app hands
    // the address to the URL launcher and stays on the same page and route.
    const address = page.url();
    await detail(page).getByRole("link", { name: "من نحن" }).click();
    await expect
      .poll(async () => (await recorded(page)).opened)
      .toEqual([{ address: "https://shop.example.ly/about", mode: "externalApplication" }]);
    expect(page.url()).toBe(address);
    expect(await topRoute(page)).toBe("productDetailScreen");
  });

  test("ends with the row that opens a chat with the shop", async ({ page }) => {
    await openProduct(page, oliveOil.id);
    await loaded(page);
    const contact = detail(page).locator(".product-detail__contact");
    await expect(contact).toContainText(`+${env.VITE_CHAT_NUMBER}`);
    // The chat icon of the shop's web site, which the stand-in serves at this build's web address.
    await expect(contact.locator("img.network-picture__img--shown")).toHaveJSProperty("complete", true);
    // A picture that failed to load also counts as complete, so a natural width above zero is what
    // proves the icon really arrived.
    expect(
      await contact.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    // The chat opens in the platform's default mode, while links in the description ask for an
    // external application.
    await contact.click();
    await expect
      .poll(async () => (await recorded(page)).opened)
      .toEqual([
        {
          address: `${env.VITE_CHAT_LINK_ROOT}/+${env.VITE_CHAT_NUMBER}/?text=Hello`,
          mode: "platformDefault",
        },
      ]);
  });
});

test.describe("a chat icon that cannot be loaded", () => {
  test.use({ storedSession: signedOut });

  test("a chat icon the shop's site cannot give is the app's own icon", async ({ page }) => {
    // The pattern matches on the file name under any host, so it holds whatever web address the
    // build uses. It has to be in place before the product opens.
    await page.route("**/whatsapp.png", (route) => route.fulfill({ status: 404, body: "" }));
    await openProduct(page, oliveOil.id);
    await loaded(page);
    const contact = detail(page).locator(".product-detail__contact");
    await expect(contact.locator(".asset-picture")).toHaveAttribute("src", /chat_icon\.svg$/);
    // The failed network picture is gone from the row, not just hidden behind the app's icon.
    await expect(contact.locator("img.network-picture__img")).toHaveCount(0);
  });
});

test.describe("sharing", () => {
  test.use({ storedSession: signedOut });

  test("shares the name, a blank line and a short link to the product's page", async ({
    page,
    appLanguage,
    baseURL,
  }) => {
    await openProduct(page, oliveOil.id);
    await loaded(page);
    await detail(page).getByRole("button", { name: tables[appLanguage].lblShare }).click();
    await expect
      .poll(async () => (await recorded(page)).shared)
      .toEqual([{ text: `${oliveOil.name}\n\n${env.VITE_LINK_DOMAIN}/1`, subject: "Share app" }]);
    // The share has been seen by now and its text contains the short link, so the link is already
    // recorded.
    const [shortLink] = (await recorded(page)).shortLinks;
    // The two parts are joined without a slash, so baseURL is expected to end in one.
    expect(shortLink.link).toBe(`${baseURL}product/92`);
    expect(shortLink.uriPrefix).toBe(env.VITE_LINK_DOMAIN);
    // The preview's description is HTML built from the product's name and its first pack size,
    // here 500 ml.
    expect(shortLink.socialMetaTags).toEqual({
      title: oliveOil.name,
      description: `<h1>${oliveOil.name}</h1><br><br><h2>500 ml</h2>`,
      imageUrl: expect.stringMatching(/\/images\/products\/92\.svg$/),
    });
  });

  test("shares nothing and says nothing when no short link can be made", async ({ page, appLanguage }) => {
    await openProduct(page, oliveOil.id);
    await loaded(page);
    // The switch lives on the page's window, so it can be set only after the app has started, and
    // it must be set before the share button is tapped.
    await page.evaluate(() => {
      (window.__standins as { links: { failShortLinks: boolean } }).links.failShortLinks = true;
    });
    await detail(page).getByRole("button", { name: tables[appLanguage].lblShare }).click();
    // The attempt is recorded even though it fails. Waiting for it gives the next check its
    // meaning, since the empty share list is read after the link was tried.
    await expect.poll(async () => (await recorded(page)).shortLinks.length).toBe(1);
    expect((await recorded(page)).shared).toEqual([]);
    await expect(snackBar(page)).toHaveCount(0);
  });
});

/** The picture the gallery shows now. */
const shownPicture = (page: Page) => gallery(page).locator(".swiper-slide-active img");
const galleryThumbnails = (page: Page) => gallery(page).locator(".full-screen-images__thumbnail");
/**
 * Reads the top edge alone, as the computed colour, which browsers report in rgb() form whatever
 * notation the stylesheet uses. The two colours below are written in that form to compare as plain
 * strings.
 */
const border = (locator: ReturnType<Page["locator"]>) =>
  locator.evaluate((element) => getComputedStyle(element).borderTopColor);
const appColour = "rgb(104, 159, 56)";
const grey = "rgb(158, 158, 158)";

test.describe("the pictures", () => {
  test.use({ storedSession: signedOut });

  test("a thumbnail makes its picture the large one; the gallery opens there and leaves it so", async ({
    page,
  }) => {
    await openProduct(page, oliveOil.id);
    await loaded(page);
    const thumbnails = detail(page).locator(".product-detail__thumbnail");
    await thumbnails.nth(1).click();
    await expect(thumbnails.nth(1)).toHaveAttribute("aria-pressed", "true");
    // The border is read once without polling, so the pressed state is awaited first.
    expect([await border(thumbnails.nth(0)), await border(thumbnails.nth(1))]).toEqual([grey, appColour]);
    const large = largePicture(page);
    await expect(large).toHaveAttribute("src", /\/images\/variants\/921\.svg$/);

    await detail(page).locator(".product-detail__open-gallery").click();
    // The gallery starts at the picture chosen on the detail, the second one, and not at the
    // first.
    await expect(shownPicture(page)).toHaveAttribute("src", /\/images\/variants\/921\.svg$/);
    await expect(galleryThumbnails(page).nth(1)).toHaveAttribute("aria-current", "true");
    await galleryThumbnails(page).nth(0).click();
    await expect(shownPicture(page)).toHaveAttribute("src", /\/images\/products\/92\.svg$/);
    // The gallery was left showing 92.svg, yet the detail must still show 921.svg: a choice made
    // in the gallery does not travel back.
    await back(page);
    await expect(gallery(page)).toHaveCount(0);
    await expect(large).toHaveAttribute("src", /\/images\/variants\/921\.svg$/);
    await expect(thumbnails.nth(1)).toHaveAttribute("aria-pressed", "true");
  });

  test("a product with one picture has no thumbnails, nor has its gallery", async ({ page }) => {
    await openProduct(page, products.noDiscount.productId);
    await loaded(page);
    await expect(detail(page).locator(".product-detail__thumbnail")).toHaveCount(0);
    await detail(page).locator(".product-detail__open-gallery").click();
    await expect(shownPicture(page)).toHaveAttribute("src", /\/images\/products\/7\.svg$/);
    // The single slide is checked next to the missing thumbnails, so an empty gallery could not
    // pass.
    await expect(gallery(page).locator(".swiper-slide")).toHaveCount(1);
    await expect(galleryThumbnails(page)).toHaveCount(0);
  });
});

test.describe("the gallery", () => {
  test.use({ storedSession: signedOut });

  // The names are appended directly to baseURL, which therefore has to end in a slash. The order
  // matters, as the test below finds pictures by index.
  const pictures = (baseURL: string) =>
    ["92.svg", "92-2.svg", "92-3.svg"].map((name) => `${baseURL}images/products/${name}`);

  test("opened at the third of three, swipes and thumbnail taps move the frame with the picture", async ({
    page,
    appLanguage,
    baseURL,
  }) => {
    await startApp(page);
    // The start index counts from zero, so 2 is the third picture. This route is pushed straight
    // onto the home route, without a product detail beneath it.
    await push(page, "fullScreenProductImageScreen", [2, pictures(baseURL ?? "")]);
    await expect(shownPicture(page)).toHaveAttribute("src", /92-3\.svg$/);
    await expect(galleryThumbnails(page).nth(2)).toHaveAttribute("aria-current", "true");
    expect(await border(galleryThumbnails(page).nth(2))).toBe(appColour);

    // Back one picture: its page lies before the shown one, on the left in English, on the right in Arabic.
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    // The drag covers 60 per cent of the width. On a screen 390 wide it runs from 78 to 312 in
    // English and from 312 to 78 in Arabic, since the page order is mirrored.
    const [from, to] = appLanguage === "ar" ? [width * 0.8, width * 0.2] : [width * 0.2, width * 0.8];
    await page.mouse.move(from, height / 2);
    await page.mouse.down();
    // The steps split the move into eight events, so the gallery sees a finger being dragged and
    // not a single jump.
    await page.mouse.move(to, height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(shownPicture(page)).toHaveAttribute("src", /92-2\.svg$/);
    await expect(galleryThumbnails(page).nth(1)).toHaveAttribute("aria-current", "true");
    // The frame must leave the old thumbnail as well as reach the new one.
    expect(await border(galleryThumbnails(page).nth(2))).toBe(grey);

    await galleryThumbnails(page).nth(0).click();
    // Read right after the tap, before waiting for the picture, so the duration is that of the
    // slide just started. Computed durations are given in seconds, so 300 ms reads as 0.3s.
    const slide = await gallery(page)
      .locator(".swiper-wrapper")
      .evaluate((wrapper) => getComputedStyle(wrapper).transitionDuration);
    expect(slide).toBe("0.3s");
    await expect(shownPicture(page)).toHaveAttribute("src", /92\.svg$/);
    await expect(galleryThumbnails(page).nth(0)).toHaveAttribute("aria-current", "true");
  });

  test("a double tap zooms a picture until it covers the screen", async ({ page, baseURL }) => {
    await startApp(page);
    await push(page, "fullScreenProductImageScreen", [0, pictures(baseURL ?? "").slice(0, 1)]);
    const picture = shownPicture(page);
    await expect(picture).toBeVisible();
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    // The square picture fits the width; it may grow until it fills the height.
    await expect(picture).toHaveJSProperty("clientWidth", width);
    // The position is relative to the picture. As that is a square as wide as the screen, half the
    // width in both directions is its centre.
    await picture.dblclick({ position: { x: width / 2, y: width / 2 } });
    // The matrix's a component is the horizontal scale. It is polled while the zoom runs and
    // should settle at height over width: on a screen of 390 by 844 that is about 2.16.
    await expect
      .poll(() => picture.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a))
      .toBeCloseTo(height / width, 2);
  });
});

test.describe("accessibility", () => {
  test.use({ storedSession: signedIn });

  // Scans the whole page, with the colour contrast rule switched off, and keeps serious and
  // critical findings. They come back as text with the rule and the elements, so a failed
  // comparison with the empty list shows what to look at.
  const seriousViolations = async (page: Page) => {
    const { violations } = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
    return violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(", ")}`);
  };
  // Measures buttons and links within one route, so controls of routes beneath it are not counted.
  // Controls of zero width are skipped as not shown. A button of 40 by 48 is listed, because one
  // side under 44 is enough.
  const smallControls = (page: Page, route: string) =>
    page.locator(`.app-route[data-route="${route}"]`).evaluate((element) =>
      [...element.querySelectorAll("button, a[href]")]
        .map((control) => ({ control, box: control.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
        .map(({ control, box }) => `${control.className} ${Math.round(box.width)}x${Math.round(box.height)}`),
    );

  test("the detail and the gallery name every control and keep them large enough to touch", async ({
    page,
  }) => {
    await openProduct(page, oliveOil.id);
    await loaded(page);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await smallControls(page, "productDetailScreen")).toEqual([]);
    await detail(page).locator(".product-detail__open-gallery").click();
    // Waits for the gallery's picture, so the second round does not examine a route that is still
    // opening.
    await expect(shownPicture(page)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    expect(await smallControls(page, "fullScreenProductImageScreen")).toEqual([]);
  });
});
