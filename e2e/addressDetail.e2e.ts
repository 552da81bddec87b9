/*
 * Takes the address form through adding and editing a saved address, signed in as a seeded
 * shopper. Both tests push the address list over the main shell and reach the form through the
 * list's own buttons, so a finished save must leave exactly those two routes. Each then checks the
 * save from both sides: what the page shows and which requests the shop logged. The log is read
 * only after the stack has settled, since the form closes once a save has gone through.
 */
import { seededShoppers } from "../server/db/seed/users";
import { seriousViolations } from "./accessibility";
import { expect, test } from "./fixtures";
import { confirmButton, located, openMap, push, streetAtPoint, tap } from "./locationPages";
import { openShell, route } from "./shell";
import { namedRoutes as stack } from "./standins";
import { signedIn } from "./storedSessions";

// The address form over the saved address list: its checks, the map pick and the saves.

const form = (page: Parameters<typeof route>[0]) => route(page, "addressDetailScreen");

test.describe("the address form", () => {
  test.use({ storedSession: signedIn(seededShoppers.amina.token, located) });

  test("a new address: every message on an empty save, the place from the map, the picked coordinates sent", async ({
    page,
    shop,
    t,
    appLanguage,
  }) => {
    await openShell(page);
    await push(page, "addressListScreen", "");
    const list = route(page, "addressListScreen");
    await expect(list.locator(".address-card").first()).toBeVisible();
    await list.getByRole("button", { name: t.lblAddNewAddress }).click();
    await expect(form(page).getByRole("radio", { name: t.lblAddressTypeHome })).toBeChecked();
    await expect(form(page).getByRole("checkbox", { name: t.lblSetAsDefaultAddress })).not.toBeChecked();
    await form(page).getByRole("button", { name: t.lblAddNewAddress }).click();
    // The home type is already chosen and the default box is optional, so the nine messages come
    // from the other inputs. This assertion waits for all of them, so the accessibility scan below
    // sees the form in its error state.
    await expect(form(page).locator(".edit-box__error")).toHaveCount(9);
    expect(await seriousViolations(page)).toEqual([]);

    // This text is a marker: finding it gone later proves that the map pick overwrites a filled
    // street and does not merely fill a blank one.
    await form(page).getByLabel(t.lblAddress, { exact: true }).fill("typed street");
    await form(page).getByRole("button", { name: t.lblSelectLocation }).click();
    await expect(route(page, "getLocationScreen")).toBeVisible();
    await openMap(page, "address");
    await tap(page, streetAtPoint.latitude, streetAtPoint.longitude);
    // A fixed pause between the tap and the confirmation, as nothing here polls for the picked
    // point.
    await page.waitForTimeout(500);
    await confirmButton(page, appLanguage).click();
    await expect
      .poll(() => stack(page))
      .toEqual(["mainHomeScreen", "addressListScreen", "addressDetailScreen"]);
    await expect(form(page).getByLabel(t.lblAddress, { exact: true })).not.toHaveValue("typed street");
    await expect(form(page).getByLabel(t.lblCity, { exact: true })).not.toHaveValue("");

    await form(page).getByLabel(t.lblName, { exact: true }).fill("Work");
    await form(page).getByLabel(t.lblMobileNumber, { exact: true }).fill("912345678");
    await form(page).getByLabel(t.lblAltMobileNo, { exact: true }).fill("923456789");
    // Only blanks are filled, so whatever the map pick supplied is kept and sent. inputValue reads
    // once without retrying, which is why the wait for the city comes first.
    for (const label of [t.lblLandmark, t.lblArea, t.lblState, t.lblCountry]) {
      const field = form(page).getByLabel(label, { exact: true });
      if ((await field.inputValue()) === "") await field.fill("x");
    }
    // The chip is the radio's label.
    await form(page).getByText(t.lblAddressTypeOffice, { exact: true }).click();
    await expect(form(page).getByRole("radio", { name: t.lblAddressTypeOffice })).toBeChecked();
    await form(page).getByRole("button", { name: t.lblAddNewAddress }).click();
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "addressListScreen"]);
    const [sent] = await shop.requestsTo("address/add");
    const fields = Object.fromEntries(sent.form);
    // Other fields may be present. The coordinates must equal the tapped point digit for digit as
    // strings, and the pincode is expected although no step types one.
    expect(fields).toMatchObject({
      name: "Work",
      type: "office",
      pincode: "0000",
      latitude: String(streetAtPoint.latitude),
      longitude: String(streetAtPoint.longitude),
    });
  });

  test("an edit: the busy layer lifts after a failed save; the saved address comes back last", async ({
    page,
    shop,
    t,
  }) => {
    await openShell(page);
    await push(page, "addressListScreen", "");
    const list = route(page, "addressListScreen");
    const first = list.locator(".address-card").first();
    const name = (await first.locator(".address-card__name").textContent()) ?? "";
    await first.getByRole("button", { name: t.lblEdit }).click();
    const update = form(page).getByRole("button", { name: t.lblUpdate });
    await expect(form(page).getByLabel(t.lblName, { exact: true })).toHaveValue(name);
    expect(await seriousViolations(page)).toEqual([]);

    // The half-second delay keeps the busy layer up long enough to be seen. Nothing clears the
    // fault before the second save, so the test counts on the first request using it up.
    await shop.fault("address/update", { status: 500, delay: 500 });
    await update.click();
    await expect(form(page).getByRole("progressbar")).toBeVisible();
    await expect(form(page).getByRole("progressbar")).toHaveCount(0);
    await form(page).getByRole("checkbox", { name: t.lblSetAsDefaultAddress }).check();
    await update.click();
    await expect.poll(() => stack(page)).toEqual(["mainHomeScreen", "addressListScreen"]);
    const updates = await shop.requestsTo("address/update");
    // The failed save is logged too, so index 1 is the one that succeeded; its first form pair
    // must be the id.
    expect(updates).toHaveLength(2);
    expect(updates[1].form[0][0]).toBe("id");
    // The edited address was the first card; after the save it must be the last, and marked as the
    // default.
    await expect(list.locator(".address-card").last().locator(".address-card__name")).toHaveText(name);
    await expect(list.locator(".address-card").last().locator(".address-card__radio--on")).toHaveCount(1);
  });
});
