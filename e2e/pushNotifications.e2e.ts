import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { expect, test } from "./fixtures";

// Push messages that arrive while the app is in the foreground, shown as local notifications, and
// where a tap on one of them leads.

interface Shown {
  title: string | null;
  body: string | null;
  bigPicture: string | null;
}

/**
 * Describes just the parts of window.__standins that these tests touch.
 */
interface Standins {
  messaging: { deliver(data: Record<string, string>): void };
  localNotifications: { shown: Shown[]; channels: unknown[]; tap(): boolean };
  navigation: { stack(): string[] };
  urlLauncher: { opened: { address: string; mode: string }[] };
}

/**
 * Because only the source text of the function reaches the page, it cannot use variables from the
 * surrounding test. Whatever it needs must come in through arg, and both arg and the result must
 * survive being passed between the two processes.
 */
const standins = <T, A>(page: Page, use: (standins: Standins, arg: A) => T, arg: A) =>
  page.evaluate(
    ([source, value]) => {
      // The function travels as text and runs against the page's stand-ins.
      const run = new Function(`return ${source}`)() as (standins: unknown, arg: unknown) => T;
      return run(window.__standins, value);
    },
    [use.toString(), arg] as const,
  );

/**
 * The content is a JSON string inside the data map, not a map of its own. The given fields are
 * spread last, so a test can override a default such as image.
 */
const message = (fields: Record<string, unknown>) => ({
  data: JSON.stringify({ title: "عرض اليوم", message: "خصم على الخضار", image: "", ...fields }),
});

const stack = (page: Page) => standins(page, (s) => s.navigation.stack(), null);

/** Starts the app on the main shell and waits until it listens for push messages. */
async function startListening(page: Page) {
  await page.goto("/");
  await page.locator('.app-route[data-route="mainHomeScreen"]').waitFor();
  // The created notification channel serves as the sign that the app has set its notifications up.
  await expect.poll(() => standins(page, (s) => s.localNotifications.channels.length, null)).toBe(1);
}

/** Delivers the message in the foreground (again while the app has not listened yet); its notification. */
async function deliver(page: Page, data: Record<string, string>): Promise<Shown> {
  // Each round delivers only while nothing is shown. If the app is not listening yet, the first
  // round counts 0 and the next one delivers again; once the count is 1 the polling ends, and no
  // later round sends the message anew.
  await expect
    .poll(() =>
      standins(
        page,
        (s, value) => {
          if (s.localNotifications.shown.length === 0) s.messaging.deliver(value);
          return s.localNotifications.shown.length;
        },
        data,
      ),
    )
    .toBeGreaterThan(0);
  return standins(page, (s) => s.localNotifications.shown[s.localNotifications.shown.length - 1], null);
}

const tap = (page: Page) => standins(page, (s) => s.localNotifications.tap(), null);

test.describe("push messages in the foreground", () => {
  test.use({
    storedSession: { introslider: "true", isuserlogin: "true", keytoken: seededShoppers.amina.token },
  });

  test("show as local notifications, with the picture only when there is one", async ({ page }) => {
    await startListening(page);
    const plain = await deliver(page, message({ id: "1", type: "default" }));
    expect(plain).toMatchObject({ title: "عرض اليوم", body: "خصم على الخضار", bigPicture: null });
    await tap(page);
    // Reaches the app only because the tap before it took the plain notification off the list;
    // otherwise the plain one would be returned again.
    const picture = await deliver(
      page,
      message({ image: "http://localhost/images/offers/1.svg", id: "1", type: "x" }),
    );
    expect(picture.bigPicture).toBe("http://localhost/images/offers/1.svg");
  });

  test('a tap on "default" or "user" opens the notification list, and not twice', async ({ page }) => {
    await startListening(page);
    await deliver(page, message({ id: "0", type: "default" }));
    await tap(page);
    await expect.poll(async () => (await stack(page)).at(-1)).toBe("notificationListScreen");
    await expect(
      page.locator('.app-route[data-route="notificationListScreen"] .notification-row'),
    ).toHaveCount(23);
    await deliver(page, message({ id: "0", type: "user" }));
    await tap(page);
    // A wrongly opened second list could appear late, so it gets half a second before the routes
    // are counted.
    await page.waitForTimeout(500);
    expect((await stack(page)).filter((name) => name === "notificationListScreen")).toHaveLength(1);
  });

  test.describe("a tap by type", () => {
    for (const [type, id, route] of [
      ["category", "3", "productListScreen"],
      ["product", "33", "productDetailScreen"],
    ]) {
      test(`"${type}" opens ${route}`, async ({ page }) => {
        await startListening(page);
        await deliver(page, message({ id, type }));
        await tap(page);
        // Looks at the top route alone, whatever lies beneath it.
        await expect.poll(async () => (await stack(page)).at(-1)).toBe(route);
      });
    }

    test('"url" opens the link outside the app and leaves the screens as they are', async ({ page }) => {
      await startListening(page);
      const before = await stack(page);
      await deliver(page, message({ id: "https://example.ly/offer", type: "url" }));
      await tap(page);
      await expect
        .poll(() => standins(page, (s) => s.urlLauncher.opened, null))
        .toEqual([{ address: "https://example.ly/offer", mode: "externalApplication" }]);
      // Compared only after the poll has seen the address opened, when the tap has had its effect.
      expect(await stack(page)).toEqual(before);
    });
  });
});
