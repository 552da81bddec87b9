import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { seriousViolations } from "./accessibility";
import { afterHungRequest, faultTable } from "./faultTable";
import { expect, test } from "./fixtures";
import {
  detail,
  env,
  largePicture,
  loaded,
  oliveOil,
  openProduct,
  products,
  recorded,
  rewriteDescription,
  sheet,
  shownPicture,
  signedOut,
  snackBar,
  topRoute,
  tripoli,
} from "./productDetailPages";
import { route } from "./shell";
import { runnableLeftovers } from "./shopHtml";
import { goBack, onStandins, pushRoute } from "./standins";
import { inTripoli, signedIn } from "./storedSessions";
import { tables } from "./translations";

// The product detail: its request, pictures, cards, price and pack sizes, the description as the
// shop's HTML arrives and as it is shown, the chat row and the share.

test.describe("opening a product", () => {
  test.use({ storedSession: signedOut });

  // The whole form is compared as a list of pairs, so an extra request, an extra field or another
  // field order fails as well. The coordinates come from the stored session, not from the product.
  test("asks once for the product at the stored point and shows its first pack size", async ({
    page,
    shop,
    t,
  }) => {
    await openProduct(page, oliveOil.id, "زيت");
    await loaded(page);
    expect((await shop.requestsTo("product_by_id")).map((request) => request.form)).toEqual([
      [
        ["latitude", tripoli.latitude],
        ["longitude", tripoli.longitude],
        ["id", "92"],
      ],
    ]);
    const page92 = detail(page);
    // The opener's title stays in the app bar after the load, while the reply's full name appears
    // in the price card. Passing a title that differs from oliveOil.name tells the two apart.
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

  // The three rows cover three cases: the first size at its plain price, the second (1 l) with a
  // struck-out price as well, the third with no button at all.
  test("the pack sizes box opens every size, each with its own cart button but the switched-off one", async ({
    page,
    t,
  }) => {
    await openProduct(page, oliveOil.id);
    await loaded(page);
    await detail(page).locator(".product-detail__price-card .variant-box").click();
    const rows = sheet(page).locator(".variant-sheet__row");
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
    // With no pack size there is nothing to price, so the card stays in the page but empty. The
    // description and the share must not depend on a first size being there.
    await expect(priceCard).toBeEmpty();
    await expect(detail(page).locator(".product-detail__description")).toContainText("كيكة العيد");
    await detail(page).getByRole("button", { name: tables[appLanguage].lblShare }).click();
    await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
  });

  test("a product out of stock lies under the cover, the watermark above it, and has no cart button", async ({
    page,
    t,
  }) => {
    await openProduct(page, products.outOfStock);
    await loaded(page);
    const picture = detail(page).locator(".product-detail__picture");
    await expect(picture.locator(".out-of-stock")).toContainText(t.lblOutOfStock);
    await expect(picture.locator(".product-watermark")).toHaveText("Tovrasina");
    // Painted later, so drawn over the cover.
    const watermarkAfterCover = await picture.evaluate((element) => {
      const cover = element.querySelector(".out-of-stock");
      const watermark = element.querySelector(".product-watermark");
      return (
        !!cover &&
        !!watermark &&
        !!(cover.compareDocumentPosition(watermark) & Node.DOCUMENT_POSITION_FOLLOWING)
      );
    });
    expect(watermarkAfterCover).toBe(true);
    await expect(detail(page).locator(".product-detail__price-card .cart-button")).toHaveCount(0);
  });

  // Each remaining row of the fault table becomes a test of its own. The slow reply is left out
  // because these tests expect the load to fail.
  for (const [what, fault] of faultTable.filter(([name]) => name !== "a slow reply")) {
    test(`a load that meets ${what} leaves only the app bar with the opener's title`, async ({
      page,
      shop,
    }) => {
      // The fault has to be in place before the route is pushed, since opening the product sends
      // the request.
      await shop.fault("product_by_id", fault);
      await openProduct(page, oliveOil.id, "زيت");
      // The snack bar is the sign that the load has ended, so main is checked for emptiness after
      // it. The longer wait applies to every row because one shared body also serves the request
      // that hangs; first() avoids a strictness error if several bars are up.
      await expect(snackBar(page).first()).toBeVisible(afterHungRequest);
      await expect(detail(page).getByRole("heading", { level: 1 })).toHaveText("زيت");
      await expect(detail(page).locator("main")).toBeEmpty();
      await goBack(page);
      await expect.poll(() => topRoute(page)).not.toBe("productDetailScreen");
    });
  }

  test("go-to-cart asks a signed-out shopper to sign in", async ({ page, t }) => {
    await openProduct(page, oliveOil.id);
    await loaded(page);
    await detail(page).getByRole("button", { name: t.lblGoToCart }).click();
    await expect(snackBar(page)).toContainText(t.lblRequiredLoginMessageForCartRedirect);
    await snackBar(page).getByRole("button", { name: "Login" }).click();
    await expect.poll(() => topRoute(page)).toBe("loginScreen");
  });

  test("the heart shows unchosen and asks a signed-out shopper to sign in", async ({ page, shop, t }) => {
    await openProduct(page, oliveOil.id);
    await loaded(page);
    const heart = detail(page).getByRole("button", { name: t.lblSaveInWishList });
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await heart.click();
    await expect(snackBar(page)).toContainText(t.lblRequiredLoginMessageForWishlist);
    // Asking to sign in must replace the request, not follow it: nothing may reach favorites/add.
    expect(await shop.requestsTo("favorites/add")).toEqual([]);
  });
});

test.describe("a signed-in shopper's product", () => {
  test.use({ storedSession: signedIn(seededShoppers.amina.token, inTripoli) });

  // openProduct passes null where a card would pass its product, so the heart can take the id from
  // nothing but the route or the loaded reply. A list with the single entry "92" also shows that
  // one tap sent one request.
  test("opened from a link, the heart marks the loaded product", async ({ page, shop, t }) => {
    await openProduct(page, oliveOil.id);
    await loaded(page);
    const heart = detail(page).getByRole("button", { name: t.lblSaveInWishList });
    await heart.click();
    await expect(heart).toHaveAttribute("aria-pressed", "true");
    const added = await shop.requestsTo("favorites/add");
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
    // The link's own text has to go along with the link; taking off just the a element would leave
    // a label that leads nowhere.
    await expect(description).not.toContainText("راسلنا على واتساب");
    await expect(description.locator("a")).toHaveCount(0);
  });

  // Each row names a seeded product and the texts that must outlive the cleaning, so a description
  // emptied altogether would fail too.
  for (const [what, id, texts] of [
    ["event attributes", products.descriptions.onerror, ["يدوم حتى أربع وعشرين ساعة."]],
    ["scripts and script links", products.descriptions.script, ["خلطة بهارات الحوت الليبية", "اطلب الوصفة"]],
  ] as const) {
    test(`runs none of the shop's ${what} and keeps the text`, async ({ page }) => {
      await openProduct(page, id);
      await loaded(page);
      const title = await page.title();
      const description = detail(page).locator(".product-detail__description");
      for (const text of texts) await expect(description).toContainText(text);
      // A real click gives any click handler left on the paragraph, or above it, a chance to run
      // before the title is compared.
      await description.locator("p").last().click();
      // A broken picture has reported its failure by now.
      await page.waitForFunction(() =>
        [...document.querySelectorAll(".product-detail__description img")].every(
          (image) => (image as HTMLImageElement).complete,
        ),
      );
      // The state of the markup is checked as well as its effects: no script elements, no handler
      // attributes and no script links may remain, even ones that would have done nothing visible.
      expect(await runnableLeftovers(description)).toEqual({ scripts: 0, handlers: [], scriptLinks: [] });
      expect(await page.title()).toBe(title);
    });
  }

  /** What the shopper sees of the page around the description, and whether anything of the shop's ran. */
  const look = (page: Page) =>
    detail(page).evaluate((route) => {
      // This function runs inside the browser, so it can use nothing from this module; route here
      // is the page's element and hides the imported helper of that name.
      const bar = route.querySelector("header.app-bar") as HTMLElement;
      const box = bar.getBoundingClientRect();
      // Asks the browser which element lies on top at the middle of the app bar. A bar of 400 by
      // 56 at the origin is probed at (200, 28); the answer counts if it is the bar or something
      // inside it, so a layer drawn over the bar turns barOnTop false.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const shown = getComputedStyle(bar);
      return {
        bar: [Math.round(box.width), Math.round(box.height), shown.display, shown.visibility],
        barOnTop: !!hit && bar.contains(hit),
        page: [getComputedStyle(document.body).backgroundColor, getComputedStyle(route).backgroundColor],
        title: document.title,
        address: location.href,
        ran: (window as { __shopRan?: unknown }).__shopRan ?? null,
      };
    });

  // All samples carry the same harmless text, which the loop below looks for and clicks. Those
  // that run code leave a trace in window.__shopRan or the title, and the style samples would
  // alter the bar, the colours or what lies on top, so look notices either kind.
  const hostile: [string, string][] = [
    [
      "a style element after text",
      "<p>مكونات طبيعية</p><style>header { display: none !important } body, .app-route { background: rgb(255, 0, 0) !important }</style>",
    ],
    [
      "a style overlay",
      '<p>مكونات طبيعية</p><div style="position: fixed; inset: 0; z-index: 2147483647; background: rgb(255, 255, 255)"><p>سجل الدخول من جديد</p></div>',
    ],
    [
      "a form",
      '<p>مكونات طبيعية</p><form action="https://shop.example.ly/steal" method="get"><input name="card" value="1"><button>تأكيد</button></form>',
    ],
    ["a script", '<p>مكونات طبيعية</p><script>window.__shopRan = "script"; document.title = "x"</script>'],
    [
      "an event attribute",
      '<p onclick="window.__shopRan = \'click\'">مكونات طبيعية</p><img src="x" onerror="window.__shopRan = \'error\'">',
    ],
    ["a javascript: link", "<p><a href=\"javascript:window.__shopRan = 'link'\">مكونات طبيعية</a></p>"],
  ];

  for (const [what, html] of hostile) {
    test(`with ${what}, changes nothing on screen and runs nothing`, async ({ page }) => {
      await openProduct(page, oliveOil.id);
      await loaded(page);
      // The screen's entrance may still be sliding over the bar.
      await expect.poll(async () => (await look(page)).barOnTop).toBe(true);
      // The reference is taken from the same product with its seeded description, before the reply
      // is rewritten. Registering the rewrite earlier would put the hostile markup into both
      // pictures and the comparison would prove nothing.
      const before = await look(page);
      await goBack(page);
      await rewriteDescription(page, () => html);
      // Same id, title and null as openProduct uses by default, so the two visits differ in the
      // description alone. The shell is already open, so the route is pushed directly.
      await pushRoute(page, "productDetailScreen", [String(oliveOil.id), "title", null]);
      await loaded(page);
      const description = detail(page).locator(".product-detail__description");
      await expect(description).toContainText("مكونات طبيعية");
      // Playwright clicks only when the text itself would receive the click, so an overlay that
      // survived would make this step time out. It also sets off the onclick and the javascript:
      // link if they are still there.
      await description.getByText("مكونات طبيعية").click();
      await page.waitForFunction(() =>
        [...document.querySelectorAll(".product-detail__description img")].every(
          (image) => (image as HTMLImageElement).complete,
        ),
      );
      expect(await look(page)).toEqual(before);
      // Looking unchanged is not enough: the elements and attributes themselves must be gone,
      // including a form that would sit in the text without touching anything look measures.
      await expect(description.locator("style, script, form, input, button, [style], [onclick]")).toHaveCount(
        0,
      );
      expect((await recorded(page)).opened).toEqual([]);
    });
  }

  test("opens its links outside the app", async ({ page }) => {
    await rewriteDescription(page, () => '<p><a href="https://shop.example.ly/about">من نحن</a></p>');
    await openProduct(page, oliveOil.id);
    await loaded(page);
    // The address is kept so that a link followed inside the app's own page shows up as a changed
    // URL, even when the launch was recorded too.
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
    // complete is also true for a picture that failed to load, so the natural width, which is 0 in
    // that case, tells whether there is a real picture.
    expect(
      await contact.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    // The chat address is the root, a slash, a plus sign with the number, and a fixed greeting in
    // the query. Unlike links in the description it is launched with the mode platformDefault.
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
    // The 404 must be set up before the product opens, or the real icon could already be in place.
    // Afterwards the network image has to be gone, not merely hidden behind the app's icon.
    await page.route("**/whatsapp.png", (route) => route.fulfill({ status: 404, body: "" }));
    await openProduct(page, oliveOil.id);
    await loaded(page);
    const contact = detail(page).locator(".product-detail__contact");
    await expect(contact.locator(".asset-picture")).toHaveAttribute("src", /chat_icon\.svg$/);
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
    const [shortLink] = (await recorded(page)).shortLinks;
    // product/92 is joined on without a slash, so baseURL is expected to end in one.
    expect(shortLink.link).toBe(`${baseURL}product/92`);
    expect(shortLink.uriPrefix).toBe(env.VITE_LINK_DOMAIN);
    // The preview is made of the loaded product: its name, its first pack size and its main
    // picture. The picture's host may vary, so just the end of its address is matched.
    expect(shortLink.socialMetaTags).toEqual({
      title: oliveOil.name,
      description: `<h1>${oliveOil.name}</h1><br><br><h2>500 ml</h2>`,
      imageUrl: expect.stringMatching(/\/images\/products\/92\.svg$/),
    });
  });

  test("shares nothing and says nothing when no short link can be made", async ({ page, appLanguage }) => {
    await openProduct(page, oliveOil.id);
    await loaded(page);
    await onStandins(page, (standins) => {
      standins.links.failShortLinks = true;
    });
    await detail(page).getByRole("button", { name: tables[appLanguage].lblShare }).click();
    // The attempt is recorded even though it fails. Waiting for it first keeps the empty share
    // list from passing merely because the tap has not been handled yet.
    await expect.poll(async () => (await recorded(page)).shortLinks.length).toBe(1);
    expect((await recorded(page)).shared).toEqual([]);
    await expect(snackBar(page)).toHaveCount(0);
  });
});

test.describe("accessibility", () => {
  test.use({ storedSession: signedIn(seededShoppers.amina.token, inTripoli) });

  // Returns one line per control that is too small, so an empty list means success and a failure
  // names the culprit. Controls of zero width are not laid out and are skipped. The test uses
  // exact sizes and rounds only for the text: a height of 43.6 is reported although it prints as
  // 44.
  const smallControls = (page: Page, name: string) =>
    route(page, name).evaluate((element) =>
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
    expect(await seriousViolations(page, { colourContrast: false })).toEqual([]);
    expect(await smallControls(page, "productDetailScreen")).toEqual([]);
    await detail(page).locator(".product-detail__open-gallery").click();
    // The second scan must wait for the gallery's picture, or it would look at a screen that is
    // still opening.
    await expect(shownPicture(page)).toBeVisible();
    expect(await seriousViolations(page, { colourContrast: false })).toEqual([]);
    expect(await smallControls(page, "fullScreenProductImageScreen")).toEqual([]);
  });
});
