// Screens beside their floors, measured in turns in the same minutes: each run opens the screen in the
// app over the home tab at rest, then a floor page in the bare Ionic app over its first page, fed the
// very replies the app's screen just got (in the order it got them, asked for one after another), which
// draws their records as plain rows. From the push (or tap) to the content painted, medians.
import { cartAtRest } from "./checkoutOpen.mjs";
import { homeAtRest, seedPreferences } from "./homeStart.mjs";
import { fillCart, paintedWhen, screenAtRest, signedInShopper } from "./signedInShopper.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 7);
const route = (name) => `.app-route[data-route="${name}"]`;

/** The screens of the table: how each is opened and what says that it is drawn. */
export const floorScreens = [
  {
    label: "cart of 25 lines, open to lines painted",
    prepare: () => fillCart(25),
    open: ["cartScreen"],
    drawn: { selector: `${route("cartScreen")} .cart-line`, count: 25 },
  },
  {
    // Its cards group the sub-orders by order and are drawn in one go.
    label: "order history, 23 sub-orders, open to cards painted",
    open: ["orderHistoryScreen"],
    drawn: { selector: `${route("orderHistoryScreen")} .order-card` },
  },
  {
    label: "address list, first page",
    open: ["addressListScreen", ""],
    drawn: { selector: `${route("addressListScreen")} .address-card`, count: 23 },
  },
  {
    label: "notifications, first page",
    open: ["notificationListScreen"],
    drawn: { selector: `${route("notificationListScreen")} .notification-row`, count: 23 },
  },
  {
    // Reached from the cart, as a shopper does.
    label: "checkout from the cart to the swipe ready",
    prepare: () => fillCart(3),
    from: cartAtRest,
    open: ["checkoutScreen"],
    drawn: { selector: `${route("checkoutScreen")} .swipe-to-confirm__thumb[aria-disabled="false"]` },
  },
  {
    label: "profile tab, tap to menu painted",
    tap: ".bottom-bar__tab >> nth=3",
    // The tab may be built hidden ahead of the tap: its rows count once the tab is on view.
    drawn: { selector: '.main-shell__tab[data-tab="3"]:not([aria-hidden]) .profile-menu__row', count: 12 },
  },
];

/** Opens the screen in a fresh app page at rest (over `from` when given); its time and the shop's replies it got on the way. */
export async function appRun(phonePage, appUrl, screen) {
  const { context, page } = await phonePage();
  try {
    await page.addInitScript(seedPreferences, signedInShopper);
    await page.goto(appUrl);
    await homeAtRest(page);
    if (screen.from) await screenAtRest(page, screen.from);
    const replies = [];
    page.on("response", (response) => {
      if (new URL(response.url()).pathname.startsWith("/customer/"))
        replies.push(
          response
            .body()
            .then((body) => body.toString())
            .catch(() => "null"),
        );
    });
    if (screen.tap) {
      // The popup offer lies over the home tab; it goes first, and the page settles again.
      const close = page.locator(".popup-offer__close");
      if ((await close.count()) > 0) {
        await close.tap();
        await close.waitFor({ state: "detached" });
        await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5_000 })));
      }
      await page.evaluate(() => {
        window.addEventListener("pointerdown", () => (window.__openStart = performance.now()), {
          capture: true,
          once: true,
        });
      });
      const drawn = paintedWhen(page, screen.drawn, "__openStart");
      await page.locator(screen.tap).tap();
      return { ms: await drawn, replies: await Promise.all(replies) };
    }
    await page.evaluate(([name, args]) => {
      window.__openStart = performance.now();
      window.__standins.navigation.pushNamed(name, args);
    }, screen.open);
    const ms = await paintedWhen(page, screen.drawn, "__openStart");
    return { ms, replies: await Promise.all(replies) };
  } finally {
    await context.close();
  }
}

/** The floor page fed the same replies, over the bare app's first page at rest (ms). */
export async function floorRun(phonePage, bareUrl, screen, replies) {
  const { context, page } = await phonePage();
  try {
    await page.route(/\/floor-reply\/\d+$/, (request) => {
      const index = Number(new URL(request.request().url()).pathname.split("/").pop());
      return request.fulfill({ contentType: "application/json", body: replies[index] });
    });
    await page.goto(bareUrl);
    await page.waitForFunction(() => performance.getEntriesByName("bare-ready").length > 0);
    await page.waitForLoadState("networkidle");
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5_000 })));
    if (screen.tap) {
      // The tab's floor: a tap that draws its rows, with no reply to wait for.
      await page.evaluate(() => {
        window.addEventListener("pointerdown", () => (window.__openStart = performance.now()), {
          capture: true,
          once: true,
        });
      });
      const drawn = paintedWhen(page, { selector: ".floor-done" }, "__openStart");
      await page.locator(".bare-floor-tap").tap();
      return await drawn;
    }
    await page.evaluate(
      (paths) => {
        window.__openStart = performance.now();
        window.__floor.open(paths);
      },
      replies.map((_, index) => `/floor-reply/${index}`),
    );
    return await paintedWhen(page, { selector: ".floor-done" }, "__openStart");
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? null : Math.round(sorted[Math.floor(sorted.length / 2)]);
};

/** Every screen of the table beside its floor: app and floor in turns, medians and their ratio. */
export async function screenFloors(phonePage, { appUrl, bareUrl }) {
  const figures = [];
  for (const screen of floorScreens) {
    const app = [];
    const floor = [];
    let replyCount = 0;
    try {
      await screen.prepare?.();
      for (let run = 0; run < runs; run++) {
        const opened = await appRun(phonePage, appUrl, screen);
        app.push(opened.ms);
        const replies = screen.tap ? [] : opened.replies;
        replyCount = replies.length;
        floor.push(await floorRun(phonePage, bareUrl, screen, replies));
      }
    } catch (error) {
      console.error(`${screen.label}: ${error.message}`);
    }
    const appMs = median(app);
    const floorMs = median(floor);
    figures.push({
      label: screen.label,
      app: appMs,
      floor: floorMs,
      ratio: appMs && floorMs ? +(appMs / floorMs).toFixed(1) : null,
      replies: replyCount,
      appRuns: app.map(Math.round),
      floorRuns: floor.map(Math.round),
    });
  }
  return figures;
}
