// The cart screen of a signed-in shopper whose server cart holds 25 lines, CPU slowed down as the caller
// set it: from its push over the home tab at rest to its lines painted, and from a "+" on a line to the
// new sub total on screen. The lines are put in the cart through the shop's own API beforehand; the
// caller's reset at the end empties it again.
import { tsImport } from "tsx/esm/api";
import { homeShopper, medianOfHomeRuns } from "./homeStart.mjs";

const { seededShoppers } = await tsImport("../../server/db/seed/users.ts", import.meta.url);
const { loadShopConfig } = await tsImport("../../server/config.ts", import.meta.url);

const lineCount = 25;
const cartScreen = '.app-route[data-route="cartScreen"]';
const taps = 5;
const { amina } = seededShoppers;
const shopper = {
  ...homeShopper,
  keySkipLogin: "false",
  isuserlogin: "true",
  userStatus: "1",
  keytoken: amina.token,
};

async function shopCall(path, fields) {
  const { accessKey } = loadShopConfig(process.env, ".env");
  const reply = await fetch(`http://127.0.0.1:${process.env.SHOP_PORT ?? "8787"}/customer/${path}`, {
    method: fields ? "POST" : "GET",
    headers: {
      accept: "application/json",
      authorization: `Bearer ${amina.token}`,
      "x-access-key": accessKey,
      ...(fields ? { "content-type": "application/x-www-form-urlencoded" } : {}),
    },
    body: fields ? new URLSearchParams(fields).toString() : undefined,
  });
  const body = await reply.json();
  if (!reply.ok || body.status !== 1) throw new Error(`The shop refused ${path}: ${body.message}`);
  return body;
}

// Every run raises a line by one: room for all of them.
const room = 1 + Number(process.env.BENCH_RUNS ?? 7);
const canRaise = (product, variant) =>
  variant.status === "1" &&
  (product.is_unlimited_stock === "1" || Number(variant.stock) > room) &&
  Number(product.total_allowed_quantity) > room;

/** Empties the shopper's cart and fills it with one unit of 25 sizes that every run may raise by one. */
async function fillCart() {
  await shopCall("cart/remove", [["is_remove_all", "1"]]);
  const { data: products } = await shopCall("products", [
    ["latitude", homeShopper.keyLatitude],
    ["longitude", homeShopper.keyLongitude],
    ["limit", "1000"],
    ["offset", "0"],
  ]);
  const sizes = products
    .filter((product) => product.is_deliverable)
    .flatMap((product) =>
      product.variants.filter((variant) => canRaise(product, variant)).map((variant) => [product, variant]),
    )
    .slice(0, lineCount);
  if (sizes.length < lineCount) throw new Error(`The shop offers only ${sizes.length} sizes for the cart`);
  for (const [product, variant] of sizes) {
    await shopCall("cart/add", [
      ["product_id", String(product.id)],
      ["product_variant_id", String(variant.id)],
      ["qty", "1"],
    ]);
  }
}

/**
 * Waits, in the page, until `selector` matches at least `count` elements, the first of them with a text
 * other than `textOtherThan` when given, and a frame showing it has been painted; the time since
 * window[`since`] (ms).
 */
function paintedWhen(page, { selector, count = 1, textOtherThan }, since) {
  return page.evaluate(
    ([selector, count, textOtherThan, since]) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + 30_000;
        const check = () => {
          const found = document.querySelectorAll(selector);
          const ready =
            found.length >= count && (textOtherThan === null || found[0].textContent !== textOtherThan);
          // The frame that shows it, then its paint.
          if (ready)
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window[since])));
          else if (performance.now() > until) reject(new Error(`${selector} not shown in 30 s`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [selector, count, textOtherThan ?? null, since],
  );
}

async function atRest(page) {
  await page.waitForFunction(() => window.__standins?.navigation !== undefined, null, { timeout: 30_000 });
  await page.waitForFunction(() => performance.getEntriesByName("home-section-painted").length > 0, null, {
    timeout: 30_000,
  });
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5_000 })));
}

async function openCart(page) {
  await page.evaluate(() => {
    window.__cartOpenStart = performance.now();
    window.__standins.navigation.pushNamed("cartScreen");
  });
  return paintedWhen(page, { selector: `${cartScreen} .cart-line`, count: lineCount }, "__cartOpenStart");
}

/** Opens the cart over the home tab at rest and waits for its 25 lines; in ms. */
async function openCartOnce(page) {
  await atRest(page);
  const time = await openCart(page);
  const lines = await page.locator(`${cartScreen} .cart-line`).count();
  if (lines !== lineCount) throw new Error(`The cart shows ${lines} lines, not ${lineCount}`);
  return time;
}

/** Taps "+" on lines of the open cart, one after another; from each tap to its new sub total painted (ms). */
async function raiseLinesOnce(page) {
  await atRest(page);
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
  await fillCart();
  const opening = await medianOfHomeRuns("Cart open", { ...options, stored: shopper }, openCartOnce);
  // Each run raises the same lines by one more.
  const raising = await medianOfHomeRuns("Cart +", { ...options, stored: shopper }, raiseLinesOnce);
  return {
    "cart with 25 lines: opening to lines painted (ms)": opening.median,
    "cart with 25 lines: '+' on a line to the new sub total shown (ms)": raising.median,
  };
}
