// Scrolling a product list of 200 products on the phone viewport, the CPU slowed down as the caller set it.
// The stand-in's catalogue holds fewer, so its real product records are repeated (under new ids) to make
// 200, served page by page as the app asks for them, and the list is scrolled through every page.

import { longTasks, swipeUp, watchLongTasks } from "./scrolling.mjs";

const listSize = 200;
const longTaskMs = 50;
const maxGestures = 120;

/** The page of the 200 that the app's request asks for, from the catalogue's real records. */
function pageReply(catalogue, form) {
  const limit = Number(form.get("limit"));
  const offset = Number(form.get("offset"));
  const data = [];
  for (let index = offset; index < Math.min(offset + limit, listSize); index++) {
    const record = catalogue.data[index % catalogue.data.length];
    const round = Math.floor(index / catalogue.data.length);
    data.push(round === 0 ? record : { ...record, id: Number(record.id) + 1000 * round });
  }
  return { ...catalogue, total: listSize, data };
}

/** Serves the list's pages; `lastPage` resolves once the last page has been asked for. */
async function serveProducts(page) {
  let catalogue = null;
  let lastPageAsked;
  const lastPage = new Promise((resolve) => {
    lastPageAsked = resolve;
  });
  await page.route("**/customer/products", async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? "");
    if (!catalogue) {
      // The whole catalogue at once (a page holds at most 100), with the app's own headers.
      const everything = new URLSearchParams({
        latitude: form.get("latitude") ?? "",
        longitude: form.get("longitude") ?? "",
        sort: "",
        search: "",
        limit: "100",
        offset: "0",
      });
      catalogue = await (await route.fetch({ postData: everything.toString() })).json();
      if (!Array.isArray(catalogue.data) || catalogue.data.length === 0) {
        throw new Error("The stand-in shop answered no products");
      }
    }
    const reply = pageReply(catalogue, form);
    if (Number(form.get("offset")) + Number(form.get("limit")) >= listSize) lastPageAsked();
    await route.fulfill({ status: 200, contentType: "application/json; charset=utf-8", json: reply });
  });
  // In an object: an async function returning the promise itself would wait for it.
  return { lastPage };
}

const atBottom = (page) =>
  page
    .locator(".product-list-screen__scroll")
    .evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2);

/** The JavaScript heap in use once garbage has been collected (bytes). */
async function heapAfterCollection(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/**
 * Figures of scrolling through the whole list: the longest task and how many passed 50 ms; and the
 * heap still held once the list has been left, against the heap before it was opened.
 */
export async function productListScroll(_browser, { appUrl, phonePage }) {
  const { context, page } = await phonePage();
  try {
    await page.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.introslider", "true");
      localStorage.setItem("CapacitorStorage.keySkipLogin", "true");
    });
    const { lastPage } = await serveProducts(page);
    await page.goto(appUrl);
    await page.locator('.app-route[data-route="mainHomeScreen"]').waitFor({ timeout: 30_000 });
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    const heapBefore = await heapAfterCollection(cdp);
    await page.evaluate(() =>
      window.__standins.navigation.pushNamed("productListScreen", ["category", "3", "Bench"]),
    );
    await page
      .locator('.app-route[data-route="productListScreen"] article.product-card')
      .first()
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);

    await watchLongTasks(page);
    const box = await page.locator(".product-list-screen__scroll").boundingBox();
    let reachedEnd = false;
    let lastPageSeen = false;
    void lastPage.then(() => {
      lastPageSeen = true;
    });
    let gestures = 0;
    const started = Date.now();
    while (gestures < maxGestures && !reachedEnd) {
      await swipeUp(cdp, box);
      gestures += 1;
      reachedEnd = lastPageSeen && (await atBottom(page));
    }
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(500);
    const tasks = await longTasks(page);
    if (!reachedEnd) throw new Error(`The list did not reach its end in ${maxGestures} scroll gestures`);
    await page.evaluate(() => window.__standins.navigation.back());
    await page.locator('.app-route[data-route="productListScreen"]').waitFor({ state: "detached" });
    await page.waitForTimeout(1000);
    const heapHeld = (await heapAfterCollection(cdp)) - heapBefore;
    return {
      heapHeldKB: Math.round(heapHeld / 1024),
      longestTask: Math.round(Math.max(0, ...tasks)),
      tasksOver50: tasks.filter((ms) => ms > longTaskMs).length,
      seconds: +seconds.toFixed(1),
    };
  } finally {
    await context.close();
  }
}
