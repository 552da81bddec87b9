/*
 * Checks what the app sends when it asks the shop for its settings at start, and what it stores
 * from the reply. The groups differ only in the stored session: none, a token of blanks, and a
 * real token. The requests are read from the shop's log, not caught in the browser.
 */
import { seededShoppers } from "../server/db/seed/users";
import { buildEnv } from "./buildEnv";
import { expect, test } from "./fixtures";
import type { LoggedRequest, Shop } from "./standinShop";
import { storedValue } from "./storedSessions";

const accessKey = buildEnv().VITE_ACCESS_KEY;

/**
 * Polls because the page load may finish before the request is logged, then gives the first one;
 * later settings requests are ignored.
 */
async function settingsRequest(shop: Shop): Promise<LoggedRequest> {
  await expect.poll(async () => (await shop.requestsTo("settings")).length).toBeGreaterThan(0);
  return (await shop.requestsTo("settings"))[0];
}

/**
 * Names are compared exactly, so pass them in lower case; an absent header gives undefined.
 */
function header(request: LoggedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key === name)?.[1];
}

test.describe("a signed-out start", () => {
  test("asks the shop for its settings with the accept and access-key headers only", async ({
    page,
    shop,
  }) => {
    await page.goto("/");
    const request = await settingsRequest(shop);
    expect(request.method).toBe("GET");
    expect(request.query).toEqual([]);
    expect(header(request, "accept")).toBe("application/json");
    expect(header(request, "x-access-key")).toBe(accessKey);
    expect(header(request, "authorization")).toBeUndefined();
  });

  test("applies the reply: the default city becomes the delivery location", async ({ page }) => {
    await page.goto("/");
    await expect.poll(() => storedValue(page, "keyLatitude")).toBe("32.8872");
    // Read once, without polling: it counts on being stored by the time the latitude is.
    expect(await storedValue(page, "keyLongitude")).toBe("13.1913");
    expect(await storedValue(page, "keyPopupOfferEnabled")).toBe("true");
  });
});

test.describe("a stored token of blanks", () => {
  // Three spaces make a non-empty string, so a plain truthiness test would let this token through.
  test.use({ storedSession: { keytoken: "   " } });

  test("sends no Authorization header", async ({ page, shop }) => {
    await page.goto("/");
    expect(header(await settingsRequest(shop), "authorization")).toBeUndefined();
  });
});

test.describe("a signed-in start", () => {
  const { token } = seededShoppers.amina;
  test.use({ storedSession: { isuserlogin: "true", keytoken: token } });

  test("sends the stored token as it stands", async ({ page, shop }) => {
    await page.goto("/");
    const request = await settingsRequest(shop);
    expect(header(request, "authorization")).toBe(`Bearer ${token}`);
    expect(header(request, "x-access-key")).toBe(accessKey);
  });
});
