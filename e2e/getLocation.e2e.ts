import type { Page } from "@playwright/test";
import { seriousViolations } from "./accessibility";
import { expect, test } from "./fixtures";
import { mapControl, mapScreen, push, searchScreen, skipped, tripoli } from "./locationPages";
import { openShell, route } from "./shell";
import type { Fault } from "./standinShop";
import { goBack, onStandins, namedRoutes as stack } from "./standins";
import { storedValue } from "./storedSessions";
import { tables } from "./translations";

// The delivery location's place search, with its recent searches and the location permission dialog.

test.describe("the place search", () => {
  test.use({ storedSession: skipped });

  test("a picked suggestion opens the map and stays among the recent searches, newest first, once each", async ({
    page,
    appLanguage,
  }) => {
    const logged: string[] = [];
    // Registered before the shell opens, so the final check covers the whole run.
    page.on("console", (message) => logged.push(message.text()));
    await openShell(page);
    await push(page, "getLocationScreen", "location");
    const field = searchScreen(page).getByRole("searchbox");
    // One full round: search, pick, look at the map and return. It ends with an empty field on the
    // search, so rounds can follow one another.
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
    // The same place again: the count stays at 1, so a repeated pick does not add a second row.
    await pick("Tajoura", "ly-tajoura");
    await expect(rows).toHaveCount(1);
    await pick("Hay al Andalus", "ly-tripoli-hay-al-andalus");
    await pick("Misrata", "ly-misrata");
    await expect(rows).toHaveCount(3);
    // Read before leaving, because the rows are gone once the search is closed. They are compared
    // with the stored addresses below.
    const texts = await rows.allTextContents();
    // The system back of the search leads to the login screen of a shopper who skipped the sign-in.
    await goBack(page);
    await expect(route(page, "loginScreen")).toBeVisible();
    expect(await stack(page)).toEqual(["loginScreen"]);
    // Without a stored value this gives an empty object, and the test then fails on the missing
    // address list.
    const stored = JSON.parse((await storedValue(page, "recentaddress")) ?? "{}");
    // Each entry is a text holding JSON, so it takes a second parse.
    const entries = stored.address.map((entry: string) => JSON.parse(entry));
    // Newest first: Misrata was picked last and leads, and Tajoura, picked twice, appears once at
    // the end.
    expect(entries.map((entry: { placeId: string }) => entry.placeId)).toEqual([
      "ly-misrata",
      "ly-tripoli-hay-al-andalus",
      "ly-tajoura",
    ]);
    expect(entries.map((entry: { address: string }) => entry.address)).toEqual(texts);
    // The key is spelled this way in the stored entries. Another spelling would make lists already
    // on a device unreadable.
    expect(Object.keys(entries[0])).toContain("lattitud");
    // What the shopper searched for never reaches the console.
    for (const text of ["Tajoura", "Andalus", "Misrata"]) expect(logged.join("\n")).not.toContain(text);
  });

  test("a recent search opens the map at its place; an unreadable store shows none", async ({ page }) => {
    const place = { lattitud: "32.0", longitude: "13.0", address: "Stored place", placeId: "p1" };
    // An init script runs on each load of the page. The mark in sessionStorage lets it write once
    // only, so the reload further down keeps the value set in between.
    await page.addInitScript(
      (value) => {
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
    // The stored texts "32.0" and "13.0" must arrive at the map as the numbers 32 and 13.
    expect(((await mapControl(page)).camera as { target: unknown }).target).toEqual({
      latitude: 32,
      longitude: 13,
    });
    // Valid JSON of the wrong shape: the entry is an object where a text is expected.
    await page.evaluate(() =>
      localStorage.setItem("CapacitorStorage.recentaddress", '{"address":[{"x":1}]}'),
    );
    // The app is started afresh so that it reads the changed value from the store.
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
      // Each round types something different, "Taj500", "Taj<html>" and "Tajnull", so the field
      // really changes and a new search goes out.
      await field.fill(`Taj${fault.status ?? fault.body}`);
      await expect(page.locator(".snack-bar")).toBeVisible();
      await expect(searchScreen(page).locator(".get-location__suggestion")).toHaveCount(0);
      // Waits the message out, so the next round cannot pass on the one from this round.
      await expect(page.locator(".snack-bar")).toBeHidden({ timeout: 5000 });
    }
    await field.fill("Tajoura");
    // After three failures the same field still works; the search recovers without being reopened.
    await expect(searchScreen(page).locator(".get-location__suggestion")).toHaveCount(1);
    // Now the suggestions succeed and the second step fails, the lookup of the picked place.
    await shop.fault("maps/api/place/details/json", { status: 500 });
    await searchScreen(page).locator(".get-location__suggestion").click();
    await expect(page.locator(".snack-bar")).toBeVisible();
    // The suggestion stays for another try, and the map has not been opened.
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

  // Sets the permission held now and the one the system gives when asked. If no answer is named it
  // equals the current one, so "denied" alone means denied and refused again.
  async function withPermission(page: Page, permission: string, answer = permission) {
    await openShell(page);
    return onStandins(
      page,
      ({ location }, [now, later]) => {
        location.permission = now;
        location.answer = later;
        const asked = { count: 0 };
        // Bound to its object before it is replaced, so the original still works on the right one
        // when the wrapper calls it.
        const request = location.requestPermission.bind(location);
        location.requestPermission = () => {
          asked.count++;
          // The count is kept on the window because the wrapper lives in the page, where the test
          // can reach it only through evaluate.
          (window as unknown as { asked: number }).asked = asked.count;
          return request();
        };
        // Set at once, so that a test in which nothing is asked reads 0 and not undefined.
        (window as unknown as { asked: number }).asked = 0;
      },
      [permission, answer] as const,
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
    // The dialog follows the system's refusal, so by the time it shows the one request has been
    // counted.
    expect(await asked(page)).toBe(1);
    await expect(dialog(page)).toContainText(
      "The app needs Location permissions to work properly. Please grant Location permission in your device settings and then reopen the app.",
    );
    await dialog(page).getByRole("button", { name: "Grant Permission" }).click();
    // The button opens the device's settings. The app cannot know what is decided there, and the
    // dialog stays until it is closed.
    expect(await onStandins(page, (standins) => standins.appSettings.openings)).toBe(1);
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
    // A second way to the same dialog: using the current location without the permission brings it
    // back.
    await searchScreen(page)
      .getByRole("button", { name: tables[appLanguage].lblUseMyCurrentLocation })
      .click();
    await expect(dialog(page)).toBeVisible();
    // Covers both the opening of the search and the button, since the count has run from before
    // the search was pushed.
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
    // Only picked places are remembered; the device's own position leaves no row behind.
    await expect(searchScreen(page).locator(".get-location__recent-row")).toHaveCount(0);
  });
});
