// The signed-in shopper of the cart and checkout figures, and her cart filled through the shop's own API.
import { tsImport } from "tsx/esm/api";
import { homeShopper } from "./homeStart.mjs";

const { seededShoppers } = await tsImport("../../server/db/seed/users.ts", import.meta.url);
const { loadShopConfig } = await tsImport("../../server/config.ts", import.meta.url);

const { amina } = seededShoppers;

/** Amina's stored values: signed in, with her delivery point in Tripoli. */
export const signedInShopper = {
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

const canRaise = (product, variant, room) =>
  variant.status === "1" &&
  (product.is_unlimited_stock === "1" || Number(variant.stock) > room) &&
  Number(product.total_allowed_quantity) > room;

/**
 * Empties the shopper's cart and fills it with one unit each of `lineCount` products, each of which
 * may still be raised `room` more.
 */
export async function fillCart(lineCount, room = 0) {
  await shopCall("cart/remove", [["is_remove_all", "1"]]);
  const { data: products } = await shopCall("products", [
    ["latitude", homeShopper.keyLatitude],
    ["longitude", homeShopper.keyLongitude],
    ["limit", "100"],
    ["offset", "0"],
  ]);
  // One size of each product: a product's sizes share its allowed quantity.
  const sizes = products
    .filter((product) => product.is_deliverable)
    .map((product) => [product, product.variants.find((variant) => canRaise(product, variant, room))])
    .filter(([, variant]) => variant !== undefined)
    .slice(0, lineCount);
  if (sizes.length < lineCount) throw new Error(`The shop offers only ${sizes.length} products for the cart`);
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
export function paintedWhen(page, { selector, count = 1, textOtherThan }, since) {
  return page.evaluate(
    ([selector, count, textOtherThan, since]) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + 30_000;
        const painted = () => setTimeout(() => resolve(performance.now() - window[since]));
        const check = (inFrame) => {
          const found = document.querySelectorAll(selector);
          const ready =
            found.length >= count && (textOtherThan === null || found[0].textContent !== textOtherThan);
          // Seen in a frame's callback, that frame shows it: its paint is over once the callback's
          // task has run. Seen outside one, the next frame shows it.
          if (ready) {
            if (inFrame) painted();
            else requestAnimationFrame(painted);
          } else if (performance.now() > until) reject(new Error(`${selector} not shown in 30 s`));
          else requestAnimationFrame(() => check(true));
        };
        check(false);
      }),
    [selector, count, textOtherThan ?? null, since],
  );
}

/** Pushes the screen `open` names, waits until `drawn` is painted, its loads over and the page idle. */
export async function screenAtRest(page, { open, drawn }) {
  await page.evaluate(([name, args]) => window.__standins.navigation.pushNamed(name, args), open);
  await paintedWhen(page, drawn, "__screenAtRestStart");
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5_000 })));
}
