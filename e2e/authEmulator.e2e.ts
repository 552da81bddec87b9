import { seededShoppers } from "../server/db/seed/users";
import { authEmulatorTag, expect, test } from "./fixtures";
import { askShop } from "./shopRequests";

const { amina, khaled } = seededShoppers;
const aminaNumber = `${amina.countryCode}${amina.mobile}`;

/** The stand-in's "login", called as the app calls it. */
const login = (values: Record<string, string>) => askShop("login", { form: values });

test.describe("Auth emulator beside the stand-in", { tag: authEmulatorTag }, () => {
  test("a reset mirrors the seeded shoppers, and their number's code signs in to their account", async ({
    authEmulator,
  }) => {
    expect(await authEmulator.knownUids([amina.authUid, khaled.authUid])).toEqual([
      amina.authUid,
      khaled.authUid,
    ]);
    const session = await authEmulator.startPhoneSignIn(aminaNumber);
    const code = await authEmulator.latestCode(aminaNumber);
    expect(code).toMatch(/^\d{6}$/);
    const signIn = await authEmulator.confirmPhoneSignIn(session, code);
    expect(signIn.uid).toBe(amina.authUid);
    const signInForm = { mobile: amina.mobile, auth_uid: signIn.uid, country_code: "218", fcm_token: "" };
    const reply = await login({ ...signInForm, id_token: signIn.idToken });
    expect(reply.data.user).toMatchObject({ name: amina.name, mobile: amina.mobile, status: 1 });
    // Only a stand-in that asks the emulator refuses a uid it never issued, or one sent without its token.
    for (const forged of [
      { mobile: amina.mobile, auth_uid: "never-issued", country_code: "218", id_token: signIn.idToken },
      signInForm,
      { ...signInForm, auth_uid: khaled.authUid, id_token: signIn.idToken },
    ]) {
      expect(await login(forged)).toMatchObject({ status: 0 });
    }
  });

  test("a resent code is told from the first, also for the number written with ' - '", async ({
    authEmulator,
  }) => {
    await authEmulator.startPhoneSignIn(aminaNumber);
    const first = await authEmulator.latestCode(aminaNumber);
    const resent = await authEmulator.startPhoneSignIn(`${amina.countryCode} - ${amina.mobile}`);
    const second = await authEmulator.latestCode(aminaNumber, { after: 1 });
    expect(await authEmulator.codesFor(aminaNumber)).toEqual([first, second]);
    // The emulator keeps the number as it was asked for, so it signs in as a new phone account.
    expect(await authEmulator.confirmPhoneSignIn(resent, second)).toMatchObject({ isNewUser: true });
  });
});
