/*
 * Follows a profile update from the form sent to the shop, through the re-login that fetches fresh
 * user values, to what ends up in the session. Requests are answered by endpoint from a fake
 * `fetch`, and messages are caught by a recording messenger. The update answers its caller before
 * the re-login is done, so tests of that second stage wait for the state to become `loaded`.
 * Failures at either stage must end the spinner and leave the stored values as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appSession } from "@/helper/state/appSession";
import { type Answer, fakeFetch, jsonReply, type SentRequest } from "@/testSupport/fakeFetch";
import { useTestSession } from "@/testSupport/session";
import type { AppContext } from "../utils/appContext";
import { decodeJsonObject } from "../utils/jsonValue";
import { type MessageType, setMessenger } from "../utils/messenger";
import { ProfileState, UserProfileProvider } from "./userProfileProvider";

/**
 * A valid user; tests override single fields of it. The mobile is text and the status a whole
 * number, and the storing tests expect other types to be rejected.
 */
const user = {
  name: "أمينة",
  email: "amina@example.ly",
  profile: "https://shop.example.ly/images/user_default_profile.png",
  country_code: "+218",
  mobile: "912345678",
  referral_code: "AMN7K2Q9",
  status: 1,
};
/**
 * Goes through JSON text, so a field overridden with `undefined` disappears from the reply, which
 * is how the missing name is made.
 */
const reply = (fields: Record<string, unknown>) =>
  decodeJsonObject(JSON.stringify({ status: 1, user: { ...user, ...fields } }));

/**
 * The order matches the expected list in the first storing test, with the token last. The user's
 * status is not among them; it is read through `getIntData`.
 */
const stored = () =>
  ["username", "email", "image", "countryCode", "phone", "lblReferralCode", "keytoken"].map((key) =>
    appSession.session.getData(key as Parameters<typeof appSession.session.getData>[0]),
  );

/** The snack bars and toasts shown from now on. */
function recordMessages() {
  const shown = { snackBars: [] as string[], toasts: [] as [string, MessageType][] };
  // The messenger is shared by the whole module, so call this before the action under test;
  // `afterEach` takes it out again.
  setMessenger({
    showSnackBar: (request) => shown.snackBars.push(request.text),
    showToast: async (text, type) => void shown.toasts.push([text, type]),
  });
  return shown;
}

/**
 * Carries no localization, and the general failure is expected below as the bare key
 * `lblSomethingWentWrong`.
 */
const context = { mounted: true, localization: null } as unknown as AppContext;
const params = { name: "Amina", email: "amina@example.ly" };
const isUpload = (request: SentRequest) => request.url.endsWith("/edit_profile");
const isLogin = (request: SentRequest) => request.url.endsWith("/login");

/** Answers the upload and the re-login by endpoint; a picked picture is read from its address. */
function shop(upload: Answer, login: Answer = jsonReply({ status: 0, message: "unused" })) {
  const answer = (request: SentRequest, given: Answer) =>
    typeof given === "function" ? given(request) : given;
  return fakeFetch((request) => {
    if (isUpload(request)) return answer(request, upload);
    if (isLogin(request)) return answer(request, login);
    // Any other address is taken to be the picked picture, whose bytes are fetched before they can
    // go into the form.
    return new Response(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]));
  });
}

/**
 * Here the user sits under `data` beside the token, unlike the profile reply, which has it at the
 * top level.
 */
const loginReply = (token: string, fields: Record<string, unknown> = {}) =>
  jsonReply({ status: 1, message: "ok", data: { user: { ...user, ...fields }, access_token: token } });

beforeEach(async () => {
  // The phone and `keyAuthUid` are what the re-login sends. The old name and the token "1|kept"
  // make it visible whether a test replaced the stored values.
  await useTestSession({ keytoken: "1|kept", username: "old name", phone: "912345678", keyAuthUid: "uid-1" });
});

afterEach(() => {
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("storing the profile reply", () => {
  it("stores the seven values and keeps the token", async () => {
    const profile = new UserProfileProvider();
    // Status 2 differs from the default 1, so the number read back below must come from this
    // reply.
    await profile.updateUserDataInSession(reply({ status: 2 }));
    expect(stored()).toEqual([
      "أمينة",
      "amina@example.ly",
      "https://shop.example.ly/images/user_default_profile.png",
      "+218",
      "912345678",
      "AMN7K2Q9",
      "1|kept",
    ]);
    expect(appSession.session.getIntData()).toBe(2);
    expect(profile.profileState).toBe(ProfileState.loaded);
  });

  it.each([
    ["a number as the mobile", { mobile: 912345678 }],
    ["a missing name", { name: undefined }],
    ["a text status", { status: "1" }],
    ["a fractional status", { status: 1.5 }],
  ])("fails on %s before storing anything", async (_case, fields) => {
    const profile = new UserProfileProvider();
    // The snapshot proves that all fields are checked before the first is written; a bad status
    // must not leave a new name behind.
    const before = stored();
    await expect(profile.updateUserDataInSession(reply(fields))).rejects.toThrow();
    expect(stored()).toEqual(before);
    expect(profile.profileState).toBe(ProfileState.initial);
  });
});

describe("the upload", () => {
  // Columns are the case, the picture's address (empty for none) and the form's parts in the order
  // they are sent.
  it.each([
    ["without a picked picture, the fields alone", "", ["name", "email"]],
    [
      "with a picked picture, the part profile after them",
      "http://files/cache/me.png",
      ["name", "email", "profile"],
    ],
  ])("sends %s", async (_case, picturePath, parts) => {
    // A refused update starts no re-login, which keeps this test to the upload alone.
    const { sent } = shop(jsonReply({ status: 0, message: "no" }));
    await new UserProfileProvider().updateUserProfile(context, params, picturePath);
    // Searched by endpoint, because reading the picked picture also goes through the fake `fetch`.
    const form = sent.find(isUpload)?.body as FormData;
    expect([...form.keys()]).toEqual(parts);
    expect(form.get("name")).toBe("Amina");
    // The file name is the last segment of the picture's address.
    if (picturePath) expect((form.get("profile") as File).name).toBe("me.png");
  });

  it("answers true at once, stays loading through the re-login and stores its fresh token", async () => {
    let release = () => {};
    // Holds the login reply back until `release` is called, so the time between the accepted
    // upload and the fresh token can be examined.
    const loginHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { sent } = shop(jsonReply({ status: "1", message: "saved" }), () => loginReply("2|fresh"));
    // Taken after `shop` has installed its fake, so the wrapper below still answers and records
    // through it and merely delays the login.
    const originalFetch = globalThis.fetch;
    vi.stubGlobal("fetch", async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).endsWith("/login")) await loginHeld;
      return originalFetch(input, init);
    });
    const profile = new UserProfileProvider();
    const states: ProfileState[] = [];
    profile.addListener(() => states.push(profile.profileState));

    // This would never resolve if the method waited for the re-login, since that is still held.
    // The upload's status is the text "1" here and is accepted as well.
    expect(await profile.updateUserProfile(context, params, "")).toBe(true);
    expect(profile.profileState).toBe(ProfileState.loading);
    expect(appSession.session.getData("keytoken")).toBe("1|kept");
    release();
    // The caller gets no promise for the re-login, so its end is seen only through the state.
    await vi.waitFor(() => expect(profile.profileState).toBe(ProfileState.loaded));
    // One notification for each change: accepting the upload does not announce `loaded` early.
    expect(states).toEqual([ProfileState.loading, ProfileState.loaded]);

    const login = sent.find(isLogin);
    expect(String(login?.body)).toBe("mobile=912345678&auth_uid=uid-1");
    expect(appSession.session.getData("keytoken")).toBe("2|fresh");
    expect(appSession.session.getBoolData("isuserlogin")).toBe(true);
    expect(appSession.session.getData("username")).toBe("أمينة");
  });

  // Columns are the case, the answer, the returned value, the snack bars and the number of toasts.
  // A refusal returns its own message, an empty object returns null with the general text, and an
  // unreadable or failed reply returns "" with a toast in place of a snack bar.
  it.each([
    [
      "a refusal",
      jsonReply({ status: 0, message: "The email is invalid." }),
      "The email is invalid.",
      ["The email is invalid."],
      0,
    ],
    ["an empty object", jsonReply({}), null, ["lblSomethingWentWrong"], 0],
    ["a body that is no JSON (HTTP 500)", new Response("Server Error", { status: 500 }), "", [], 1],
    ["the body null", jsonReply("null"), "", [], 1],
    ["no connection", new TypeError("Failed to fetch"), "", [], 1],
  ] as const)(
    "ends the spinner after %s with one message",
    async (_case, answer, result, snackBars, toasts) => {
      const shown = recordMessages();
      const { sent } = shop(answer);
      const profile = new UserProfileProvider();
      expect(await profile.updateUserProfile(context, params, "")).toBe(result);
      expect(profile.profileState).toBe(ProfileState.loaded);
      expect(shown.snackBars).toEqual(snackBars);
      expect(shown.toasts).toHaveLength(toasts);
      // `every` also holds for an empty list, so the length check before it is what proves that a
      // toast appeared.
      expect(shown.toasts.every(([, type]) => type === "error")).toBe(true);
      expect(sent.filter(isLogin)).toEqual([]);
    },
  );
});

describe("the re-login after an accepted update", () => {
  // In the last case the login itself is accepted but the user's status is text, so the token
  // "9|never" must not reach the session either.
  it.each([
    ["refused", jsonReply({ status: 0, message: "Blocked." }), ["Blocked."]],
    ["without a reply", new TypeError("Failed to fetch"), ["lblSomethingWentWrong"]],
    ["answered with no JSON", new Response("<html>"), ["lblSomethingWentWrong"]],
    [
      "answered with user values of the wrong type",
      loginReply("9|never", { status: "1" }),
      ["lblSomethingWentWrong"],
    ],
  ] as const)("ends the spinner when %s, keeping the session", async (_case, login, snackBars) => {
    const shown = recordMessages();
    shop(jsonReply({ status: 1, message: "saved" }), login);
    const profile = new UserProfileProvider();
    const before = stored();
    // True even though the login fails: the result speaks for the upload, and the later failure
    // shows up as a snack bar.
    expect(await profile.updateUserProfile(context, params, "")).toBe(true);
    await vi.waitFor(() => expect(profile.profileState).toBe(ProfileState.loaded));
    expect(shown.snackBars).toEqual(snackBars);
    // Compared only after the spinner has ended, when the failed re-login has had its chance to
    // write.
    expect(stored()).toEqual(before);
  });
});
