/*
 * Checks that the selected thumbnail, its frame colour and the large picture agree, on the product
 * detail and in the full-screen gallery. The first group reaches the gallery from an opened
 * product and watches what carries over in each direction. The second pushes the gallery route
 * directly with a start index and a list of picture addresses, so it can test swiping, thumbnail
 * taps and zooming without a product.
 */
import { expect, test } from "./fixtures";
import {
  appColour,
  border,
  detail,
  gallery,
  galleryThumbnails,
  grey,
  largePicture,
  loaded,
  oliveOil,
  openProduct,
  products,
  shownPicture,
  signedOut,
} from "./productDetailPages";
import { openShell } from "./shell";
import { goBack, pushRoute } from "./standins";

// The detail's pictures with their thumbnails, and the full-screen gallery they open.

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
    // The colours are compared once, without retrying, so the wait for aria-pressed above has to
    // come first. The frame must leave the first thumbnail as it reaches the second.
    expect([await border(thumbnails.nth(0)), await border(thumbnails.nth(1))]).toEqual([grey, appColour]);
    const large = largePicture(page);
    await expect(large).toHaveAttribute("src", /\/images\/variants\/921\.svg$/);

    await detail(page).locator(".product-detail__open-gallery").click();
    await expect(shownPicture(page)).toHaveAttribute("src", /\/images\/variants\/921\.svg$/);
    await expect(galleryThumbnails(page).nth(1)).toHaveAttribute("aria-current", "true");
    // The gallery moves to the first picture here, but going back must still find the detail on
    // 921.svg. The choice travels into the gallery and not out of it.
    await galleryThumbnails(page).nth(0).click();
    await expect(shownPicture(page)).toHaveAttribute("src", /\/images\/products\/92\.svg$/);
    await goBack(page);
    await expect(gallery(page)).toHaveCount(0);
    await expect(large).toHaveAttribute("src", /\/images\/variants\/921\.svg$/);
    await expect(thumbnails.nth(1)).toHaveAttribute("aria-pressed", "true");
  });

  test("a product with one picture has no thumbnails, nor has its gallery", async ({ page }) => {
    await openProduct(page, products.noDiscount.productId);
    await loaded(page);
    // A count of zero also holds on a page that has not rendered yet, so it means something only
    // after the product has loaded.
    await expect(detail(page).locator(".product-detail__thumbnail")).toHaveCount(0);
    await detail(page).locator(".product-detail__open-gallery").click();
    await expect(shownPicture(page)).toHaveAttribute("src", /\/images\/products\/7\.svg$/);
    await expect(gallery(page).locator(".swiper-slide")).toHaveCount(1);
    await expect(galleryThumbnails(page)).toHaveCount(0);
  });
});

test.describe("the gallery", () => {
  test.use({ storedSession: signedOut });

  // The address is joined without a separator, so baseURL has to end in a slash.
  const pictures = (baseURL: string) =>
    ["92.svg", "92-2.svg", "92-3.svg"].map((name) => `${baseURL}images/products/${name}`);

  test("opened at the third of three, swipes and thumbnail taps move the frame with the picture", async ({
    page,
    appLanguage,
    baseURL,
  }) => {
    await openShell(page);
    // The start index counts from zero: 2 opens 92-3.svg, the last of the three.
    await pushRoute(page, "fullScreenProductImageScreen", [2, pictures(baseURL ?? "")]);
    await expect(shownPicture(page)).toHaveAttribute("src", /92-3\.svg$/);
    await expect(galleryThumbnails(page).nth(2)).toHaveAttribute("aria-current", "true");
    expect(await border(galleryThumbnails(page).nth(2))).toBe(appColour);

    // Back one picture: its page lies before the shown one, on the left in English, on the right in Arabic.
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    // On a screen 390 wide the English drag runs from x = 78 to 312 and the Arabic one from 312 to
    // 78. Swapping the ends keeps the meaning "one picture back" in both reading directions.
    const [from, to] = appLanguage === "ar" ? [width * 0.8, width * 0.2] : [width * 0.2, width * 0.8];
    await page.mouse.move(from, height / 2);
    await page.mouse.down();
    // The move is split into eight steps so that the gallery sees a drag passing through points in
    // between. By default Playwright sends a single move event to the end point.
    await page.mouse.move(to, height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(shownPicture(page)).toHaveAttribute("src", /92-2\.svg$/);
    await expect(galleryThumbnails(page).nth(1)).toHaveAttribute("aria-current", "true");
    expect(await border(galleryThumbnails(page).nth(2))).toBe(grey);

    await galleryThumbnails(page).nth(0).click();
    // Read straight after the tap, while the slide is still running: Swiper sets the duration on
    // its wrapper for the transition and puts it back to zero afterwards. Waiting for the picture
    // first could miss the 0.3 s.
    const slide = await gallery(page)
      .locator(".swiper-wrapper")
      .evaluate((wrapper) => getComputedStyle(wrapper).transitionDuration);
    expect(slide).toBe("0.3s");
    await expect(shownPicture(page)).toHaveAttribute("src", /92\.svg$/);
    await expect(galleryThumbnails(page).nth(0)).toHaveAttribute("aria-current", "true");
  });

  test("a double tap zooms a picture until it covers the screen", async ({ page, baseURL }) => {
    await openShell(page);
    await pushRoute(page, "fullScreenProductImageScreen", [0, pictures(baseURL ?? "").slice(0, 1)]);
    const picture = shownPicture(page);
    await expect(picture).toBeVisible();
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    // The square picture fits the width; it may grow until it fills the height.
    await expect(picture).toHaveJSProperty("clientWidth", width);
    // The position counts from the picture's own top left corner. The picture is a square as wide
    // as the screen, so half the width in both directions is its centre, for example 195, 195 at a
    // width of 390.
    await picture.dblclick({ position: { x: width / 2, y: width / 2 } });
    // The first matrix value is the horizontal scale. A square 390 wide needs 844 / 390, about
    // 2.16, to reach a height of 844. The value is polled because the zoom may take time to
    // settle, and it must match to within 0.005.
    await expect
      .poll(() => picture.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a))
      .toBeCloseTo(height / width, 2);
  });
});
