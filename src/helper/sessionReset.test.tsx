/*
 * Drives the session reset through its four ways in: a direct call, the logout dialog, the account
 * deletion and a request refused with 401. Each test seeds a stored session, mounts a navigator
 * under the app-wide key and then compares what is left in the store, on the route stack and in
 * the cart mirror. Replies come from a faked fetch, and the hosted sign-in is replaced by a spy.
 * The seeding has to come before the action, because the code under test reads the session and the
 * navigator from shared state. Stubbed globals and tracked providers are dropped after each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appLocale } from "@/app/main";
import { appNavigator } from "@/helper/state/appNavigator";
import { CartList } from "../models/cartList";
import type { NavigatorState } from "../platform/navigation/navigatorState";
import { Navigator } from "../platform/navigation/navigatorView";
import { pageRoute, type RouteSettings } from "../platform/navigation/route";
import { recordSnackBars } from "../testSupport/catalogue";
import { fakeFetch, jsonReply } from "../testSupport/fakeFetch";
import { useTestSession } from "../testSupport/session";
import { CartListProvider } from "./provider/cartListProvider";
import { deleteUserAccount, expireSession, logoutUser, resetSession } from "./sessionActions";
import { sendApiRequest, setSessionExpiredHandler } from "./utils/apiClient";
import { appContextOutsideViews } from "./utils/appContext";
import { appProviders } from "./utils/appProviders";

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory refers to is made with
 * `vi.hoisted`, which runs just as early.
 */
const hostedSignOut = vi.hoisted(() => vi.fn(async () => {}));
vi.mock("@/platform/auth", () => ({ loadAuthService: async () => ({ signOut: hostedSignOut }) }));

/**
 * Answers `matches: true` only when `dark` is set and the query itself contains "dark"; a query
 * for the light scheme gets false either way.
 */
function platformIsDark(dark: boolean) {
  vi.stubGlobal(
    "matchMedia",
    vi.fn((query: string) => ({ matches: dark && query.includes("dark"), media: query })),
  );
}

/**
 * Holds entries for each fate in a reset: dropped (keytoken, username, lang), kept (the three
 * location keys) and rewritten (isuserlogin turns "false"). Values are the stored text, so
 * booleans and numbers are strings. Theme and language are absent, and tests that need them add
 * their own.
 */
const account = {
  introslider: "true",
  isuserlogin: "true",
  keytoken: "token-1",
  keyAuthUid: "uid-1",
  keyFCMToken: "fcm-1",
  username: "Salem",
  email: "salem@example.ly",
  image: "http://x/p.png",
  phone: "0912345678",
  countryCode: "+218",
  lblReferralCode: "REF1",
  userStatus: "1",
  isGrid: "true",
  WisGrid: "true",
  recentaddress: "[]",
  keyPopupOfferEnabled: "true",
  keyPopupOfferType: "category",
  keyLatitude: "32.9021",
  keyLongitude: "13.1802",
  keyAddress: "Tripoli",
  lang: "en",
};

/**
 * Builds a stack of two routes, "/" and "mainHomeScreen", so a reset that removed just the top one
 * would be noticed. The generated routes render nothing but their name, which keeps real screens
 * out. The cast is needed because the tests read `stack`, while the key is typed for
 * `AppNavigator`.
 */
function mountNavigator(): NavigatorState {
  const plain = ({ name }: RouteSettings) => pageRoute(() => <p>{name}</p>);
  render(
    <Navigator
      navigatorKey={appNavigator.navigatorKay}
      home={() => <p>home</p>}
      onGenerateRoute={plain}
      backSources={[]}
    />,
  );
  const navigator = appNavigator.navigatorKay.current as unknown as NavigatorState;
  // `void` drops what `pushNamed` returns, so `act` sees a plain synchronous callback with nothing
  // to await.
  act(() => void navigator.pushNamed("mainHomeScreen"));
  return navigator;
}

/**
 * Route names from the bottom of the stack to the top; an open dialog counts as a route and shows
 * up as "".
 */
const names = (navigator: NavigatorState) => navigator.stack.map((entry) => entry.name);

// `mockClear` forgets the recorded calls but keeps the async implementation, so the counts below
// belong to one test each.
beforeEach(() => {
  platformIsDark(false);
  hostedSignOut.mockClear();
});

// Without `forget`, the cart tracked by the first test could still be found by the one that
// expects no cart mirror.
afterEach(() => {
  vi.unstubAllGlobals();
  appProviders.forget();
});

describe("the session reset", () => {
  it("keeps theme, language and location, clears the rest and leaves only the login screen", async () => {
    const { session, backend } = await useTestSession({
      ...account,
      appthemename: "Light",
      isDarkTheme: "false",
      selectedlanguagecode: "en",
    });
    const cart = appProviders.track(CartListProvider, new CartListProvider());
    cart.cartList = [new CartList("1", "2", "3")];
    const cartNotified = vi.fn();
    cart.addListener(cartNotified);
    const navigator = mountNavigator();
    let notified = 0;
    session.addListener(() => notified++);

    act(() => resetSession(session));
    await session.prefs.flush();

    // Compares the whole store, so any leftover key fails the test. "lang" was seeded but is
    // missing here, because the reset does not write it back.
    expect(Object.fromEntries(backend.values)).toEqual({
      introslider: "true",
      isuserlogin: "false",
      appthemename: "Light",
      keyLatitude: "32.9021",
      keyLongitude: "13.1802",
      keyAddress: "Tripoli",
      isDarkTheme: "false",
      selectedlanguagecode: "en",
    });
    // `clearSignedInData` passes false for its other writes and notifies just through the closing
    // `setCurrLang`, after all kept values are back in place.
    expect(notified).toBe(1);
    expect(cart.cartList).toEqual([]);
    // The reset assigns the list directly, so the cart's listeners are not told.
    expect(cartNotified).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(["loginScreen"]);
    // The hosted sign-in's own session goes too.
    expect(hostedSignOut).toHaveBeenCalledTimes(1);
  });

  // Columns are the stored theme name, the platform's darkness and the expected flag. "System
  // default" and "" follow the platform, "Dark" and "Light" ignore it, and an unknown name such as
  // "Sepia" ends up light even on a dark platform.
  it.each([
    ["System default", true, true],
    ["System default", false, false],
    ["", true, true],
    ["Dark", false, true],
    ["Light", true, false],
    ["Sepia", true, false],
  ])("with the theme %j and a dark platform %s stores the dark flag %s", async (name, dark, flag) => {
    platformIsDark(dark);
    // Seeds the opposite of the expected flag, so the test passes only if the reset really writes
    // it: for "Dark", "false" must become true.
    const { session } = await useTestSession({ ...account, appthemename: name, isDarkTheme: String(!flag) });
    mountNavigator();
    act(() => resetSession(session));
    expect(session.getBoolData("isDarkTheme")).toBe(flag);
    expect(session.getData("appthemename")).toBe(name);
  });

  it("leaves a language never chosen as the empty code, which the app shows in English", async () => {
    const { session } = await useTestSession(account);
    mountNavigator();
    act(() => resetSession(session));
    // The missing code is read as "" and written back as "". From then on the fallback to "ar" in
    // `getCurrLang` no longer applies, since `??` replaces null or undefined but not an empty
    // string.
    expect(session.prefs.getString("selectedlanguagecode")).toBe("");
    expect(appLocale(session)).toEqual({ languageCode: "en" });
    expect(session.getData("lang")).toBe("");
  });

  it("empties nothing when the cart mirror was never created", async () => {
    const { session } = await useTestSession(account);
    const navigator = mountNavigator();
    act(() => resetSession(session));
    expect(names(navigator)).toEqual(["loginScreen"]);
  });
});

describe("the logout dialog", () => {
  it("does nothing on lblCancel and resets on lblOk", async () => {
    const { session } = await useTestSession(account);
    const navigator = mountNavigator();
    act(() => void logoutUser(appContextOutsideViews()));
    expect(screen.getByRole("alertdialog", { name: "lblLogoutTitle" })).toHaveTextContent("lblLogoutTitle");
    expect(screen.getByRole("alertdialog")).toHaveTextContent("lblLogoutMessage");
    fireEvent.click(screen.getByRole("button", { name: "lblCancel" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Cancelling removes the dialog's route and nothing beneath it.
    expect(names(navigator)).toEqual(["/", "mainHomeScreen"]);
    expect(session.getData("keytoken")).toBe("token-1");

    act(() => void logoutUser(appContextOutsideViews()));
    fireEvent.click(screen.getByRole("button", { name: "lblOk" }));
    await waitFor(() => expect(names(navigator)).toEqual(["loginScreen"]));
    expect(session.getData("keytoken")).toBe("");
  });
});

describe("the account deletion", () => {
  // The rejected request makes `await getDeleteAccountApi()` throw, so the `resetSession` call
  // after it is not reached.
  it("sends delete_account with the auth uid; a failed request changes nothing and the dialog stays", async () => {
    const { session, backend } = await useTestSession(account);
    const navigator = mountNavigator();
    const { sent } = fakeFetch(new Response("down", { status: 500 }));
    act(() => void deleteUserAccount(appContextOutsideViews()));
    expect(screen.getByRole("alertdialog")).toHaveTextContent("lblDeleteUserTitle");
    const before = Object.fromEntries(backend.values);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "lblOk" }));
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].method).toBe("POST");
    expect(sent[0].url).toMatch(/\/customer\/delete_account$/);
    expect(String(sent[0].body)).toBe("auth_uid=uid-1");
    // Flushing first makes sure a write still waiting would show up in the comparison with the
    // earlier snapshot.
    await session.prefs.flush();
    expect(Object.fromEntries(backend.values)).toEqual(before);
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    expect(names(navigator)).toEqual(["/", "mainHomeScreen", ""]);
    expect(hostedSignOut).not.toHaveBeenCalled();
  });

  it("a reply that is no JSON changes nothing either", async () => {
    const { session } = await useTestSession(account);
    const navigator = mountNavigator();
    fakeFetch(new Response("<html></html>", { status: 200 }));
    act(() => void deleteUserAccount(appContextOutsideViews()));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "lblOk" }));
    });
    expect(session.isUserLoggedIn()).toBe(true);
    expect(names(navigator)).toEqual(["/", "mainHomeScreen", ""]);
  });

  // The reply's content is not looked at: status "0" decodes as JSON, and that is enough for the
  // reset to follow.
  it("a reply that reports a failure resets all the same", async () => {
    const { session } = await useTestSession(account);
    const navigator = mountNavigator();
    fakeFetch(jsonReply({ status: "0", message: "not deleted" }));
    act(() => void deleteUserAccount(appContextOutsideViews()));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "lblOk" }));
    });
    await waitFor(() => expect(names(navigator)).toEqual(["loginScreen"]));
    expect(session.isUserLoggedIn()).toBe(false);
    expect(session.getData("keyAddress")).toBe("Tripoli");
  });
});

describe("a sign-in the shop no longer accepts", () => {
  // Connects the API client to `expireSession` for this group; the no-op set afterwards keeps
  // later requests from ending a session.
  beforeEach(() => setSessionExpiredHandler(expireSession));
  afterEach(() => setSessionExpiredHandler(() => {}));

  // The first refusal sets isuserlogin to false synchronously, so `expireSession` returns early
  // for the other two. Three refusals therefore give one message and one hosted sign-out.
  it("ends the session once for requests refused together, keeps the shopper's choices and says why", async () => {
    const { session, backend } = await useTestSession({
      ...account,
      appthemename: "Dark",
      isDarkTheme: "true",
      selectedlanguagecode: "ar",
    });
    const navigator = mountNavigator();
    const snackBars = recordSnackBars();
    const { sent } = fakeFetch(jsonReply({ message: "Unauthenticated." }, 401));
    await act(async () => {
      // Starting the requests together matters: all three carry "token-1", as checked below, and
      // are then refused after the session may already have ended.
      await Promise.all(["cart", "address", "user_details"].map((name) => sendApiRequest(name, false, {})));
    });
    await session.prefs.flush();
    expect(sent.map((request) => request.headers.authorization)).toEqual(Array(3).fill("Bearer token-1"));
    expect(names(navigator)).toEqual(["loginScreen"]);
    expect(snackBars).toEqual(["lblSessionExpired"]);
    expect(hostedSignOut).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(backend.values)).toMatchObject({
      isuserlogin: "false",
      appthemename: "Dark",
      selectedlanguagecode: "ar",
      keyLatitude: "32.9021",
      keyAddress: "Tripoli",
    });
    expect(session.getData("keytoken")).toBe("");
  });

  // isuserlogin stays "true" in both rows, so the login check in `expireSession` would not prevent
  // a reset. The session survives because the client does not report these refusals as an expired
  // sign-in.
  it.each([
    ["a 401 to a request sent without a token", "", 401],
    ["another refusal of a signed-in request", "token-1", 403],
  ])("leaves the session alone after %s", async (_case, token, status) => {
    const { session } = await useTestSession({ ...account, keytoken: token });
    const navigator = mountNavigator();
    fakeFetch(jsonReply({ message: "no" }, status));
    await act(async () => void (await sendApiRequest("orders", false, {})));
    expect(session.isUserLoggedIn()).toBe(true);
    expect(names(navigator)).toEqual(["/", "mainHomeScreen"]);
  });
});
