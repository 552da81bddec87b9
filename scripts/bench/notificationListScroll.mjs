// Scrolling the notification list once it holds ten pages (230 rows), on the phone viewport with the CPU
// slowed down as the caller set it. The seed gives the shopper 30; the stand-in's test-mode control
// repeats them to 230, the ten pages are loaded, and the list is then scrolled from its top to its end.
import { tsImport } from "tsx/esm/api";
import { longTasks, swipeUp, watchLongTasks } from "./scrolling.mjs";

const pages = 10;
const rows = pages * 23;
const longTaskMs = 50;
const maxGestures = 200;

const { seededShoppers } = await tsImport("../../server/db/seed/users.ts", import.meta.url);
const { amina } = seededShoppers;

async function control(path, body) {
  const reply = await fetch(`http://127.0.0.1:${process.env.SHOP_PORT ?? "8787"}/__control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!reply.ok)
    throw new Error(`The stand-in shop's control ${path}: ${reply.status} (is it in test mode?)`);
}

/** Figures of scrolling through the list: the longest task and how many passed 50 ms. */
export async function notificationListScroll(_browser, { appUrl, phonePage }) {
  await control("reset", {});
  await control("notifications", { user_id: amina.id, count: rows });
  const { context, page } = await phonePage();
  try {
    await page.addInitScript((token) => {
      localStorage.setItem("CapacitorStorage.introslider", "true");
      localStorage.setItem("CapacitorStorage.isuserlogin", "true");
      localStorage.setItem("CapacitorStorage.userStatus", "1");
      localStorage.setItem("CapacitorStorage.keytoken", token);
    }, amina.token);
    await page.goto(appUrl);
    await page.locator('.app-route[data-route="mainHomeScreen"]').waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.__standins.navigation.pushNamed("notificationListScreen"));
    const screen = page.locator('.app-route[data-route="notificationListScreen"]');
    const list = screen.locator(".paged-list__scroll");
    const shown = screen.locator(".notification-row");
    await shown.first().waitFor({ timeout: 30_000 });

    // The ten pages, each asked for by a scroll past 70 %.
    for (let loaded = await shown.count(); loaded < rows; loaded = await shown.count()) {
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.waitForFunction(
        ([selector, count]) => document.querySelectorAll(selector).length > count,
        ['.app-route[data-route="notificationListScreen"] .notification-row', loaded],
        { timeout: 30_000 },
      );
    }
    await list.evaluate((element) => element.scrollTo(0, 0));
    await page.waitForTimeout(1000);

    await watchLongTasks(page);
    const cdp = await context.newCDPSession(page);
    const box = await list.boundingBox();
    const atEnd = () =>
      list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2);
    let gestures = 0;
    const started = Date.now();
    while (gestures < maxGestures && !(await atEnd())) {
      await swipeUp(cdp, box);
      gestures += 1;
    }
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(500);
    const tasks = await longTasks(page);
    if (!(await atEnd())) throw new Error(`The list did not reach its end in ${maxGestures} scroll gestures`);
    if ((await shown.count()) !== rows)
      throw new Error(`The list holds ${await shown.count()} rows, not ${rows}`);
    const name = `notification list scroll after ${pages} pages (${rows} rows)`;
    return {
      [`${name}: longest task (ms)`]: Math.round(Math.max(0, ...tasks)),
      [`${name}: tasks over ${longTaskMs} ms`]: tasks.filter((ms) => ms > longTaskMs).length,
      [`${name}: scrolling time (s)`]: +seconds.toFixed(1),
    };
  } finally {
    await context.close();
  }
}
