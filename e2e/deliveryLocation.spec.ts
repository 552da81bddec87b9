/*
 * Covers choosing a delivery location from the search field to the confirmed point. Helpers at the
 * top drive the page through window.__standins, which replaces navigation, map, location and
 * settings, and read back the route stack and the map's state. The tests combine these with the
 * shop fixture, which injects faults and records requests, and with stored values. The order is
 * fixed: openShell loads the page, push opens a screen, and openMap waits until the map can take a
 * tap. Page state set by hand, such as the permission, is lost on a reload.
 */
import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { mapFacts } from "../server/maps/facts";
import { expect, type Fault, storedValue, test } from "./fixtures";

// The delivery location: the place search with its recent searches and permission dialog, and the
// confirmation map with the shop's deliverability check, in both flows.

interface Standins {
  /**
   * Describes just the part of window.__standins that these tests use. The casts inside
   * page.evaluate rely on it, and nothing compares it with the real object, so a change there must
   * be repeated here.
   */
  navigation: { pushNamed(name: string, args?: unknown): void; back(): Promise<void>; stack(): string[] };
  map: {
    tap(lat: number, lng: number): boolean;
    ready: boolean;
    style: unknown;
    marker: unknown;
    camera: unknown;
  };
  /**
   * The current permission and the answer to a request are separate values, so a test can let the
   * system's reply differ from the state before it.
   */
  location: { permission: string; answer: string; requestPermission(): Promise<string> };
  appSettings: { openings: number };
}

/**
 * Expected labels are read from the app's own language files, so the assertions follow a changed
 * wording and work for both languages.
 */
const tables = {
  ar: JSON.parse(readFileSync(new URL("../public/assets/language/ar.json", import.meta.url), "utf8")),
  en: JSON.parse(readFileSync(new URL("../public/assets/language/en.json", import.meta.url), "utf8")),
} as Record<"ar" | "en", Record<string, string>>;

/**
 * The position the device reports in these tests. It uses lat and lng while the map's points use
 * latitude and longitude, so assertions on the map convert it.
 */
const tripoli = { lat: 32.8872, lng: 13.1913 };
const { streetAtPoint, landmarkFirst } = mapFacts.points;
const benghazi = { latitude: 32.1167, longitude: 20.0667 };

/** A shopper who skipped the sign-in and has a delivery location, so the shell opens without prompts. */
const skipped = {
  introslider: "true",
  keySkipLogin: "true",
  keyLatitude: "32.8872",
  keyLongitude: "13.1913",
  keyAddress: "Old address",
};
/**
 * The spread comes first, so keySkipLogin is overridden while the stored point and "Old address"
 * are kept.
 */
const signedIn = {
  ...skipped,
  keySkipLogin: "false",
  isuserlogin: "true",
  userStatus: "1",
  keytoken: seededShoppers.amina.token,
};

/**
 * Matches every route of that name. Playwright's visibility checks accept one element only, so
 * having the same screen open twice would fail them.
 */
const route = (page: Page, name: string) => page.locator(`.app-route[data-route="${name}"]`);
/** The named routes, without dialogs and sheets over them. */
const stack = (page: Page) =>
  page.evaluate(() =>
    (window.__standins as unknown as Standins).navigation.stack().filter((name) => name !== ""),
  );
const mapControl = (page: Page) =>
  page.evaluate(() => {
    // The control comes with the map's code.
    const map = (window.__standins as unknown as Partial<Standins>).map;
    // Before that code has loaded, ready is false and the other fields are undefined, which lets
    // openMap poll without an error. The result is a copy taken at this moment, so it has to be
    // read again after each step.
    return { ready: map?.ready ?? false, style: map?.style, marker: map?.marker, camera: map?.camera };
  });
/**
 * Has no guard for a missing map control, unlike mapControl, so openMap must have finished first.
 */
const tap = (page: Page, latitude: number, longitude: number) =>
  page.evaluate(
    ([lat, lng]) => (window.__standins as unknown as Standins).map.tap(lat, lng),
    [latitude, longitude],
  );

/**
 * Waiting for the main screen matters because push calls into the page's navigation straight away.
 */
async function openShell(page: Page) {
  await page.goto("/");
  await expect(route(page, "mainHomeScreen")).toBeVisible();
}

async function push(page: Page, name: string, args: unknown) {
  // page.evaluate passes on one argument only, so name and arguments travel together as a pair.
  await page.evaluate(
    ([routeName, routeArgs]) =>
      (window.__standins as unknown as Standins).navigation.pushNamed(routeName as string, routeArgs),
    [name, args] as const,
  );
  await expect(route(page, name)).toBeVisible();
}

/** The confirmation map of a place, ready for a tap. */
async function openMap(
  page: Page,
  from: "location" | "address",
  place = { lattitud: "32.8872", longitude: "13.1913" },
) {
  // The route expects the place first and the flow second. The place's key is spelled lattitud,
  // the same as in the stored recent searches.
  await push(page, "confirmLocationScreen", [place, from]);
  // A visible screen is not enough, since the map control turns ready later and a tap needs it.
  await expect.poll(async () => (await mapControl(page)).ready).toBe(true);
}

const mapScreen = (page: Page) => route(page, "confirmLocationScreen");
const searchScreen = (page: Page) => route(page, "getLocationScreen");
/**
 * The name must match exactly; by default a role's name also matches as part of a longer one.
 */
const confirmButton = (page: Page, language: "ar" | "en") =>
  mapScreen(page).getByRole("button", { name: tables[language].lblConfirmLocation, exact: true });

/**
 * Returns readable lines instead of a count, so a failed comparison with [] names the rule and the
 * elements. A finding without an impact is turned into "" and dropped.
 */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => ["serious", "critical"].includes(violation.impact ?? ""))
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(", ")}`);
}

test.describe("the place search", () => {
  test.use({ storedSession: skipped });

  test("a picked suggestion opens the map and stays among the recent searches, newest first, once each", async ({
    page,
    appLanguage,
  }) => {
    const logged: string[] = [];
    // Attached before the page loads, so messages from the start of the app are collected too.
    page.on("console", (message) => logged.push(message.text()));
    await openShell(page);
    await push(page, "getLocationScreen", "location");
    const field = searchScreen(page).getByRole("searchbox");
    // One full round: type, take the first suggestion, see the map without a marker, and return by
    // its back button. It ends on the search with an empty field, which is what the next round
    // starts from.
    const pick = async (text: string, placeId: string) => {
      await field.fill(text);
      const suggestion = searchScreen(page).locator(".get-location__suggestion").first();
      await expect(suggestion).toBeVisible();
      await suggestion.click();
      await expect(mapScreen(page)).toBeVisible();
      expect(await stack(page)).toEqual(["mainHomeScreen", "getLocationScreen", "confirmLocationScreen"]);
      // The map opens at the place, with no marker yet.
      await expect.poll(async () => (await mapControl(page)).ready).toBe(true);
      expect((await mapControl(page)).marker).toBeNull();
      await expect(mapScreen(page)).toContainText(tables[appLanguage].lblMarkerNotSet);
      await mapScreen(page).getByRole("button", { name: tables[appLanguage].lblBack }).click();
      await expect(searchScreen(page)).toBeVisible();
      await expect(field).toHaveValue("");
      return placeId;
    };
    await pick("Tajoura", "ly-tajoura");
    const rows = searchScreen(page).locator(".get-location__recent-row");
    await expect(rows).toHaveCount(1);
    // The same place again must not add a row. With the two picks after it, four rounds leave
    // three rows.
    await pick("Tajoura", "ly-tajoura");
    await expect(rows).toHaveCount(1);
    await pick("Hay al Andalus", "ly-tripoli-hay-al-andalus");
    await pick("Misrata", "ly-misrata");
    await expect(rows).toHaveCount(3);
    // Taken while the search is still open, because the back step below removes it. The texts are
    // later compared with the stored addresses in the same order.
    const texts = await rows.allTextContents();
    // The system back of the search leads to the login screen of a shopper who skipped the sign-in.
    await page.evaluate(() => (window.__standins as unknown as Standins).navigation.back());
    await expect(route(page, "loginScreen")).toBeVisible();
    expect(await stack(page)).toEqual(["loginScreen"]);
    // The list is encoded twice: the outer object holds an address array whose entries are
    // themselves JSON strings, so each one is parsed again.
    const stored = JSON.parse((await storedValue(page, "recentaddress")) ?? "{}");
    const entries = stored.address.map((entry: string) => JSON.parse(entry));
    expect(entries.map((entry: { placeId: string }) => entry.placeId)).toEqual([
      "ly-misrata",
      "ly-tripoli-hay-al-andalus",
      "ly-tajoura",
    ]);
    expect(entries.map((entry: { address: string }) => entry.address)).toEqual(texts);
    expect(Object.keys(entries[0])).toContain("lattitud");
    // What the shopper searched for never reaches the console.
    for (const text of ["Tajoura", "Andalus", "Misrata"]) expect(logged.join("\n")).not.toContain(text);
  });

  test("a recent search opens the map at its place; an unreadable store shows none", async ({ page }) => {
    const place = { lattitud: "32.0", longitude: "13.0", address: "Stored place", placeId: "p1" };
    await page.addInitScript(
      (value) => {
        // An init script runs on every load, the reload below included. The mark in sessionStorage
        // survives that reload and keeps the script from writing the good entry over the broken
        // one.
        if (!sessionStorage.getItem("recent-seeded")) {
          sessionStorage.setItem("recent-seeded", "1");
          localStorage.setItem("CapacitorStorage.recentaddress", value);
        }
      },
      JSON.stringify({ address: [JSON.stringify(place)] }),
    );
    await openShell(page);
    await push(page, "getLocationScreen", "location");
    await searchScreen(page).getByRole("button", { name: "Stored place" }).click();
    await expect.poll(async () => (await mapControl(page)).ready).toBe(true);
    // Stored as the texts "32.0" and "13.0", the coordinates reach the camera as the numbers 32
    // and 13.
    expect(((await mapControl(page)).camera as { target: unknown }).target).toEqual({
      latitude: 32,
      longitude: 13,
    });
    // Valid JSON in the wrong shape: the entry is an object where a JSON string is expected. The
    // search must still open, with no rows.
    await page.evaluate(() =>
      localStorage.setItem("CapacitorStorage.recentaddress", '{"address":[{"x":1}]}'),
    );
    await page.reload();
    await expect(route(page, "mainHomeScreen")).toBeVisible();
    await push(page, "getLocationScreen", "location");
    await expect(searchScreen(page).locator(".get-location__recent-row")).toHaveCount(0);
  });

  test("a failing place service shows a message and changes nothing", async ({ page, shop }) => {
    await openShell(page);
    await push(page, "getLocationScreen", "location");
    const field = searchScreen(page).getByRole("searchbox");
    for (const fault of [{ status: 500 }, { body: "<html>" }, { body: "null" }] as Fault[]) {
      await shop.fault("maps/api/place/autocomplete/json", fault);
      // The typed text differs in each round (Taj500, Taj<html>, Tajnull), so the field really
      // changes and a new lookup is made.
      await field.fill(`Taj${fault.status ?? fault.body}`);
      await expect(page.locator(".snack-bar")).toBeVisible();
      await expect(searchScreen(page).locator(".get-location__suggestion")).toHaveCount(0);
      // Waiting for the message to go keeps the next round from passing on this one.
      await expect(page.locator(".snack-bar")).toBeHidden({ timeout: 5000 });
    }
    // A lookup after the faults works again, and its suggestion is needed for the second half,
    // where the details request fails instead.
    await field.fill("Tajoura");
    await expect(searchScreen(page).locator(".get-location__suggestion")).toHaveCount(1);
    await shop.fault("maps/api/place/details/json", { status: 500 });
    await searchScreen(page).locator(".get-location__suggestion").click();
    await expect(page.locator(".snack-bar")).toBeVisible();
    // The suggestion is still offered and the map has not opened, so the shopper can try again.
    await expect(searchScreen(page).locator(".get-location__suggestion")).toHaveCount(1);
    expect(await stack(page)).toEqual(["mainHomeScreen", "getLocationScreen"]);
  });

  test("has no serious accessibility fault, with suggestions and recent searches", async ({ page }) => {
    await openShell(page);
    await push(page, "getLocationScreen", "location");
    await searchScreen(page).getByRole("searchbox").fill("Tajoura");
    await expect(searchScreen(page).locator(".get-location__suggestion")).toHaveCount(1);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe("the location permission", () => {
  test.use({ storedSession: skipped });

  async function withPermission(page: Page, permission: string, answer = permission) {
    await openShell(page);
    return page.evaluate(
      ([now, later]) => {
        const location = (window.__standins as unknown as Standins).location;
        location.permission = now;
        location.answer = later;
        const asked = { count: 0 };
        // Bound to its object because it is called below as a plain function, where `this` would
        // otherwise be lost.
        const request = location.requestPermission.bind(location);
        location.requestPermission = () => {
          asked.count++;
          (window as unknown as { asked: number }).asked = asked.count;
          return request();
        };
        // Starts at 0 so that a test in which nobody asks reads 0 and not undefined.
        (window as unknown as { asked: number }).asked = 0;
      },
      [permission, answer],
    );
  }
  const asked = (page: Page) => page.evaluate(() => (window as unknown as { asked: number }).asked);
  const dialog = (page: Page) => page.getByRole("alertdialog", { name: "Location Permission Required" });

  test("denied: the system asks first, and a refusal brings the dialog; Grant Permission keeps it open", async ({
    page,
  }) => {
    await withPermission(page, "denied");
    await push(page, "getLocationScreen", "location");
    await expect(dialog(page)).toBeVisible();
    expect(await asked(page)).toBe(1);
    await expect(dialog(page)).toContainText(
      "The app needs Location permissions to work properly. Please grant Location permission in your device settings and then reopen the app.",
    );
    await dialog(page).getByRole("button", { name: "Grant Permission" }).click();
    // The button opens the device settings once. Nothing has been granted by that, so the dialog
    // must stay until Close is pressed.
    expect(await page.evaluate(() => (window.__standins as unknown as Standins).appSettings.openings)).toBe(
      1,
    );
    await expect(dialog(page)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await dialog(page).getByRole("button", { name: "Close" }).click();
    await expect(dialog(page)).toBeHidden();
  });

  test("denied for ever: the dialog alone; the current location asks the system nothing", async ({
    page,
    appLanguage,
  }) => {
    await withPermission(page, "deniedForever");
    await push(page, "getLocationScreen", "location");
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole("button", { name: "Close" }).click();
    await searchScreen(page)
      .getByRole("button", { name: tables[appLanguage].lblUseMyCurrentLocation })
      .click();
    await expect(dialog(page)).toBeVisible();
    // Covers both occasions, opening the search and pressing the button: the dialog came up twice
    // and no request was made.
    expect(await asked(page)).toBe(0);
  });

  test("granted: the current location opens the map at the device's position, not kept as a recent search", async ({
    page,
    appLanguage,
  }) => {
    await openShell(page);
    await push(page, "getLocationScreen", "location");
    await searchScreen(page)
      .getByRole("button", { name: tables[appLanguage].lblUseMyCurrentLocation })
      .click();
    await expect.poll(async () => (await mapControl(page)).ready).toBe(true);
    expect(((await mapControl(page)).camera as { target: unknown }).target).toEqual({
      latitude: tripoli.lat,
      longitude: tripoli.lng,
    });
    await mapScreen(page).getByRole("button", { name: tables[appLanguage].lblBack }).click();
    await expect(searchScreen(page).locator(".get-location__recent-row")).toHaveCount(0);
  });
});

test.describe("the confirmation map for the delivery location", () => {
  test.use({ storedSession: signedIn });

  test("a deliverable point confirmed: the cart reloads, the address is stored and the shell is the only route", async ({
    page,
    shop,
    appLanguage,
  }) => {
    await openShell(page);
    await push(page, "getLocationScreen", "location");
    await openMap(page, "location");
    // Before any check of this run: the refusal shows and there is nothing to confirm.
    await expect(mapScreen(page)).toContainText(tables[appLanguage].lblDoesNotDeliveryLongMessage);
    await expect(confirmButton(page, appLanguage)).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    // Requests from opening the screens would spoil the exact comparison below, which allows one
    // check and nothing else.
    await shop.clearRequests();
    await tap(page, streetAtPoint.latitude, streetAtPoint.longitude);
    await expect(confirmButton(page, appLanguage)).toBeVisible();
    const city = await shop.requestsTo("city");
    // The query is compared as ordered pairs, so swapping longitude and latitude would fail just
    // like a second request.
    expect(city.map((request) => request.query)).toEqual([
      [
        ["longitude", "13.2"],
        ["latitude", "32.8795"],
      ],
    ]);
    // A passed check stores the point at once, but the address changes only on confirmation.
    // Someone who leaves in between keeps the old address text.
    expect(await storedValue(page, "keyLatitude")).toBe("32.8795");
    expect(await storedValue(page, "keyAddress")).toBe("Old address");
    const address = await mapScreen(page).locator(".confirm-location__address").textContent();
    expect(address).not.toBe("");
    // Marker and camera must both have moved to the tapped point, and the camera comparison leaves
    // no extra field unnoticed.
    expect((await mapControl(page)).marker).toMatchObject({ position: streetAtPoint });
    expect((await mapControl(page)).camera).toEqual({
      target: streetAtPoint,
      zoom: 14.4746,
      bearing: 0,
      tilt: 0,
    });
    expect(await seriousViolations(page)).toEqual([]);
    // Opening the shell may have loaded the cart already, so the count has to start again before
    // the button is pressed.
    await shop.clearRequests();
    await confirmButton(page, appLanguage).click();
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen"]);
    expect(await storedValue(page, "keyAddress")).toBe(address);
    await expect.poll(async () => (await shop.requestsTo("cart")).length).toBeGreaterThan(0);
  });

  test("an undeliverable point shows the refusal and no confirm button; lblChange goes back with a cart reload", async ({
    page,
    shop,
    appLanguage,
  }) => {
    await openShell(page);
    await push(page, "getLocationScreen", "location");
    await openMap(page, "location");
    await tap(page, streetAtPoint.latitude, streetAtPoint.longitude);
    await expect(confirmButton(page, appLanguage)).toBeVisible();
    // First an accepted point, then a refused one: this shows that the button disappears, not
    // merely that it never came.
    await tap(page, benghazi.latitude, benghazi.longitude);
    await expect(confirmButton(page, appLanguage)).toHaveCount(0);
    await expect(mapScreen(page)).toContainText(tables[appLanguage].lblDoesNotDeliveryLongMessage);
    // The deliverable point of the first tap stays the stored one.
    expect(await storedValue(page, "keyLatitude")).toBe("32.8795");
    await shop.clearRequests();
    await mapScreen(page).getByRole("button", { name: tables[appLanguage].lblChange }).click();
    await expect(searchScreen(page)).toBeVisible();
    expect(await stack(page)).toEqual(["mainHomeScreen", "getLocationScreen"]);
    // Exactly one reload is expected here, counted from the clearing just before the press.
    await expect.poll(async () => (await shop.requestsTo("cart")).length).toBe(1);
    expect(await storedValue(page, "keyAddress")).toBe("Old address");
  });

  test.describe("replies of the check", () => {
    // Every row becomes a test of its own, so each starts with a fresh page and an untouched
    // stored point. The last value decides which branch below applies.
    for (const [name, fault, deliverable] of [
      ["the text 0", { body: '{"status":"0","message":"?"}' }, true],
      ["no status", { body: '{"message":"?"}' }, false],
      ["HTTP 500", { status: 500 }, false],
      ["a body that is no JSON", { body: "<html>" }, false],
      ["the body null", { body: "null" }, false],
      ["a slow reply", { delay: 2500 }, true],
    ] as [string, Fault, boolean][]) {
      test(`${name}: ${deliverable ? "deliverable" : "not deliverable"}`, async ({
        page,
        shop,
        appLanguage,
      }) => {
        await openShell(page);
        await openMap(page, "location");
        // The fault is set after the map is open and before the tap, so it meets the check caused
        // by that tap. The row "HTTP 500" has no body and gets no content type.
        await shop.fault("city", { contentType: fault.body ? "application/json" : undefined, ...fault });
        await tap(page, streetAtPoint.latitude, streetAtPoint.longitude);
        if (deliverable) {
          // A reply delayed by 2500 ms must still count, so the wait is twice as long.
          await expect(confirmButton(page, appLanguage)).toBeVisible({ timeout: 5000 });
          expect(await storedValue(page, "keyLatitude")).toBe("32.8795");
        } else {
          // The changed address line shows that the tap has been handled. The extra 300 ms then
          // let the check's reply arrive before the absence of the button is judged.
          await expect(mapScreen(page).locator(".confirm-location__address")).not.toHaveText(
            tables[appLanguage].lblMarkerNotSet,
          );
          await page.waitForTimeout(300);
          await expect(confirmButton(page, appLanguage)).toHaveCount(0);
          expect(await storedValue(page, "keyLatitude")).toBe("32.8872");
          // A failed request or an unreadable body has to be reported to the shopper; a readable
          // reply without a status is simply a refusal and no message is required.
          if (fault.status || fault.body !== '{"message":"?"}')
            await expect(page.locator(".snack-bar")).toBeVisible();
        }
      });
    }
  });

  test("quick taps leave the marker, the stored point and the address of the last one, whatever replies last", async ({
    page,
    shop,
    appLanguage,
  }) => {
    const texts: string[] = [];
    page.on("console", (message) => texts.push(message.text()));
    await openShell(page);
    await openMap(page, "location");
    const address = mapScreen(page).locator(".confirm-location__address");
    // The first tap's address comes last.
    await shop.fault("maps/api/geocode/json", { delay: 1500 });
    await tap(page, benghazi.latitude, benghazi.longitude);
    // Separates the two geocode requests, so the slow reply belongs to benghazi and the quick one
    // to the point that must win.
    await page.waitForTimeout(100);
    await tap(page, streetAtPoint.latitude, streetAtPoint.longitude);
    await expect(confirmButton(page, appLanguage)).toBeVisible();
    const streetAddress = await address.textContent();
    // Outlasts the delay of 1500 ms. Only after the late reply has come does the unchanged address
    // prove that it was ignored.
    await page.waitForTimeout(1800);
    await expect(address).toHaveText(streetAddress ?? "");
    await expect(confirmButton(page, appLanguage)).toBeVisible();
    expect((await mapControl(page)).marker).toMatchObject({ position: streetAtPoint });
    expect(await storedValue(page, "keyLatitude")).toBe("32.8795");
    // The first tap's check comes last.
    await shop.fault("city", { delay: 1500 });
    await tap(page, landmarkFirst.latitude, landmarkFirst.longitude);
    // Here the check is the slow request, and the pause makes sure it is the one for
    // landmarkFirst.
    await page.waitForTimeout(400);
    await tap(page, benghazi.latitude, benghazi.longitude);
    await expect(confirmButton(page, appLanguage)).toHaveCount(0);
    await page.waitForTimeout(1800);
    await expect(confirmButton(page, appLanguage)).toHaveCount(0);
    expect((await mapControl(page)).marker).toMatchObject({ position: benghazi });
    // Neither later tap may alter this value, which goes back to the accepted streetAtPoint of the
    // first half.
    expect(await storedValue(page, "keyLatitude")).toBe("32.8795");
    // Nothing of the points reaches the console.
    const logged = texts.join("\n");
    for (const coordinate of ["32.8795", "32.859", "32.1167", "20.0667"])
      expect(logged).not.toContain(coordinate);
  });

  test("a failing geocoder leaves an empty address; the check still runs", async ({
    page,
    shop,
    appLanguage,
  }) => {
    await openShell(page);
    await openMap(page, "location");
    for (const fault of [{ status: 500 }, { body: "<html>" }, { body: "null" }] as Fault[]) {
      await shop.fault("maps/api/geocode/json", fault);
      await tap(page, streetAtPoint.latitude, streetAtPoint.longitude);
      await expect(page.locator(".snack-bar")).toBeVisible();
      await expect(mapScreen(page).locator(".confirm-location__address")).toHaveText("");
      await expect(confirmButton(page, appLanguage)).toBeVisible();
      // All three rounds share one open map, so a message left over from this round would satisfy
      // the next one too early.
      await expect(page.locator(".snack-bar")).toBeHidden({ timeout: 5000 });
    }
  });

  test("the my-location button sets the marker at the device's position", async ({ page, appLanguage }) => {
    await openShell(page);
    // Opened at another place on purpose: 32.0 and 20.0 are not the device's coordinates, so the
    // marker cannot match by chance.
    await openMap(page, "location", { lattitud: "32.0", longitude: "20.0" });
    await mapScreen(page).getByRole("button", { name: tables[appLanguage].lblUseMyCurrentLocation }).click();
    await expect
      .poll(async () => (await mapControl(page)).marker)
      .toMatchObject({
        position: { latitude: tripoli.lat, longitude: tripoli.lng },
      });
    await expect(confirmButton(page, appLanguage)).toBeVisible();
  });

  test("the system back closes the map after a moment, back on the search", async ({ page }) => {
    await openShell(page);
    await push(page, "getLocationScreen", "location");
    await openMap(page, "location");
    await page.evaluate(() => (window.__standins as unknown as Standins).navigation.back());
    // Checked at once, since closing is delayed: the map is still on the stack when the back call
    // returns.
    expect(await stack(page)).toContain("confirmLocationScreen");
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "getLocationScreen"]);
    // Back on the search of a signed-in shopper leads to the main screen alone.
    await page.evaluate(() => (window.__standins as unknown as Standins).navigation.back());
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen"]);
  });
});

test.describe("the map pick of an address", () => {
  test.use({ storedSession: signedIn });

  test("confirms without a marker or a check, closing the map and the search", async ({
    page,
    shop,
    appLanguage,
  }) => {
    await openShell(page);
    // Gives the stack a third screen below the search, so the test can tell closing two routes
    // from going all the way to the shell.
    await push(page, "faqListScreen", undefined);
    await push(page, "getLocationScreen", "address");
    await openMap(page, "address");
    await expect(confirmButton(page, appLanguage)).toBeVisible();
    await expect(mapScreen(page)).not.toContainText(tables[appLanguage].lblDoesNotDeliveryLongMessage);
    await tap(page, streetAtPoint.latitude, streetAtPoint.longitude);
    await expect(mapScreen(page).locator(".confirm-location__address")).not.toHaveText(
      tables[appLanguage].lblMarkerNotSet,
    );
    // A check wrongly sent by the tap would have gone out by now and would show in the `city` list
    // at the end.
    await page.waitForTimeout(300);
    await confirmButton(page, appLanguage).click();
    // Imitates a double press. If the map has already gone, the short limit ends the attempt, and
    // the error is dropped since either outcome is fine.
    await confirmButton(page, appLanguage)
      .click({ timeout: 300 })
      .catch(() => {});
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "faqListScreen"]);
    // A late second close would remove faqListScreen after the poll has already succeeded, so the
    // stack is read once more.
    await page.waitForTimeout(700);
    expect(await stack(page)).toEqual(["mainHomeScreen", "faqListScreen"]);
    expect(await shop.requestsTo("city")).toEqual([]);
    expect(await storedValue(page, "keyAddress")).toBe("Old address");
  });
});

test.describe("the dark theme", () => {
  test.use({ storedSession: { ...skipped, appthemename: "Dark", isDarkTheme: "true" } });

  test("draws the map in the night style", async ({ page }) => {
    // The style is compared in full with the asset file, so editing that file needs no change
    // here.
    const night = JSON.parse(
      readFileSync(new URL("../public/assets/mapTheme/nightMode.json", import.meta.url), "utf8"),
    );
    await openShell(page);
    await openMap(page, "location");
    expect((await mapControl(page)).style).toEqual(night);
  });
});

test.describe("the light theme", () => {
  test.use({ storedSession: skipped });

  test("draws the map in its own style", async ({ page }) => {
    await openShell(page);
    await openMap(page, "location");
    // Null means that no style was handed to the map, which differs from the undefined that
    // mapControl gives before the control exists.
    expect((await mapControl(page)).style).toBeNull();
  });
});
