import type { Locator, Page } from "@playwright/test";

// The checkout's swipe-to-order control, swiped as a shopper does.

/** The thumb, named by its track's label: placing the order unless another is given. */
export const swipeThumb = (checkout: Locator, t: Record<string, string>, label = "lblSwipeToPlaceOrder") =>
  checkout.getByRole("button", { name: t[label] });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the thumb and its track are drawn, so swipes can follow each other without waiting. */
export async function swipeBoxes(
  checkout: Locator,
  t: Record<string, string>,
  label?: string,
): Promise<[Box, Box]> {
  // A page just pushed may still be sliding in: measured then, the thumb would have moved on.
  await checkout.evaluate((element) =>
    Promise.all((element.closest(".app-route") ?? element).getAnimations().map((slide) => slide.finished)),
  );
  const thumb = await swipeThumb(checkout, t, label).boundingBox();
  const track = await checkout.locator(".swipe-to-confirm").boundingBox();
  if (!thumb || !track) throw new Error("the swipe control is not shown");
  return [thumb, track];
}

/** Drags the thumb to the far end of its track with the button held down, as a shopper swipes. */
export async function swipeAt(page: Page, [thumb, track]: [Box, Box]) {
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width / 2, y, { steps: 4 });
  await page.mouse.move(track.x + track.width + 20, y, { steps: 4 });
  await page.mouse.up();
}

export const swipe = async (page: Page, checkout: Locator, t: Record<string, string>, label?: string) =>
  swipeAt(page, await swipeBoxes(checkout, t, label));
