/*
 * Exercises the Auth directory against a running emulator, and once against an address that gives
 * no answer. Two clients share that emulator: the directory, which the test shop uses to check
 * logins and to reseed, and a REST client that signs in by phone as an app would. Accounts live in
 * the emulator and outlast any one shop, so the tests go through a control reset before they rely
 * on the seeded shoppers.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { AuthEmulator } from "../../e2e/authEmulator";
import { loadShopConfig } from "../config";
import { seededShoppers } from "../db/seed/users";
import { bodyOf, failureMessage, fields } from "../testReplies";
import { openTestShop } from "../testShop";
import { AuthDirectoryError, authEmulator } from "./authEmulator";

const { amina, khaled } = seededShoppers;

// Run under `firebase emulators:exec --only auth`; each reset here drops the emulator's accounts.
const config = loadShopConfig(
  process.env,
  fileURLToPath(new URL("../../.env", import.meta.url)),
).authEmulator;

// Vitest still runs the callback of a skipped describe to collect its tests, so both clients below
// must cope with a missing config.
describe.skipIf(!config)("against the Auth emulator", () => {
  const directory = config ? authEmulator(config) : (undefined as never);
  // The emulator takes any API key.
  const rest = config ? new AuthEmulator(config.host, config.projectId, "test-key") : (undefined as never);

  // The status is checked here because a reset that cannot reach the emulator still replies, with
  // an error status, and the test would then run on accounts left by an earlier one.
  async function resetShop() {
    const shop = openTestShop({ authAccounts: directory });
    expect((await shop.control("reset", "POST")).status).toBe(200);
    return shop;
  }

  it("a reset leaves the seeded shoppers alone in the emulator, with their numbers", async () => {
    // Signs in before the reset, so the null lookup below proves that old accounts are dropped,
    // not only that seeded ones are added.
    const stranger = await rest.signInWithPhone("+218911000001");
    await resetShop();
    expect(await directory.lookup(stranger.uid)).toBeNull();
    expect(await directory.lookup(amina.authUid)).toEqual({
      uid: amina.authUid,
      phoneNumber: "+218912345678",
    });
    expect(await rest.knownUids([amina.authUid, khaled.authUid])).toEqual([amina.authUid, khaled.authUid]);
  });

  it("a seeded shopper's number and code sign in to the seeded account", async () => {
    const shop = await resetShop();
    const signIn = await rest.signInWithPhone(`${khaled.countryCode}${khaled.mobile}`);
    expect(signIn).toMatchObject({ uid: khaled.authUid, isNewUser: false });
    const signInForm = { mobile: khaled.mobile, auth_uid: signIn.uid, country_code: "218" };
    const reply = await bodyOf(await shop.post("login", fields({ ...signInForm, id_token: signIn.idToken })));
    expect(reply.data.user).toMatchObject({ name: khaled.name, mobile: khaled.mobile, status: 1 });
  });

  it("takes an ID token for its own uid only", async () => {
    const shop = await resetShop();
    const signIn = await rest.signInWithPhone(`${khaled.countryCode}${khaled.mobile}`);
    expect(await directory.uidOfIdToken(signIn.idToken)).toBe(khaled.authUid);
    expect(await directory.uidOfIdToken("not-a-token")).toBeNull();
    const amina218: Record<string, string> = {
      mobile: amina.mobile,
      auth_uid: amina.authUid,
      country_code: "218",
    };
    // Two forgeries: Amina's uid with no ID token, and her uid with a valid token issued to
    // Khaled. The second fails only if the login compares the token's uid with the one claimed.
    for (const forged of [amina218, { ...amina218, id_token: signIn.idToken }]) {
      expect(await failureMessage(await shop.post("login", fields(forged)))).toMatch(/confirmed/);
    }
  });

  it("a new number gets an account with the emulator's number, whatever the request says", async () => {
    const shop = await resetShop();
    const signIn = await rest.signInWithPhone("+218 - 944000002");
    const reply = await bodyOf(
      await shop.post(
        "login",
        fields({ mobile: "999", auth_uid: signIn.uid, country_code: "218", id_token: signIn.idToken }),
      ),
    );
    // The form claimed mobile 999, but the account holds 944000002: the number comes from the
    // emulator and is split into country code and mobile.
    expect(reply.data.user).toMatchObject({ country_code: "+218", mobile: "944000002", status: 2 });
    await failureMessage(
      await shop.post("login", fields({ mobile: "944000002", auth_uid: "nobody-knows-me" })),
    );
  });
});

it("an unreachable emulator is an error that names no account", async () => {
  // Needs no emulator, so it stands outside the skipped group. The fetch fails, and the directory
  // rethrows it with the host, the task and the error's name, leaving the uid out.
  const gone = authEmulator({ host: "127.0.0.1:9", projectId: "demo-shopper" });
  const failure = await gone.lookup(amina.authUid).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(AuthDirectoryError);
  expect(String(failure)).not.toContain(amina.authUid);
});
