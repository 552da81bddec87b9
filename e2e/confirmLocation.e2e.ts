import { readFileSync } from "node:fs";
import { seededShoppers } from "../server/db/seed/users";
import { seriousViolations } from "./accessibility";
import { expect, test } from "./fixtures";
import {
  benghazi,
  confirmButton,
  landmarkFirst,
  located,
  mapControl,
  mapScreen,
  openMap,
  push,
  searchScreen,
  skipped,
  streetAtPoint,
  tap,
  tripoli,
} from "./locationPages";
import { openShell } from "./shell";
import type { Fault } from "./standinShop";
import { goBack, namedRoutes as stack } from "./standins";
import { signedIn, storedValue } from "./storedSessions";
import { tables } from "./translations";

// The confirmation map with the shop's deliverability check, in both flows, and its themes.

test.describe("the confirmation map for the delivery location", () => {
  // The session starts with an older location. Finding "Old address" or the latitude 32.8872 in
  // the store later therefore means that nothing was written over it.
  test.use({ storedSession: signedIn(seededShoppers.amina.token, located) });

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
    // The address flow differs here: there the button shows before any tap.
    await expect(confirmButton(page, appLanguage)).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    // Opening the screens sends requests of its own. Without this the list of "city" requests
    // below could hold more than the one from the tap.
    await shop.clearRequests();
    await tap(page, streetAtPoint.latitude, streetAtPoint.longitude);
    // The button appears only once the reply has been handled, so the requests and the stored
    // latitude below can be read once, without polling.
    await expect(confirmButton(page, appLanguage)).toBeVisible();
    const city = await shop.requestsTo("city");
    // The whole list is compared, so a second check for the same tap fails the test too. Longitude
    // comes before latitude, and both are compared as text.
    expect(city.map((request) => request.query)).toEqual([
      [
        ["longitude", "13.2"],
        ["latitude", "32.8795"],
      ],
    ]);
    // The two keys are written at different moments: the latitude when the point proves
    // deliverable, the address not before the confirm button is pressed.
    expect(await storedValue(page, "keyLatitude")).toBe("32.8795");
    expect(await storedValue(page, "keyAddress")).toBe("Old address");
    const address = await mapScreen(page).locator(".confirm-location__address").textContent();
    // The text is compared with the stored address after confirming. An empty one would mean that
    // the lookup gave nothing, and the later comparison would say little.
    expect(address).not.toBe("");
    expect((await mapControl(page)).marker).toMatchObject({ position: streetAtPoint });
    // The camera's target follows the tap, so the map is centred on the marker.
    expect((await mapControl(page)).camera).toEqual({
      target: streetAtPoint,
      zoom: 14.4746,
      bearing: 0,
      tilt: 0,
    });
    expect(await seriousViolations(page)).toEqual([]);
    // Cleared again so that a cart request found below must come from confirming, not from the
    // start of the shell.
    await shop.clearRequests();
    await confirmButton(page, appLanguage).click();
    // The route changes some time after the click, hence the poll. The exact list shows that the
    // search and the map are gone from the stack, not just covered.
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen"]);
    expect(await storedValue(page, "keyAddress")).toBe(address);
    // One reload or more will do here; the test of lblChange below asks for exactly one.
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
    // This wait gives the next count its meaning: the button is on screen first, so its absence
    // after the second tap is a result of that tap.
    await expect(confirmButton(page, appLanguage)).toBeVisible();
    await tap(page, benghazi.latitude, benghazi.longitude);
    await expect(confirmButton(page, appLanguage)).toHaveCount(0);
    await expect(mapScreen(page)).toContainText(tables[appLanguage].lblDoesNotDeliveryLongMessage);
    // The deliverable point of the first tap stays the stored one.
    expect(await storedValue(page, "keyLatitude")).toBe("32.8795");
    // Leaves only the requests caused by going back, which lets the count below be exact.
    await shop.clearRequests();
    await mapScreen(page).getByRole("button", { name: tables[appLanguage].lblChange }).click();
    await expect(searchScreen(page)).toBeVisible();
    // Only the map is taken off; the search underneath is the same route that was pushed at the
    // start.
    expect(await stack(page)).toEqual(["mainHomeScreen", "getLocationScreen"]);
    await expect.poll(async () => (await shop.requestsTo("cart")).length).toBe(1);
    expect(await storedValue(page, "keyAddress")).toBe("Old address");
  });

  test.describe("replies of the check", () => {
    // Each row holds a name, the reply for "city" and whether the point then counts as
    // deliverable. The text "0" in status is a yes, whereas a reply without status is a no, so a
    // missing field must not be read as zero.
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
        // A row with a body is sent as JSON, so "<html>" arrives labelled as JSON and fails on its
        // content. A row without a body, such as HTTP 500, gets no content type. The spread comes
        // last, so a type named by the row itself would win.
        await shop.fault("city", { contentType: fault.body ? "application/json" : undefined, ...fault });
        await tap(page, streetAtPoint.latitude, streetAtPoint.longitude);
        if (deliverable) {
          // The slow row answers after 2500 ms; 5000 ms leaves room for it.
          await expect(confirmButton(page, appLanguage)).toBeVisible({ timeout: 5000 });
          expect(await storedValue(page, "keyLatitude")).toBe("32.8795");
        } else {
          // With no button to wait for, the changed address text is the sign that the tap was
          // handled. The pause after it gives the check's reply time to arrive; a count of 0 taken
          // at once would pass before any reply.
          await expect(mapScreen(page).locator(".confirm-location__address")).not.toHaveText(
            tables[appLanguage].lblMarkerNotSet,
          );
          await page.waitForTimeout(300);
          await expect(confirmButton(page, appLanguage)).toHaveCount(0);
          // 32.8872 is the latitude the session began with; the tapped point would have stored
          // 32.8795.
          expect(await storedValue(page, "keyLatitude")).toBe("32.8872");
          // The reply without status is well-formed and simply means no, so no message is demanded
          // for it. The HTTP 500, "<html>" and null rows must each show one.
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
    // Listening starts before the app loads, so messages from its start are covered as well.
    page.on("console", (message) => texts.push(message.text()));
    await openShell(page);
    await openMap(page, "location");
    const address = mapScreen(page).locator(".confirm-location__address");
    // The first tap's address comes last.
    await shop.fault("maps/api/geocode/json", { delay: 1500 });
    await tap(page, benghazi.latitude, benghazi.longitude);
    // Lets the first tap's lookup leave before the second tap, so that it is the one that meets
    // the delay.
    await page.waitForTimeout(100);
    await tap(page, streetAtPoint.latitude, streetAtPoint.longitude);
    await expect(confirmButton(page, appLanguage)).toBeVisible();
    const streetAddress = await address.textContent();
    // 1800 ms outlasts the 1500 ms delay. By then the first tap's address has arrived, and it
    // would have replaced the text if late replies were accepted.
    await page.waitForTimeout(1800);
    await expect(address).toHaveText(streetAddress ?? "");
    await expect(confirmButton(page, appLanguage)).toBeVisible();
    expect((await mapControl(page)).marker).toMatchObject({ position: streetAtPoint });
    expect(await storedValue(page, "keyLatitude")).toBe("32.8795");
    // The first tap's check comes last.
    await shop.fault("city", { delay: 1500 });
    await tap(page, landmarkFirst.latitude, landmarkFirst.longitude);
    // Long enough for the check to be sent, yet well short of its 1500 ms delay, so it is still
    // open when the next tap comes.
    await page.waitForTimeout(400);
    await tap(page, benghazi.latitude, benghazi.longitude);
    await expect(confirmButton(page, appLanguage)).toHaveCount(0);
    await page.waitForTimeout(1800);
    // Asked a second time after the late reply: an answer for the earlier point must not bring the
    // button back under the newer marker.
    await expect(confirmButton(page, appLanguage)).toHaveCount(0);
    expect((await mapControl(page)).marker).toMatchObject({ position: benghazi });
    // Still the point from the first half. Neither the overtaken check nor the undeliverable point
    // has changed the store.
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
      // Empty, not lblMarkerNotSet: the marker is there, only its address is unknown.
      await expect(mapScreen(page).locator(".confirm-location__address")).toHaveText("");
      await expect(confirmButton(page, appLanguage)).toBeVisible();
      // All three rounds share one page. The message has to be gone before the next round, or that
      // round would find the old one and pass.
      await expect(page.locator(".snack-bar")).toBeHidden({ timeout: 5000 });
    }
  });

  test("the my-location button sets the marker at the device's position", async ({ page, appLanguage }) => {
    await openShell(page);
    // The map opens away from the device's position, so a marker there can only come from the
    // button.
    await openMap(page, "location", { lattitud: "32.0", longitude: "20.0" });
    await mapScreen(page).getByRole("button", { name: tables[appLanguage].lblUseMyCurrentLocation }).click();
    // The position is looked up after the click, so the marker is polled for.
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
    await goBack(page);
    // Read straight after going back, when the map must still be on the stack; the poll that
    // follows sees it leave.
    expect(await stack(page)).toContain("confirmLocationScreen");
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "getLocationScreen"]);
    // Back on the search of a signed-in shopper leads to the main screen alone.
    await goBack(page);
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen"]);
  });
});

test.describe("the map pick of an address", () => {
  test.use({ storedSession: signedIn(seededShoppers.amina.token, located) });

  test("confirms without a marker or a check, closing the map and the search", async ({
    page,
    shop,
    appLanguage,
  }) => {
    await openShell(page);
    // An extra route beneath the search shows how far confirming goes back: it must end here and
    // not on the main screen.
    await push(page, "faqListScreen", undefined);
    await push(page, "getLocationScreen", "address");
    await openMap(page, "address");
    await expect(confirmButton(page, appLanguage)).toBeVisible();
    await expect(mapScreen(page)).not.toContainText(tables[appLanguage].lblDoesNotDeliveryLongMessage);
    await tap(page, streetAtPoint.latitude, streetAtPoint.longitude);
    await expect(mapScreen(page).locator(".confirm-location__address")).not.toHaveText(
      tables[appLanguage].lblMarkerNotSet,
    );
    // Gives a check that should not be sent the time to show up in the request list read at the
    // end.
    await page.waitForTimeout(300);
    await confirmButton(page, appLanguage).click();
    // A quick second press. The button may already be gone, so the click gives up after 300 ms and
    // its error is dropped; what counts is the stack afterwards.
    await confirmButton(page, appLanguage)
      .click({ timeout: 300 })
      .catch(() => {});
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "faqListScreen"]);
    // A second closing set off by the extra press would come late and take faqListScreen with it,
    // so the stack is compared again after a pause.
    await page.waitForTimeout(700);
    expect(await stack(page)).toEqual(["mainHomeScreen", "faqListScreen"]);
    // The list has not been cleared in this test, so it covers the whole run from the opening of
    // the shell.
    expect(await shop.requestsTo("city")).toEqual([]);
    expect(await storedValue(page, "keyAddress")).toBe("Old address");
  });
});

test.describe("the dark theme", () => {
  test.use({ storedSession: { ...skipped, appthemename: "Dark", isDarkTheme: "true" } });

  test("draws the map in the night style", async ({ page }) => {
    // Resolved against this module's own address, so the file is found from whatever directory the
    // run starts in.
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
    // In the light theme no style is handed over at all, so the control holds null and not an
    // empty list.
    expect((await mapControl(page)).style).toBeNull();
  });
});
