/*
 * Drives the login, code and e-mail screens in a browser and checks each outcome by what is left
 * behind: the navigator's routes, the messages, the form the shop logged for its login endpoint
 * and the values in localStorage. The phone path runs from openLogin through requestCode to
 * enterCode, with the code read from the emulator in between. The e-mail path shares openLogin and
 * goes on through openEmail and fill. A fault applies to the next login request, so it has to be
 * set before the step that submits.
 */
import type { Page } from "@playwright/test";
import { seededShoppers } from "../server/db/seed/users";
import { seriousViolations } from "./accessibility";
import { authEmulatorTag, expect, test } from "./fixtures";
import { route } from "./shell";
import { goBack, onStandins, namedRoutes as stack } from "./standins";
import { storedValue } from "./storedSessions";
import { tables } from "./translations";

// Sign-in by phone code and by e-mail, against the stand-in shop and the Auth emulator.

const { amina } = seededShoppers;
/**
 * Acts on the app's own navigator, not on the browser history, so a back press that must do
 * nothing shows as an unchanged stack.
 */
const pressBack = goBack;
const snackBar = (page: Page) => page.locator(".snack-bar__text");
const loginButton = (page: Page) => page.locator(".login-panel__submit .gradient-button");
const verifyButton = (page: Page) => page.locator(".otp-card__submit .gradient-button");

// Past the introduction and with a delivery location, but with neither isuserlogin nor
// keySkipLogin set: that is what brings the app up on the login screen, as openLogin expects.
test.use({ storedSession: { introslider: "true", keyLatitude: "32.8872", keyLongitude: "13.1913" } });

/**
 * Waiting for +218 matters to the callers: they type a number without its country code and then
 * ask the emulator for the code sent to +218 and that number.
 */
async function openLogin(page: Page) {
  await page.goto("/");
  await expect(route(page, "loginScreen")).toBeVisible();
  await expect(page.locator(".country-code-picker")).toContainText("+218");
}

/**
 * Takes the number without its country code and ticks the terms, without which no code is asked
 * for. It returns once the code screen is up, so enterCode can follow directly.
 */
async function requestCode(page: Page, number: string) {
  await openLogin(page);
  await page.locator(".login-phone__number").fill(number);
  await page.getByRole("checkbox").check();
  await loginButton(page).click();
  await expect(route(page, "otpScreen")).toBeVisible();
}

/**
 * Types on the keyboard after focusing the first box, leaving it to the page to move from box to
 * box. It returns right after the click on the submit button, so the caller has to wait for the
 * outcome it expects.
 */
async function enterCode(page: Page, code: string, { thenClearOne = false } = {}) {
  await page.locator(".otp-input input").first().click();
  await page.keyboard.type(code);
  if (thenClearOne) await page.keyboard.press("Backspace");
  await verifyButton(page).click();
}

/** Console lines of the page, to show that no secret is written there. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  // Only messages from here on are caught, so this has to run before the first page load. The
  // returned array is live and keeps growing while the test runs.
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

test.describe("phone sign-in", { tag: authEmulatorTag }, () => {
  test("a seeded shopper's code opens the main shell for good, after a login in the field order", async ({
    page,
    shop,
    authEmulator,
  }) => {
    const lines = consoleLines(page);
    await requestCode(page, amina.mobile);
    await expect(page.locator(".otp-card__number")).toHaveText(`+218-${amina.mobile}`);
    const code = await authEmulator.latestCode(`+218${amina.mobile}`);
    // A box cleared after all six were filled leaves the complete code in use.
    await enterCode(page, code, { thenClearOne: true });
    await expect(route(page, "mainHomeScreen")).toBeVisible();
    // The main shell has replaced the login and code routes instead of lying on top of them, which
    // is why the back press below finds nothing to return to.
    expect(await stack(page)).toEqual(["mainHomeScreen"]);
    await pressBack(page);
    expect(await stack(page)).toEqual(["mainHomeScreen"]);

    const [login] = await shop.requestsTo("login");
    // Comparing the list of pairs fixes the order of the fields as well as their values, and an
    // extra field would fail it too.
    expect(login.form).toEqual([
      ["mobile", amina.mobile],
      ["auth_uid", amina.authUid],
      ["country_code", "218"],
      ["fcm_token", expect.any(String)],
      // Beside the shop's own fields, the proof that the uid is the signed-in user's.
      ["id_token", expect.stringMatching(/\S/)],
    ]);
    expect(await storedValue(page, "isuserlogin")).toBe("true");
    expect(await storedValue(page, "keyAuthUid")).toBe(amina.authUid);
    expect(await storedValue(page, "username")).toBe(amina.name);
    expect(await storedValue(page, "userStatus")).toBe("1");
    const token = (await storedValue(page, "keytoken")) ?? "";
    // An empty secret would be found in every console line, because includes("") is true for any
    // string. This check and the id_token pattern above keep the search below meaningful.
    expect(token).not.toBe("");
    // The order checked above puts id_token last, so the last pair holds it.
    const idToken = login.form.at(-1)?.[1] ?? "";
    expect(lines.filter((line) => [token, code, idToken].some((secret) => line.includes(secret)))).toEqual(
      [],
    );
  });

  test("a new number opens the profile completion, with no way back", async ({ page, authEmulator }) => {
    await requestCode(page, "944000111");
    await enterCode(page, await authEmulator.latestCode("+218944000111"));
    await expect(route(page, "editProfileScreen")).toBeVisible();
    expect(await stack(page)).toEqual(["editProfileScreen"]);
    await pressBack(page);
    expect(await stack(page)).toEqual(["editProfileScreen"]);
    // The seeded shopper gets "1" here; "2" goes with a profile that still has to be completed.
    expect(await storedValue(page, "userStatus")).toBe("2");
  });

  test("a wrong code is refused, and back on the login screen it is ready again", async ({
    page,
    shop,
    authEmulator,
  }) => {
    await requestCode(page, amina.mobile);
    const code = await authEmulator.latestCode(`+218${amina.mobile}`);
    // The guess must differ from the real code: 000000 is typed unless that happens to be the code
    // sent, and then 111111 is.
    await enterCode(page, code === "000000" ? "111111" : "000000");
    await expect(snackBar(page)).toHaveText("Please enter valid OTP");
    await expect(verifyButton(page)).toBeVisible();
    // The wrong code never gets as far as the shop: no login request is logged.
    expect(await shop.requestsTo("login")).toEqual([]);
    await pressBack(page);
    await expect(route(page, "loginScreen")).toBeVisible();
    await expect(loginButton(page)).toBeVisible();
  });

  test("a resend counts down from 60 and its code, asked for as '+218 - …', signs in", async ({
    page,
    authEmulator,
    appLanguage,
  }) => {
    await requestCode(page, amina.mobile);
    const number = `+218${amina.mobile}`;
    // The first code has to have arrived before the resend, so that "after: 1" below picks the
    // second one and not this one.
    await authEmulator.latestCode(number);
    // The boxes are named in the app's language.
    const boxName = `${tables[appLanguage].lblEnterVerificationCode} 1`;
    await expect(page.getByRole("textbox", { name: boxName, exact: true })).toBeVisible();
    const link = page.locator(".otp-card__resend-link");
    await link.click();
    await expect(link).toHaveText("60");
    await expect(link).toHaveText("59", { timeout: 4000 });
    // Taps while it counts down ask for nothing.
    await link.dispatchEvent("click");
    const resent = await authEmulator.latestCode(number, { after: 1 });
    // One code from the login screen and one from the resend. A third would mean that the tap
    // during the countdown had asked again.
    expect(await authEmulator.codesFor(number)).toHaveLength(2);
    await enterCode(page, resent);
    // The emulator keeps the number as asked for ("+218 - …"): a phone account of its own.
    await expect(route(page, "editProfileScreen")).toBeVisible();
  });

  test.describe("a login without a usable reply ends the wait with a message and stores nothing", () => {
    const faults = [
      ["HTTP 500", { status: 500, body: "{}" }],
      ["a body that is no JSON", { body: "<html>oops</html>", contentType: "text/html" }],
      ["the body null", { body: "null" }],
      ["user values of the wrong type", { body: JSON.stringify(wrongTypes()) }],
    ] as const;
    for (const [name, fault] of faults) {
      test(name, async ({ page, shop, authEmulator }) => {
        await requestCode(page, amina.mobile);
        // Set after the code was requested and before it is entered, so the one login request that
        // follows gets the faulty reply.
        await shop.fault("login", fault);
        await enterCode(page, await authEmulator.latestCode(`+218${amina.mobile}`));
        await expect(snackBar(page)).toHaveText(/حدث خطأ ما|Something went wrong/);
        await expect(verifyButton(page)).toBeVisible();
        // Passes for a missing value as well as for any other than "true"; the token check below
        // likewise treats missing and empty alike.
        expect(await storedValue(page, "isuserlogin")).not.toBe("true");
        expect((await storedValue(page, "keytoken")) ?? "").toBe("");
      });
    }

    test("a slow reply keeps the indicator until it has come", async ({ page, shop, authEmulator }) => {
      await requestCode(page, amina.mobile);
      // The reply is held back for 3 seconds, which leaves time to see the indicator. The 10
      // seconds allowed for the main shell cover that delay and the change of screen.
      await shop.fault("login", { delay: 3000 });
      await enterCode(page, await authEmulator.latestCode(`+218${amina.mobile}`));
      await expect(page.locator(".otp-card__submit [role=progressbar]")).toBeVisible();
      await expect(route(page, "mainHomeScreen")).toBeVisible({ timeout: 10_000 });
    });
  });
});

/**
 * Has to stay a function declaration: the fault table above calls it while the tests are being
 * collected, before this point is reached. The reply does carry an access_token, so an empty
 * keytoken afterwards shows that the token was dropped.
 */
function wrongTypes() {
  return {
    status: 1,
    message: "ok",
    data: {
      user: {
        name: "x",
        email: "x@y.ly",
        profile: null,
        country_code: "218",
        mobile: "944000111",
        referral_code: "R",
        status: "1",
      },
      access_token: "9|never-stored",
    },
  };
}

test.describe("the login screen's own checks", () => {
  // Each row breaks one thing only: the first three accept the terms with a bad number, the last
  // has a good number without the terms.
  const cases = [
    ["an empty number", "", true, /يرجى إدخال رقم هاتف صحيح|valid mobile/],
    ["a number without digits", "abc", true, /يرجى إدخال رقم هاتف صحيح|valid mobile/],
    ["sixteen characters", "0912345678901234", true, /يرجى إدخال رقم هاتف صحيح|valid mobile/],
    ["the terms not accepted", amina.mobile, false, /الموافقة على الشروط|accept the terms/],
  ] as const;
  for (const [name, number, accept, message] of cases) {
    test(`${name} asks for no code`, async ({ page }) => {
      await openLogin(page);
      await page.locator(".login-phone__number").fill(number);
      if (accept) await page.getByRole("checkbox").check();
      await loginButton(page).click();
      await expect(snackBar(page)).toHaveText(message);
      await expect(loginButton(page)).toBeVisible();
    });
  }

  test("without a connection it says so, even for a wrong number", async ({ page }) => {
    await openLogin(page);
    // Comes after openLogin because the controls live on the loaded page's window. The number is
    // still empty and the terms are not ticked, so seeing the connection message shows that this
    // check comes first.
    await onStandins(page, (standins) => {
      standins.connectivity.kind = "none";
    });
    await loginButton(page).click();
    await expect(snackBar(page)).toHaveText(/لا يوجد اتصال|No internet/);
  });

  test("skipping stores the skip and opens the main shell in place of the login screen", async ({ page }) => {
    await openLogin(page);
    // The first link of the panel skips the sign-in; the second, nth(1), leads to the e-mail
    // screen.
    await page.locator(".login-panel__link").first().click();
    await expect(route(page, "mainHomeScreen")).toBeVisible();
    expect(await storedValue(page, "keySkipLogin")).toBe("true");
    expect(await stack(page)).toEqual(["mainHomeScreen"]);
  });

  test("the country choice is searchable, full width and 90 % high", async ({ page }) => {
    await openLogin(page);
    await page.locator(".country-code-picker").click();
    const dialog = page.locator(".app-dialog").filter({ has: page.locator(".country-choice__list") });
    await expect(dialog).toBeVisible();
    // Measured once its opening animation is over.
    await expect
      .poll(async () => {
        // A box that is not there yet counts as 0 by 0 and the poll tries again. The goal is 390
        // by 760, since 844 * 0.9 = 759.6 is rounded.
        const box = await dialog.boundingBox();
        return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
      })
      .toEqual([390, Math.round(844 * 0.9)]);
    await dialog.getByRole("searchbox").fill("+20");
    // The pattern is anchored at the end, so a longer code that merely starts with +20 does not
    // match.
    await dialog.getByRole("button", { name: /\+20$/ }).first().click();
    await expect(page.locator(".country-code-picker")).toContainText("+20");
  });
});

test.describe("e-mail sign-up and sign-in", { tag: authEmulatorTag }, () => {
  // Both tests below sign this address up and expect success, so neither may find an account left
  // by the other.
  const email = "new.shopper@example.ly";

  async function openEmail(page: Page) {
    await openLogin(page);
    await page.locator(".login-panel__link").nth(1).click();
    await expect(page.locator(".email-submit")).toBeVisible();
  }

  // A field left out keeps what it holds, so a later call changes one value and builds on the
  // rest. An empty string would clear the field.
  async function fill(page: Page, values: { email?: string; password?: string; phone?: string }) {
    const fields = page.locator(".email-field__input");
    if (values.email !== undefined) await fields.nth(0).fill(values.email);
    if (values.password !== undefined) await fields.nth(1).fill(values.password);
    if (values.phone !== undefined) await fields.nth(2).fill(values.phone);
  }

  async function expectMessage(page: Page, text: string) {
    await expect(snackBar(page)).toHaveText(text);
    // The next submit may only follow once the button is no longer busy, or its click could fall
    // into the previous attempt.
    await expect(page.locator(".email-submit")).not.toHaveAttribute("aria-busy", "true");
  }

  test("sign-up refusals show their texts; a trimmed password then signs in once, to the profile completion", async ({
    page,
    shop,
    authEmulator: _emulator,
  }) => {
    const lines = consoleLines(page);
    await openEmail(page);
    await page.locator(".email-mode").click();
    // From here each step mends the field just refused and spoils another: first the phone, then
    // the password, then the address, until all three are accepted.
    await fill(page, { email, password: "  secret-7  ", phone: "091234567" });
    await page.locator(".email-submit").click();
    await expectMessage(page, "رقم الهاتف ليس بالتنسيق الصحيح.");
    await fill(page, { phone: " +218912340000 ", password: "12" });
    await page.locator(".email-submit").click();
    await expectMessage(page, "كلمة السر ضعيفة جدا.");
    await fill(page, { email: "not-an-address", password: "  secret-7  " });
    await page.locator(".email-submit").click();
    await expectMessage(page, "البريد الإلكتروني غير صالح");
    await fill(page, { email });
    await page.locator(".email-submit").click();
    await expectMessage(page, "تم الاشتراك بنجاح، يمكنك الان تسجيل الدخول");
    // The form still holds the values that were just accepted, so the same submit now meets an
    // address already in use.
    await page.locator(".email-submit").click();
    await expectMessage(page, "يتم استخدام هذا البريد الإلكتروني من قبل مستخدم آخر");

    await page.locator(".email-mode").click();
    // Signed up with spaces on both sides and signed in with one behind: the two match only
    // because both come down to "secret-7".
    await fill(page, { password: "secret-7 " });
    await shop.fault("login", { delay: 1500 });
    await page.locator(".email-submit").click();
    // The 1.5 second delay keeps the first login pending, and force skips the wait for a clickable
    // button, so this second click really is tried. The single logged request below shows that it
    // started nothing.
    await page.locator(".email-submit").click({ force: true });
    await expect(route(page, "editProfileScreen")).toBeVisible({ timeout: 10_000 });
    expect(await stack(page)).toEqual(["editProfileScreen"]);
    const logins = await shop.requestsTo("login");
    expect(logins).toHaveLength(1);
    // Unlike the phone sign-in, this form has no country_code.
    expect(logins[0].form.map(([key]) => key)).toEqual(["mobile", "auth_uid", "fcm_token", "id_token"]);
    // The phone goes out exactly as typed, spaces included; only the password is trimmed.
    expect(logins[0].form[0]).toEqual(["mobile", " +218912340000 "]);
    expect(lines.filter((line) => line.includes("secret-7"))).toEqual([]);
  });

  test("sign-in refusals show their texts for 5 seconds", async ({ page, authEmulator: _emulator }) => {
    await openEmail(page);
    await page.locator(".email-mode").click();
    await fill(page, { email, password: "secret-7", phone: "0912340000" });
    await page.locator(".email-submit").click();
    await expectMessage(page, "تم الاشتراك بنجاح، يمكنك الان تسجيل الدخول");
    await page.locator(".email-mode").click();
    // The account created above makes the first case a wrong password and not an unknown user. The
    // values add up: the second case still holds "wrong-one" but is refused for its address.
    const cases = [
      [{ password: "wrong-one" }, "رمز المرور خاطئ لهذا المستخدم."],
      [{ email: "nobody@example.ly" }, "لم يتم العتور على اي حساب بهذا البريد الإلكتروني."],
      [{ email: "not-an-address" }, "البريد الإلكتروني غير صالح"],
    ] as const;
    for (const [values, text] of cases) {
      await fill(page, values);
      await page.locator(".email-submit").click();
      await expectMessage(page, text);
    }
    // Brackets the 5 seconds: the last message must still be there after 4 and be gone within 3
    // more, so by about 7.
    await page.waitForTimeout(4000);
    await expect(snackBar(page)).toHaveText("البريد الإلكتروني غير صالح");
    await expect(snackBar(page)).toHaveCount(0, { timeout: 3000 });
  });
});

test.describe("accessibility", { tag: authEmulatorTag }, () => {
  async function expectNoSeriousViolation(page: Page) {
    expect(await seriousViolations(page)).toEqual([]);
  }

  test("the login, code and e-mail screens", async ({ page, authEmulator: _emulator }) => {
    await openLogin(page);
    await expectNoSeriousViolation(page);
    await page.locator(".login-panel__link").nth(1).click();
    await expect(page.locator(".email-submit")).toBeVisible();
    await expectNoSeriousViolation(page);
    await page.locator(".email-bar .back-arrow").click();
    // Filled in step by step because requestCode would begin with openLogin and load the page
    // anew, losing the return from the e-mail screen.
    await page.locator(".login-phone__number").fill(amina.mobile);
    await page.getByRole("checkbox").check();
    await loginButton(page).click();
    await expect(route(page, "otpScreen")).toBeVisible();
    await expectNoSeriousViolation(page);
  });
});
