import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { catalogueFacts } from "../server/db/seed/catalogue/facts";
import { seededShoppers } from "../server/db/seed/users";
import { expect, test, withoutPopupOffer } from "./fixtures";
import { pickOtherLanguage, route } from "./shell";
import { goBack, routeStack } from "./standins";
import { signedIn, skippedSignIn, storedValue } from "./storedSessions";

// The home tab: its content in the shop's order, the address and theme items, "See all" and refresh.

const home = (page: Page) => page.locator('.main-shell__tab[data-tab="0"]');
/**
 * Taken from the seed's facts, so the stored coordinates stay in step with the catalogue the shop
 * serves.
 */
const tripoli = catalogueFacts.points.tripoli;
const skipped = skippedSignIn();
/**
 * The address doubles as the accessible name of the address button, by which the tests below find
 * it.
 */
const located = {
  ...skipped,
  keyLatitude: tripoli.latitude,
  keyLongitude: tripoli.longitude,
  keyAddress: "سوق الجمعة",
};

/**
 * Indexed by the appLanguage fixture, so one test body serves Arabic and English.
 */
const labels = {
  ar: { seeAll: "عرض الكل", addNewAddress: "إضافة عنوان جديد", themeSwitch: "الوضع الداكن" },
  en: { seeAll: "See All", addNewAddress: "Add New Address", themeSwitch: "Dark Mode" },
};

const stack = (page: Page) => routeStack(page);

/** The home body's blocks from the top, each by what it is: "offer 1", "slider", "categories", "section 1". */
function bodyOutline(page: Page): Promise<string[]> {
  // The walk runs inside the page in a single call, giving one consistent snapshot. It does not
  // wait for late content, so a caller has to wait for the body to be complete first.
  return home(page)
    .locator(".home-body")
    .evaluate((body) => {
      // A block of unknown kind is entered under its class name, so an unexpected element breaks
      // the comparison instead of being passed over.
      const outline: string[] = [];
      // Only direct children are walked, since they carry the order from top to bottom; pictures
      // deeper down are looked up from their block.
      for (const block of Array.from(body.children)) {
        if (block.classList.contains("offer-images")) {
          // One block may hold several pictures, and each gives its own entry: a source containing
          // "offers/3" becomes "offer 3". A source without a number becomes "offer undefined",
          // which matches no expected entry.
          for (const img of Array.from(block.querySelectorAll("img")))
            outline.push(`offer ${img.getAttribute("src")?.match(/offers\/(\d+)/)?.[1]}`);
        } else if (block.classList.contains("home-slider")) outline.push("slider");
        else if (block.classList.contains("home-category-card")) outline.push("categories");
        else if (block.classList.contains("home-section")) {
          // The section goes in before the offers nested in it, so "section 1", "offer 4" means
          // that offer 4 lies within or after section 1.
          outline.push(`section ${block.getAttribute("data-section")}`);
          for (const img of Array.from(block.querySelectorAll(".offer-images img")))
            outline.push(`offer ${img.getAttribute("src")?.match(/offers\/(\d+)/)?.[1]}`);
        } else outline.push(block.className);
      }
      return outline;
    });
}

/** Pulls the content down, as the refresher reports it; resolves when the spinner would stop. */
function pullToRefresh(page: Page): Promise<void> {
  // The evaluate call waits for the promise made in the page, so the caller goes on only after the
  // refresh has reported its end.
  return home(page)
    .locator("ion-refresher")
    .evaluate(
      (refresher) =>
        new Promise<void>((resolve) => {
          // The promise's own resolve is handed over as the event's complete function. A handler
          // that did not call it would leave the test waiting until its timeout.
          refresher.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete: resolve } }));
        }),
    );
}

withoutPopupOffer();

test.describe("a shopper with a delivery location", () => {
  test.use({ storedSession: located });

  test("sees banners, slider, categories and sections in the shop's order, without the empty section", async ({
    page,
  }) => {
    await page.goto("/");
    // These waiting checks come before the outline, which is read only once. Their counts agree
    // with the list below: five offers, and the four sections 1, 2, 3 and 5.
    await expect(home(page).locator(".home-category-card")).toBeVisible();
    await expect(home(page).locator(".offer-images img")).toHaveCount(5);
    await expect(home(page).locator(".home-section")).toHaveCount(4);
    // Section 4 has no products: neither it nor offer 6 below it shows.
    expect(await bodyOutline(page)).toEqual([
      "offer 1",
      "slider",
      "offer 2",
      "categories",
      "offer 3",
      "section 1",
      "offer 4",
      "section 2",
      "offer 5",
      "section 3",
      "section 5",
    ]);
    await expect(home(page).locator(".indicator-dot")).toHaveCount(4);
    await expect(home(page).getByRole("button", { name: "سوق الجمعة" })).toBeVisible();
    // The accessibility scan is limited to the home tab and runs last, when the content is drawn;
    // an empty violations list is the pass.
    await expect(
      new AxeBuilder({ page }).include(".main-shell__tab[data-tab='0']").analyze(),
    ).resolves.toHaveProperty("violations", []);
  });

  test("leaves out a product without pack sizes, keeping the rest of its section", async ({ page }) => {
    await page.goto("/");
    const section = home(page).locator(
      `.home-section[data-section="${catalogueFacts.sections.withNoVariants}"]`,
    );
    // A visible product proves the section is drawn. Without this wait the count of zero below
    // would also hold on a page still loading.
    await expect(section.locator(".home-product").first()).toBeVisible();
    await expect(
      section.locator(`.home-product[data-product="${catalogueFacts.products.noVariants}"]`),
    ).toHaveCount(0);
  });

  test("opens a section's whole list from See all", async ({ page, shop, appLanguage }) => {
    await page.goto("/");
    const section = home(page).locator('.home-section[data-section="2"]');
    await section.getByRole("button", { name: labels[appLanguage].seeAll }).click();
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "productListScreen"]);
    // The form is a list of name and value pairs, turned into an object to read one field. Values
    // are strings, hence "2", and toContain allows for other product requests in the log.
    await expect
      .poll(async () =>
        (await shop.requestsTo("products")).map((request) => Object.fromEntries(request.form).section_id),
      )
      .toContain("2");
  });

  test("opens the slide's category, then its product, from a tap on the slide shown", async ({
    page,
    shop,
    appLanguage,
  }) => {
    await page.goto("/");
    const slider = home(page).locator(".home-slider");
    // The slider holds its other slides in the document too, so the active class picks the one in
    // view.
    await slider.locator(".swiper-slide-active .home-slide").click();
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "productListScreen"]);
    await expect
      .poll(async () =>
        (await shop.requestsTo("products")).map((request) => Object.fromEntries(request.form).category_id),
      )
      .toContain("3");
    // The list refuses back while its load runs.
    await expect(route(page, "productListScreen").locator("article.product-card").first()).toBeVisible();
    await goBack(page);
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen"]);
    // A bounding box is null for an element that is not visible; the check below stops with a
    // clear message and narrows the type.
    const box = await slider.locator(".home-slider__box").boundingBox();
    if (!box) throw new Error("The slider has no box");
    // A swipe towards the next slide, which lies to the left in English and to the right in Arabic.
    const y = box.y + box.height / 2;
    // The drag starts at the centre, leaving room either way. With a box 400 wide at x 0 it starts
    // at 200 and ends at 50 in English or 350 in Arabic.
    const from = box.x + box.width / 2;
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Eight intermediate moves make this a drag the slider can follow, rather than one jump.
    await page.mouse.move(from + (appLanguage === "ar" ? 150 : -150), y, { steps: 8 });
    await page.mouse.up();
    // The index counts from zero, so this is the second dot. Waiting for it ensures that the next
    // tap lands on the second slide, which leads to a product and not a category.
    await expect(slider.locator(".indicator-dot").nth(1)).toHaveClass(/indicator-dot--current/);
    await slider.locator(".swiper-slide-active .home-slide").click();
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "productDetailScreen"]);
    await expect
      .poll(async () =>
        (await shop.requestsTo("product_by_id")).map((request) => Object.fromEntries(request.form).id),
      )
      .toContain("92");
  });

  test("the slider fills its frame at the slides' shape, and shows the current slide at once after a change of language", async ({
    page,
    appLanguage,
  }) => {
    await page.goto("/");
    const slider = home(page).locator(".home-slider");
    const frame = slider.locator(".home-slider__box");
    const shownSlide = async () => {
      const picture = slider.locator(".swiper-slide-active .home-slide img");
      // The picture has to be loaded before its natural size is read: until then both sides are 0,
      // and 0 / 0 gives NaN.
      await expect(picture).toHaveClass(/network-picture__img--shown/);
      const [frameBox, pictureBox] = [await frame.boundingBox(), await picture.boundingBox()];
      if (!frameBox || !pictureBox) throw new Error("The slider shows no picture");
      const natural = await picture.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
      // The picture lies inside the frame, 10 in from each side, and at its own shape: no bands.
      expect(pictureBox.x).toBeCloseTo(frameBox.x + 10, 0);
      // Twenty is the inset of 10 on both sides: a frame 360 wide needs a picture 340 wide.
      // Precision 0 tolerates less than half a pixel, and precision 1 on the ratio less than 0.05.
      expect(pictureBox.width).toBeCloseTo(frameBox.width - 20, 0);
      expect(pictureBox.height).toBeCloseTo(frameBox.height - 20, 0);
      expect(pictureBox.width / pictureBox.height).toBeCloseTo(natural, 1);
    };
    await shownSlide();
    await expect(slider.locator(".home-slide").first()).toHaveCSS("border-top-width", "0px");

    // The step from home(page) back to its page widens the search, as the button is not looked for
    // within the home tab. The pattern accepts either language and is anchored to match the whole
    // name.
    await home(page)
      .page()
      .getByRole("button", { name: /^(Profile|حسابي)$/ })
      .click();
    await pickOtherLanguage(page, appLanguage);
    // The direction is that of the language just chosen, so a run begun in Arabic expects "ltr".
    // Waiting for it keeps the return to the home tab from coming before the change.
    await expect(page.locator("html")).toHaveAttribute("dir", appLanguage === "ar" ? "ltr" : "rtl");
    await page.getByRole("button", { name: /^(Home|الرئيسية)$/ }).click();
    await shownSlide();
    // The next advance, five seconds on, moves to a slide that is shown as well.
    const before = await slider
      .locator(".indicator-dot--current")
      .evaluate((dot) => Array.from(dot.parentElement?.children ?? []).indexOf(dot));
    // The dot's place among its siblings gives the starting slide: from 0, dot 1 must become
    // current. The timeout leaves two seconds beyond the five-second advance.
    await expect(slider.locator(".indicator-dot").nth(before + 1)).toHaveClass(/indicator-dot--current/, {
      timeout: 7000,
    });
    // The dot can change while the slide is still moving; the pause lets it come to rest before
    // its position is compared with the frame.
    await page.waitForTimeout(400);
    await shownSlide();
  });

  test("opens a category's sub-categories inside the card, goes back up, and opens a leaf's products", async ({
    page,
    appLanguage,
  }) => {
    await page.goto("/");
    const card = home(page).locator(".home-category-card");
    const back = card.getByRole("button", { name: appLanguage === "ar" ? "رجوع" : "Back" });
    // The Back button marks the depth: absent at the root level, present inside a category. The
    // checks below use it to tell which level the card shows.
    await expect(back).toHaveCount(0);
    await card.getByRole("button", { name: "ألبان وأجبان وبيض" }).click();
    await expect(back).toBeVisible();
    await expect(card.locator(".category-tile")).toHaveCount(
      catalogueFacts.categories.childrenOfWithChildren.length,
    );
    await back.click();
    await expect(back).toHaveCount(0);
    // This category opens the product list instead of another level in the card, so the stack
    // grows where the earlier tap left it alone.
    await card.getByRole("button", { name: "خبز ومخبوزات" }).click();
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "productListScreen"]);
  });

  test("stores the theme switch's choice, and starts it off on the next start", async ({ page }) => {
    await page.goto("/");
    const themeSwitch = home(page).getByRole("switch");
    await expect(themeSwitch).not.toBeChecked();
    await themeSwitch.click();
    await expect(themeSwitch).toBeChecked();
    // The choice is stored under two keys, and both must change together. They are read once, so
    // they have to be written by the time the switch shows as checked.
    expect([await storedValue(page, "appthemename"), await storedValue(page, "isDarkTheme")]).toEqual([
      "Dark",
      "true",
    ]);
    // Switching off stores "System default", not a light theme by name.
    await themeSwitch.click();
    await expect(themeSwitch).not.toBeChecked();
    expect([await storedValue(page, "appthemename"), await storedValue(page, "isDarkTheme")]).toEqual([
      "System default",
      "false",
    ]);
    // The switch is left on before the reload. Only then do the stored "true" and the unchecked
    // switch differ, showing that the switch does not take its first state from storage.
    await themeSwitch.click();
    await page.reload();
    await expect(home(page).getByRole("switch")).not.toBeChecked();
    expect(await storedValue(page, "isDarkTheme")).toBe("true");
  });

  test("opens the location screen from the address icon", async ({ page }) => {
    await page.goto("/");
    await home(page).getByRole("button", { name: "سوق الجمعة" }).click();
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "getLocationScreen"]);
  });

  test("reloads only the home content on a pull, and a failed pull leaves the body empty", async ({
    page,
    shop,
  }) => {
    await page.goto("/");
    await expect(home(page).locator(".home-section").first()).toBeVisible();
    await expect(home(page).locator(".home-category-card")).toBeVisible();
    // Clearing comes after the content is visible, so the start's own shop request does not count
    // among the pulls.
    await shop.clearRequests();
    // The fault is used up by one request: the second pull succeeds without its being withdrawn.
    await shop.fault("shop", { status: 500 });
    await pullToRefresh(page);
    await expect(home(page).locator(".home-body")).toHaveCount(0);
    await expect(home(page).locator(".home-shimmer")).toHaveCount(0);
    await pullToRefresh(page);
    await expect(home(page).locator(".home-section").first()).toBeVisible();
    // Pictures are requested as well, so only the customer paths are kept. Exactly two shop
    // requests, one for each pull, show that neither pull loaded the settings, the cart or the
    // categories again.
    const paths = (await shop.requests()).map((request) => request.path);
    expect(paths.filter((path) => path.startsWith("/customer/"))).toEqual([
      "/customer/shop",
      "/customer/shop",
    ]);
  });
});

test.describe("a signed-in shopper with a delivery location", () => {
  test.use({ storedSession: signedIn(seededShoppers.amina.token, located) });

  test("adds from the last card of a row: a spinner while it is sent, then a stepper that steps, in a card of unchanged size", async ({
    page,
    shop,
    t,
  }) => {
    // The reply is held back for a second, giving the checks time to catch the spinner.
    await shop.fault("cart/add", { delay: 1000 });
    await page.goto("/");
    const cards = home(page).locator('.home-section[data-section="1"] .home-product');
    // The cards out of view to the side come after the first are painted.
    await expect.poll(() => cards.count()).toBeGreaterThan(3);
    // The locator is resolved anew at each use, so the wait for more than three cards keeps "last"
    // from meaning a card of the first batch.
    const last = cards.last();
    await last.scrollIntoViewIfNeeded();
    // Measured with the add button in place, for comparison with the stepper later. Only width and
    // height are compared, as the position may move with scrolling.
    const before = await last.boundingBox();
    await last.getByRole("button", { name: t.lblAddToCart }).click();
    await expect(last.locator(".cart-button--add")).toHaveAttribute("aria-busy", "true");
    await expect(last.locator(".cart-button__spinner")).toBeVisible();
    await expect(last.locator(".cart-button__quantity")).toHaveText("1");
    // Each request carries the new total and not the step: the first sends "1" and this one "2".
    await last.getByRole("button", { name: "+" }).click();
    await expect(last.locator(".cart-button__quantity")).toHaveText("2");
    const after = await last.boundingBox();
    expect([after?.width, after?.height]).toEqual([before?.width, before?.height]);
    const product = await last.getAttribute("data-product");
    const adds = await shop.requestsTo("cart/add");
    expect(adds.map((request) => Object.fromEntries(request.form))).toEqual([
      expect.objectContaining({ product_id: product, qty: "1" }),
      expect.objectContaining({ product_id: product, qty: "2" }),
    ]);
  });
});

test.describe("a shopper whose stored location has a zero", () => {
  // One zero coordinate is enough to count as no location: the longitude is 13.2 and an address is
  // stored, yet the add label is expected in its place.
  test.use({
    storedSession: { ...skipped, keyLatitude: "0.0", keyLongitude: "13.2", keyAddress: "بلا موقع" },
  });

  test("sees that no location is selected, and the label to add an address", async ({
    page,
    appLanguage,
  }) => {
    await page.goto("/");
    await expect(home(page).getByText("Location Not Selected yet.")).toBeVisible();
    await expect(home(page).getByRole("button", { name: labels[appLanguage].addNewAddress })).toBeVisible();
    await expect(home(page).locator(".home-section")).toHaveCount(0);
  });
});
