/*
 * Tests signing in, first without an account directory and then with a fake one in place of the
 * Auth emulator. The first group covers what the shop stores and returns: accounts, access tokens,
 * referral codes and device tokens. The second covers what changes once a directory is asked: the
 * uid must be known, the ID token must belong to it, and phone or e-mail come from its record.
 * Refusals are checked against row counts taken before the request, so that a failure which still
 * writes something is caught.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AuthAccount, type AuthDirectory, AuthDirectoryError } from "../auth/authEmulator";
import { seededShoppers } from "../db/seed/users";
import { itAnswersTheFaultTable } from "../testFaults";
import { bodyOf, failureMessage, fields } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina } = seededShoppers;

/** The ID token the fake emulator below issued to the uid. */
const idTokenOf = (uid: string) => `issued-to:${uid}`;

/** An emulator that knows these accounts only, and takes the tokens it issued to them. */
function directoryOf(...accounts: AuthAccount[]): AuthDirectory {
  // Answers from the given accounts alone. The token issued-to:khaled yields khaled if that
  // account is listed, while forged lacks the prefix, becomes an empty uid and ends as null.
  // Replacing accounts does nothing, as it is there only to satisfy the interface.
  return {
    lookup: async (uid) => accounts.find((account) => account.uid === uid) ?? null,
    uidOfIdToken: async (token) => {
      const uid = token.startsWith("issued-to:") ? token.slice("issued-to:".length) : "";
      return accounts.some((account) => account.uid === uid) ? uid : null;
    },
    replaceAccounts: async () => {},
  };
}

/** A phone sign-in as the app sends it, with the signed-in user's ID token. */
const phoneSignIn = (uid: string, mobile: string) =>
  fields({ mobile, auth_uid: uid, country_code: "218", fcm_token: "", id_token: idTokenOf(uid) });

const login = (shop: TestShop, values: [string, string][]) => shop.post("login", values);

const userCount = (shop: TestShop) =>
  (shop.db.prepare("SELECT COUNT(*) AS n FROM users").get() as { n: number }).n;

/**
 * Reads the row itself and not the reply, so a test can tell that no account was stored: the
 * result is then undefined.
 */
const accountOf = (shop: TestShop, uid: string) =>
  shop.db.prepare("SELECT id, email, country_code, mobile, status FROM users WHERE auth_uid = ?").get(uid) as
    | { id: number; email: string; country_code: string; mobile: string; status: number }
    | undefined;

// Puts console.error back even when the test that replaced it fails, so later tests do not run
// with a silenced log.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("login", () => {
  it("signs a seeded shopper in with the record user_details gives and a token stored as a digest", async () => {
    const shop = openTestShop();
    // The reply is read as text first, because parsing would hide how the number was written: 1.0
    // would become 1 and look the same.
    const text = await (await login(shop, phoneSignIn(amina.authUid, amina.mobile))).text();
    // The app requires a JSON integer status in the user record.
    expect(text).toMatch(/"user":\{[^}]*"status":1[,}]/);
    const reply = JSON.parse(text);
    expect(reply).toEqual({
      status: 1,
      message: expect.any(String),
      data: { user: expect.any(Object), access_token: expect.stringMatching(/^\S{32,}$/) },
    });
    const token = reply.data.access_token;
    const details = await bodyOf(await shop.get("user_details", { token }));
    expect(reply.data.user).toEqual(details.user);
    expect(details.user.mobile).toBe(amina.mobile);
    const stored = shop.db.prepare("SELECT token_hash AS hash FROM access_tokens").all() as {
      hash: string;
    }[];
    // The token handed out must not appear in any stored value, so reading the table does not give
    // a usable token.
    expect(stored.some(({ hash }) => hash.includes(token))).toBe(false);
  });

  it("creates an unknown uid's account once, profile to complete, and gives each sign-in its own token", async () => {
    const shop = openTestShop();
    const before = userCount(shop);
    // The dial code is sent as 218 and comes back as +218. Status 2 marks a profile that still has
    // to be completed.
    const first = await bodyOf(await login(shop, phoneSignIn("new-uid-1", "944556677")));
    expect(first.data.user).toEqual({
      name: "",
      email: "",
      profile: "http://localhost/images/user_default_profile.png",
      country_code: "+218",
      mobile: "944556677",
      referral_code: expect.stringMatching(/^[A-Z0-9]{8}$/),
      status: 2,
    });
    expect(Object.values(seededShoppers).map((s) => s.referralCode)).not.toContain(
      first.data.user.referral_code,
    );
    // The re-login after a profile update sends the stored phone and uid only.
    const again = await bodyOf(await login(shop, fields({ mobile: "944556677", auth_uid: "new-uid-1" })));
    expect(userCount(shop)).toBe(before + 1);
    expect(again.data.user).toEqual(first.data.user);
    expect(again.data.access_token).not.toBe(first.data.access_token);
    // A second sign-in must not end the first: both tokens are tried after both were issued.
    for (const token of [first.data.access_token, again.data.access_token]) {
      expect((await shop.get("user_details", { token })).status).toBe(200);
    }
  });

  it("gives two accounts apart referral codes", async () => {
    const shop = openTestShop();
    const a = await bodyOf(await login(shop, phoneSignIn("uid-a", "911111111")));
    const b = await bodyOf(await login(shop, phoneSignIn("uid-b", "922222222")));
    expect(a.data.user.referral_code).not.toBe(b.data.user.referral_code);
  });

  it("takes an e-mail sign-in's phone field as typed and no dial code", async () => {
    const shop = openTestShop();
    // No country_code is sent here, and an empty phone is accepted, so the account is created with
    // both left blank.
    const reply = await bodyOf(
      await login(shop, fields({ mobile: "", auth_uid: "mail-uid", fcm_token: "" })),
    );
    expect(reply.data.user).toMatchObject({ mobile: "", country_code: "", status: 2 });
  });

  it("hands the device token to the account signed in", async () => {
    const shop = openTestShop();
    // The device is first registered without a shopper; the sign-in must move that row to Amina
    // and not add a second one.
    await shop.post("add_fcm_token", fields({ fcm_token: "device-a" }));
    await login(shop, fields({ mobile: amina.mobile, auth_uid: amina.authUid, fcm_token: "device-a" }));
    expect(shop.db.prepare("SELECT token, user_id AS userId FROM fcm_tokens").all()).toEqual([
      { token: "device-a", userId: amina.id },
    ]);
  });

  // Uids may have up to 128 characters in Firebase, so 129 is the first length to refuse. The bad
  // dial code comes with a fresh uid, which would otherwise create an account.
  it.each([
    ["no uid", fields({ mobile: "912345678", country_code: "218" })],
    ["a blank uid", phoneSignIn("   ", "912345678")],
    ["a uid longer than Firebase's", phoneSignIn("u".repeat(129), "912345678")],
    ["a dial code that is no number", fields({ mobile: "9", auth_uid: "fresh", country_code: "LY" })],
  ])("refuses %s and creates nothing", async (_case, values) => {
    const shop = openTestShop();
    const before = userCount(shop);
    await failureMessage(await login(shop, values));
    expect(userCount(shop)).toBe(before);
  });
});

describe("login checked by the Auth emulator", () => {
  it("refuses a uid the emulator does not know, even one the shop holds", async () => {
    // Only one uid is known to the directory. Amina exists in the shop's own table and is refused
    // all the same; the last sign-in succeeds, which shows that the refusals depend on the uid and
    // not on the setup.
    const shop = openTestShop({ authAccounts: directoryOf({ uid: "known", phoneNumber: "+218911111111" }) });
    const before = userCount(shop);
    await failureMessage(await login(shop, phoneSignIn("stranger", "911111111")));
    await failureMessage(await login(shop, phoneSignIn(amina.authUid, amina.mobile)));
    expect(userCount(shop)).toBe(before);
    expect((await bodyOf(await login(shop, phoneSignIn("known", "911111111")))).status).toBe(1);
  });

  // The ID token is the last of the five fields that phoneSignIn builds, so slice(0, 4) drops it
  // and the row puts its own in its place.
  it.each([
    ["no ID token", fields({ mobile: amina.mobile, auth_uid: amina.authUid, country_code: "218" })],
    ["a blank ID token", [...phoneSignIn(amina.authUid, amina.mobile).slice(0, 4), ["id_token", " "]]],
    [
      "another shopper's ID token",
      [...phoneSignIn(amina.authUid, amina.mobile).slice(0, 4), ["id_token", idTokenOf("khaled")]],
    ],
    [
      "an ID token the emulator refuses",
      [...phoneSignIn(amina.authUid, amina.mobile).slice(0, 4), ["id_token", "forged"]],
    ],
  ] as [string, [string, string][]][])(
    "refuses a known uid sent with %s, and hands out no token",
    async (_case, values) => {
      // Both accounts are known, so Khaled's token is valid in itself and fails only because it
      // belongs to another uid than the one sent.
      const shop = openTestShop({
        authAccounts: directoryOf(
          { uid: amina.authUid, phoneNumber: "+218912345678" },
          { uid: "khaled", phoneNumber: "+218923456789" },
        ),
      });
      const tokens = () => shop.db.prepare("SELECT COUNT(*) AS n FROM access_tokens").get();
      const before = tokens();
      expect(await failureMessage(await login(shop, values))).toMatch(/confirmed/);
      expect(tokens()).toEqual(before);
      // The same account with its own ID token gets in, so the refusal above was due to the token
      // alone.
      expect((await bodyOf(await login(shop, phoneSignIn(amina.authUid, amina.mobile)))).status).toBe(1);
    },
  );

  it.each([
    ["a number in one piece", "+218944556677", { country_code: "+218", mobile: "944556677" }],
    [
      "a number asked for with blanks and a dash",
      "+218 - 944556677",
      { country_code: "+218", mobile: "944556677" },
    ],
    [
      "a number of another country than the one sent",
      "+20101234567",
      { country_code: "", mobile: "+20101234567" },
    ],
  ])("takes the phone from the emulator's record: %s", async (_case, phoneNumber, expected) => {
    const shop = openTestShop({ authAccounts: directoryOf({ uid: "phone-uid", phoneNumber }) });
    // The request claims 900000000, which must not be stored. With the dial code 218 sent,
    // +218944556677 splits into +218 and 944556677, and blanks or dashes do not disturb this. A
    // number starting with +20 does not fit that code, so it is kept whole in mobile and
    // country_code stays empty.
    const reply = await bodyOf(await login(shop, phoneSignIn("phone-uid", "900000000")));
    expect(reply.data.user).toMatchObject({ ...expected, status: 2 });
  });

  it("takes an e-mail account's address from the emulator and its phone from the request", async () => {
    // The record holds no phone number, so the phone can come only from the request, and it is
    // stored as typed with its leading zero.
    const shop = openTestShop({ authAccounts: directoryOf({ uid: "mail-uid", email: "salma@example.ly" }) });
    const signIn = fields({ mobile: "0912223334", auth_uid: "mail-uid", id_token: idTokenOf("mail-uid") });
    const reply = await bodyOf(await login(shop, signIn));
    expect(reply.data.user).toMatchObject({
      email: "salma@example.ly",
      mobile: "0912223334",
      country_code: "",
    });
  });

  it("keeps an existing account as it is", async () => {
    // The directory now gives a different number for Amina. Its record is used to fill in new
    // accounts, not to overwrite what an existing one holds.
    const shop = openTestShop({
      authAccounts: directoryOf({ uid: amina.authUid, phoneNumber: "+218900000000" }),
    });
    const reply = await bodyOf(await login(shop, phoneSignIn(amina.authUid, "900000000")));
    expect(reply.data.user).toMatchObject({ name: amina.name, mobile: amina.mobile, status: 1 });
  });

  it("answers 503 when the emulator cannot be asked, and logs no uid", async () => {
    // Silences the expected error output and records it, so that the calls can be counted and
    // searched below.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const failing: AuthDirectory = {
      // The lookup fails by throwing, unlike an unknown uid, which gives null. The two must stay
      // apart: a directory that cannot answer means 503, not a refused shopper.
      lookup: async () => {
        throw new AuthDirectoryError("Auth emulator at 127.0.0.1:9 did not answer (a lookup): TypeError");
      },
      uidOfIdToken: async () => null,
      replaceAccounts: async () => {},
    };
    const shop = openTestShop({ authAccounts: failing });
    const before = userCount(shop);
    await failureMessage(await login(shop, phoneSignIn("secret-uid", "911111111")), 503);
    expect(userCount(shop)).toBe(before);
    expect(errors).toHaveBeenCalledOnce();
    // The call's arguments are joined into one string, so the uid would be found in whichever of
    // them it had slipped into.
    expect(String(errors.mock.calls[0])).not.toContain("secret-uid");
  });

  it("makes one account of two sign-ins of a new uid that overlap", async () => {
    const shop = openTestShop({ authAccounts: directoryOf({ uid: "twice", phoneNumber: "+218933333333" }) });
    const before = userCount(shop);
    // Both requests start before either is answered. Since the lookup is asynchronous, both may
    // find the uid without an account, and the later one must then use the account of the earlier
    // instead of failing or adding another.
    const replies = await Promise.all([1, 2].map(() => login(shop, phoneSignIn("twice", "933333333"))));
    for (const reply of replies) expect((await bodyOf(reply)).status).toBe(1);
    expect(userCount(shop)).toBe(before + 1);
    expect(accountOf(shop, "twice")?.mobile).toBe("933333333");
  });
});

// The stored account serves as the state to compare: it is undefined until a sign-in goes through,
// and the uid is one that no seeded shopper is expected to have.
describe("login under the fault table", () => {
  // A faulted sign-in stores no account; the next one signs in.
  itAnswersTheFaultTable(
    "login",
    (shop) => login(shop, phoneSignIn("fault-uid", "955555555")),
    async (shop) => accountOf(shop, "fault-uid"),
  );
});
