/*
 * Fills in the profile form and follows what it sends: an "edit_profile" upload and, once that
 * succeeds, a "login" request whose answer renews the stored record and token. The first group
 * starts with a signed-in shopper's stored values and edits them, also against each entry of the
 * fault table. The second starts without a session, signs in by phone through the Auth emulator
 * and must complete the form before the main shell opens. Failed uploads must leave the stored
 * name alone and send no login.
 */
import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { seriousViolations } from "./accessibility";
import { afterHungRequest, faultTable } from "./faultTable";
import { authEmulatorTag, expect, test } from "./fixtures";
import { located, push } from "./locationPages";
import { openShell, route } from "./shell";
import { namedRoutes as stack } from "./standins";
import { signedIn, storedValue } from "./storedSessions";

// The profile screen: completing it after a first sign-in, editing it later, and the shop's upload.

const { amina } = seededShoppers;
const screen = (page: Page) => route(page, "editProfileScreen");
/**
 * The whole label has to match, so a label that merely contains the text is not taken for the
 * field.
 */
const field = (page: Page, label: string) => screen(page).getByLabel(label, { exact: true });
const snackBar = (page: Page) => page.locator(".snack-bar__text");
/**
 * Messages may appear as a snack bar or as a toast, so the fault tests count both.
 */
const toasts = (page: Page) => page.locator(".toast-entry");

test.describe("editing the profile", () => {
  // The form is filled from these stored values. keyAuthUid is needed as well, since the login
  // after an upload sends it as auth_uid.
  test.use({
    storedSession: signedIn(amina.token, {
      ...located,
      keyAuthUid: amina.authUid,
      username: amina.name,
      email: amina.email,
      phone: amina.mobile,
      countryCode: amina.countryCode,
    }),
  });

  async function openEditing(page: Page) {
    await openShell(page);
    await push(page, "editProfileScreen", "");
  }

  test("a new name and picture go up, the re-login stores the fresh record and token", async ({
    page,
    shop,
    t,
  }) => {
    await openEditing(page);
    await expect(field(page, t.lblUserName)).toHaveValue(amina.name);
    await expect(field(page, t.lblMobileNumber)).toHaveValue(amina.mobile);
    // The number identifies the account in the later login, so it is shown but cannot be edited.
    await expect(field(page, t.lblMobileNumber)).toBeDisabled();
    expect(await seriousViolations(page)).toEqual([]);

    await screen(page).getByRole("button", { name: t.lblChangeProfilePicture }).click();
    // The chosen picture is previewed from the browser's own memory, before anything is uploaded.
    await expect(screen(page).getByRole("img", { name: t.lblProfilePicture })).toHaveAttribute(
      "src",
      /^blob:/,
    );
    // The surrounding spaces must be cut off: the form below is expected to carry "Amina W".
    await field(page, t.lblUserName).fill("  Amina W  ");
    await shop.clearRequests();
    await screen(page).getByRole("button", { name: t.lblUpdate }).click();
    await expect(snackBar(page)).toHaveText(t.lblProfileUpdatedSuccessfully);
    expect(await stack(page)).toEqual(["mainHomeScreen", "editProfileScreen"]);

    const [upload] = await shop.requestsTo("edit_profile");
    // The mobile number is not among the text fields sent.
    expect(upload.form).toEqual([
      ["name", "Amina W"],
      ["email", amina.email],
    ]);
    const headers = Object.fromEntries(upload.headers);
    // The app sets no accept header; a browser sends its default.
    expect(headers.accept ?? "*/*").toBe("*/*");
    // The upload still carries the old token; the new one arrives with the login that follows it.
    expect(headers.authorization).toBe(`Bearer ${amina.token}`);
    // The login runs after the upload, so the token is polled for. Once it has changed the login
    // must have happened, and its request and the stored values can be read directly.
    await expect.poll(() => storedValue(page, "keytoken")).not.toBe(amina.token);
    const [login] = await shop.requestsTo("login");
    expect(login.form).toEqual([
      ["mobile", amina.mobile],
      ["auth_uid", amina.authUid],
    ]);
    expect(await storedValue(page, "username")).toBe("Amina W");
    // A missing value becomes an empty text, which the pattern below then refuses.
    const picture = (await storedValue(page, "image")) ?? "";
    expect(picture).toMatch(/\/images\/profiles\/[0-9a-f-]+\.png$/);
    // Fetches the stored address itself, which shows that the picture is really served and not
    // merely named in the record.
    const served = await page.request.get(picture);
    expect(served.headers()["content-type"]).toBe("image/png");
    await expect(screen(page).getByRole("button", { name: t.lblUpdate })).toBeVisible();
  });

  test("a changed form is checked too: an emptied name is not sent", async ({ page, shop, t }) => {
    await openEditing(page);
    // Waits until the form is filled; a value arriving after the emptying could put the old name
    // back.
    await expect(field(page, t.lblUserName)).toHaveValue(amina.name);
    await field(page, t.lblUserName).fill("");
    await screen(page).getByRole("button", { name: t.lblUpdate }).click();
    await expect(screen(page).locator(".edit-box__error")).toHaveText([t.lblEnterUserName]);
    // Nothing visible marks a request that is not sent, so a short pause gives a wrong one time to
    // reach the shop.
    await page.waitForTimeout(300);
    expect(await shop.requestsTo("edit_profile")).toEqual([]);
  });

  test("the shop's refusal shows its message and keeps the input", async ({ page, t }) => {
    await openEditing(page);
    await field(page, t.lblEmail).fill("amina@nowhere");
    await screen(page).getByRole("button", { name: t.lblUpdate }).click();
    await expect(snackBar(page)).toHaveText("The email must be a valid email address.");
    await expect(field(page, t.lblEmail)).toHaveValue("amina@nowhere");
    // The refused address stays in the field for correction, while the store keeps the one the
    // shop accepted earlier.
    expect(await storedValue(page, "email")).toBe(amina.email);
  });

  for (const [what, fault] of faultTable) {
    test(`an upload that meets ${what} ends the spinner with one message`, async ({ page, shop, t }) => {
      await openEditing(page);
      await field(page, t.lblUserName).fill("Amina W");
      await shop.fault("edit_profile", fault);
      await screen(page).getByRole("button", { name: t.lblUpdate }).click();
      // Only the slow and the hung reply last long enough to catch the spinner; with the others it
      // may be gone before it is looked for.
      if ("delay" in fault || "hang" in fault) {
        await expect(screen(page).getByRole("progressbar", { name: t.lblUpdate })).toBeVisible();
      }
      const button = screen(page).getByRole("button", { name: t.lblUpdate });
      // The button comes back when the spinner ends. For a hung reply that is after the app's own
      // time-out, so the wait is 7 seconds longer: 37 seconds at the default of 30.
      await expect(button).toBeVisible(afterHungRequest);
      // The slow reply stays within the time-out, so it is a success and leaves the test here.
      if (what === "a slow reply") {
        await expect(snackBar(page)).toHaveText(t.lblProfileUpdatedSuccessfully);
        await expect.poll(() => storedValue(page, "username")).toBe("Amina W");
        return;
      }
      // Either kind of message will do, but together they must come to one: two would tell the
      // shopper the same failure twice.
      const messages = (await snackBar(page).count()) + (await toasts(page).count());
      expect(messages).toBe(1);
      expect(await storedValue(page, "username")).toBe(amina.name);
      // A failed upload must stop the chain, so no new login follows it.
      expect(await shop.requestsTo("login")).toEqual([]);
    });
  }
});

test.describe("completing the profile after a first sign-in", { tag: authEmulatorTag }, () => {
  // No token, but the intro is marked as seen and a location is set, so the app starts on the
  // login screen.
  test.use({ storedSession: { introslider: "true", keyLatitude: "32.8872", keyLongitude: "13.1913" } });

  test("a new number fills in its name and e-mail and lands on the main shell for good", async ({
    page,
    shop,
    authEmulator,
    t,
  }) => {
    await page.goto("/");
    await expect(route(page, "loginScreen")).toBeVisible();
    await page.locator(".login-phone__number").fill("944000222");
    await page.getByRole("checkbox").check();
    await page.locator(".login-panel__submit .gradient-button").click();
    await expect(route(page, "otpScreen")).toBeVisible();
    await page.locator(".otp-input input").first().click();
    // The code is stored under the full number with its country code, although only the local part
    // was typed. It is typed on the keyboard from the first box on, not filled into a single
    // field.
    await page.keyboard.type(await authEmulator.latestCode("+218944000222"));
    await page.locator(".otp-card__submit .gradient-button").click();

    await expect(screen(page)).toBeVisible();
    await expect(screen(page).getByRole("heading", { name: t.lblRegister })).toBeVisible();
    // There is nothing to go back to: the profile has to be completed first.
    await expect(screen(page).getByRole("button", { name: t.lblBack })).toHaveCount(0);
    await expect(field(page, t.lblMobileNumber)).toHaveValue("944000222");
    await screen(page).getByRole("button", { name: t.lblUpdate }).click();
    // The list is exact and in order, so the number taken over from the sign-in raises no error of
    // its own.
    await expect(screen(page).locator(".edit-box__error")).toHaveText([
      t.lblEnterUserName,
      t.lblEnterValidEmail,
    ]);
    expect(await seriousViolations(page)).toEqual([]);

    await field(page, t.lblUserName).fill("سالم المصراتي");
    await field(page, t.lblEmail).fill("salem@example.ly");
    await screen(page).getByRole("button", { name: t.lblUpdate }).click();
    await expect(route(page, "mainHomeScreen")).toBeVisible();
    // The login, code and profile routes are off the stack, so going back cannot return to them.
    expect(await stack(page)).toEqual(["mainHomeScreen"]);
    await expect.poll(() => storedValue(page, "userStatus")).toBe("1");
    expect(await storedValue(page, "username")).toBe("سالم المصراتي");
    const logins = await shop.requestsTo("login");
    // Signing in and completing the profile may each send a login, so the last is taken. Only the
    // field names are compared, as the uid and token are new on each run. Unlike the login after
    // an edit, this one carries an id_token.
    expect(logins.at(-1)?.form.map(([key]) => key)).toEqual(["mobile", "auth_uid", "id_token"]);
  });
});
