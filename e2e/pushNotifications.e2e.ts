import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { expect, test } from "./fixtures";
import { route } from "./shell";
import { onStandins, openedUrls, routeStack, type ShownNotification } from "./standins";
import { signedIn } from "./storedSessions";

// Push messages that arrive while the app is in the foreground, shown as local notifications, and
// where a tap on one of them leads.

const message = (fields: Record<string, unknown>) => ({
  data: JSON.stringify({ title: "عرض اليوم", message: "خصم على الخضار", image: "", ...fields }),
});

const stack = routeStack;

/** Starts the app on the main shell and waits until it listens for push messages. */
async function startListening(page: Page) {
  await page.goto("/");
  await route(page, "mainHomeScreen").waitFor();
  // The one channel is taken as the sign that the app has set up its notifications; a message sent
  // earlier could be lost.
  await expect.poll(() => onStandins(page, (s) => s.localNotifications.channels.length)).toBe(1);
}

/** Delivers the message in the foreground (again while the app has not listened yet); its notification. */
async function deliver(page: Page, data: Record<string, string>): Promise<ShownNotification> {
  await expect
    .poll(() =>
      onStandins(
        page,
        (s, value) => {
          // Each poll sends again only while nothing is shown, so a message the app missed is
          // repeated and one it showed is not doubled. If an older notification is still listed,
          // nothing is sent and that older one is returned, so tap it away before the next call.
          if (s.localNotifications.shown.length === 0) s.messaging.deliver(value);
          return s.localNotifications.shown.length;
        },
        data,
      ),
    )
    .toBeGreaterThan(0);
  return onStandins(page, (s) => s.localNotifications.shown[s.localNotifications.shown.length - 1]);
}

const tap = (page: Page) => onStandins(page, (s) => s.localNotifications.tap());

test.describe("push messages in the foreground", () => {
  test.use({
    storedSession: signedIn(seededShoppers.amina.token),
  });

  test("show as local notifications, with the picture only when there is one", async ({ page }) => {
    await startListening(page);
    const plain = await deliver(page, message({ id: "1", type: "default" }));
    // The empty image field of the default message has to arrive as null, not as an empty address.
    expect(plain).toMatchObject({ title: "عرض اليوم", body: "خصم على الخضار", bigPicture: null });
    await tap(page);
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
    // Waits for the filled list, so the second message arrives with that screen settled on top.
    await expect(route(page, "notificationListScreen").locator(".notification-row")).toHaveCount(23);
    await deliver(page, message({ id: "0", type: "user" }));
    await tap(page);
    // A second list would appear only after a moment, so the stack is given time before its
    // entries are counted.
    await page.waitForTimeout(500);
    expect((await stack(page)).filter((name) => name === "notificationListScreen")).toHaveLength(1);
  });

  test.describe("a tap by type", () => {
    for (const [type, id, route] of [
      ["category", "3", "productListScreen"],
      ["product", "33", "productDetailScreen"],
    ]) {
      // Inside this loop route is the expected screen's name from the row and hides the imported
      // helper of the same name.
      test(`"${type}" opens ${route}`, async ({ page }) => {
        await startListening(page);
        await deliver(page, message({ id, type }));
        await tap(page);
        await expect.poll(async () => (await stack(page)).at(-1)).toBe(route);
      });
    }

    test('"url" opens the link outside the app and leaves the screens as they are', async ({ page }) => {
      await startListening(page);
      // Kept for the comparison at the end: the link must add no screen and remove none.
      const before = await stack(page);
      await deliver(page, message({ id: "https://example.ly/offer", type: "url" }));
      await tap(page);
      await expect
        .poll(() => openedUrls(page))
        .toEqual([{ address: "https://example.ly/offer", mode: "externalApplication" }]);
      expect(await stack(page)).toEqual(before);
    });
  });
});
