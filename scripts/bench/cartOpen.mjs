// The cart screen of a signed-in shopper whose server cart holds 25 lines, CPU slowed down as the caller
// set it: from its push over the home tab at rest to its lines painted, and from a "+" on a line to the
// new sub total on screen. The lines are put in the cart through the shop's own API beforehand; the
// caller's reset at the end empties it again.
import { homeAtRest, medianOfHomeRuns } from "./homeStart.mjs";
import { fillCart, paintedWhen, signedInShopper } from "./signedInShopper.mjs";

const lineCount = 25;
const cartScreen = '.app-route[data-route="cartScreen"]';
const taps = 5;
// Every run raises a line by one more: room for all of them.
const room = 1 + Number(process.env.BENCH_RUNS ?? 7);

async function openCart(page) {
  await page.evaluate(() => {
    window.__cartOpenStart = performance.now();
    window.__standins.navigation.pushNamed("cartScreen");
  });
  return paintedWhen(page, { selector: `${cartScreen} .cart-line`, count: lineCount }, "__cartOpenStart");
}

/** Opens the cart over the home tab at rest and waits for its 25 lines; in ms. */
async function openCartOnce(page) {
  await homeAtRest(page);
  const time = await openCart(page);
  const lines = await page.locator(`${cartScreen} .cart-line`).count();
  if (lines !== lineCount) throw new Error(`The cart shows ${lines} lines, not ${lineCount}`);
  return time;
}

/** Taps "+" on lines of the open cart, one after another; from each tap to its new sub total painted (ms). */
async function raiseLinesOnce(page) {
  await homeAtRest(page);
  await openCart(page);
  const screen = page.locator(cartScreen);
  const amount = screen.locator(".cart-summary__amount");
  await amount.waitFor({ timeout: 30_000 });
  const times = [];
  for (let index = 0; index < taps; index++) {
    const plus = screen.locator(".cart-line").nth(index).getByRole("button", { name: "+", exact: true });
    await plus.scrollIntoViewIfNeeded();
    const before = await amount.textContent();
    await page.evaluate(() => {
      window.addEventListener(
        "pointerdown",
        () => {
          window.__tapStart = performance.now();
        },
        { capture: true, once: true },
      );
    });
    const shown = paintedWhen(
      page,
      { selector: `${cartScreen} .cart-summary__amount`, textOtherThan: before },
      "__tapStart",
    );
    await plus.tap();
    times.push(await shown);
    await page.waitForTimeout(300);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** The two cart figures, medians over the runs (ms). */
export async function cartOpen(_browser, options) {
  await fillCart(lineCount, room);
  const opening = await medianOfHomeRuns("Cart open", { ...options, stored: signedInShopper }, openCartOnce);
  const raising = await medianOfHomeRuns("Cart +", { ...options, stored: signedInShopper }, raiseLinesOnce);
  return {
    "cart with 25 lines: opening to lines painted (ms)": opening.median,
    "cart with 25 lines: '+' on a line to the new sub total shown (ms)": raising.median,
  };
}
