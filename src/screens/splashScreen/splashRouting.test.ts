/*
 * Checks the splash's decision and its display as two separate steps. The first part feeds stored
 * session values and settings to the routing function and compares the resulting plan, including
 * what it writes back to the session. The second covers version comparison and how the settings
 * turn a newer version into an update mode. The last applies finished plans to a real navigator
 * and inspects the stack left behind.
 */
import { describe, expect, it } from "vitest";
import { NavigatorState } from "@/platform/navigation/navigatorState";
import { pageRoute } from "@/platform/navigation/route";
import { useTestSession } from "@/testSupport/session";
import { applySplashPlan, decideSplashRoute, isNewerVersion, type SplashSettings } from "./splashRouting";

/**
 * Neither maintenance nor the version system is on, so a plan made from these values depends on
 * the session alone. Tests spread it and override just the settings they are about.
 */
const quiet: SplashSettings = {
  appModeCustomer: "0",
  isVersionSystemOn: "",
  currentVersion: "",
  requiredForceUpdate: "",
};

describe("the routing table", () => {
  // Maintenance returns before every other rule. Version 9 would otherwise count as an update over
  // 1.1.4, yet the plan says none, and the introduction flag is not written, so the introduction
  // still comes on a later start.
  it("puts maintenance first, even on a first start, and leaves the introduction unseen", async () => {
    const { session } = await useTestSession();
    const plan = decideSplashRoute(
      session,
      { ...quiet, appModeCustomer: "1", isVersionSystemOn: "1", currentVersion: "9" },
      "1.1.4",
    );
    expect(plan).toEqual({ route: ["underMaintenanceScreen"], update: "none" });
    expect(session.getBoolData("introslider")).toBe(false);
  });

  it("opens the introduction on a first start and marks it as seen, without a notification", async () => {
    const { session } = await useTestSession({ isuserlogin: "true" });
    let notified = 0;
    // The listener is attached before the decision so that it would count a notification from
    // writing the flag; the routing passes false as the last argument of that write.
    session.addListener(() => notified++);
    expect(decideSplashRoute(session, quiet, "1.1.4").route).toEqual(["introSliderScreen"]);
    expect(session.getBoolData("introslider")).toBe(true);
    expect(notified).toBe(0);
  });

  // This rule stands before the main shell's, which the same signed-in session would also satisfy.
  it("completes the profile of a signed-in shopper whose status is 2", async () => {
    const { session } = await useTestSession({ introslider: "true", isuserlogin: "true", userStatus: "2" });
    expect(decideSplashRoute(session, quiet, "1.1.4")).toMatchObject({
      route: ["editProfileScreen", "register"],
    });
  });

  // The last row has status 2 but no sign-in. The profile rule needs both, so skipping the login
  // still leads to the main shell.
  it.each<Record<string, string>>([
    { introslider: "true", isuserlogin: "true", userStatus: "1" },
    { introslider: "true", keySkipLogin: "true" },
    { introslider: "true", keySkipLogin: "true", userStatus: "2" },
  ])(
    "opens the main shell for a signed-in shopper with another status, or one who skipped: %j",
    async (stored) => {
      const { session } = await useTestSession(stored);
      expect(decideSplashRoute(session, quiet, "1.1.4").route).toEqual(["mainHomeScreen"]);
    },
  );

  it("opens the login screen otherwise", async () => {
    const { session } = await useTestSession({ introslider: "true" });
    expect(decideSplashRoute(session, quiet, "1.1.4")).toEqual({ route: ["loginScreen"], update: "none" });
  });
});

describe("the version test", () => {
  it.each([
    ["1.1.4", false],
    ["1.1.4-beta", false],
    ["1.1.5", true],
    ["1.2", true],
    ["2", true],
    ["1.1.3", false],
    ["1.1.5+build.7", true],
    ["1.1.4+build.7", false],
    ["null", false],
    ["", false],
    ["v1.2", false],
    ["1.2.3.4", false],
  ])("announcing %s: update %s", (announced, newer) => {
    expect(isNewerVersion(announced, "1.1.4")).toBe(newer);
  });

  // Both calls announce 1.2 against 1.1.4; only the switch differs. Without the force setting, a
  // newer version gives the dismissible form, on top of the target.
  it("needs the version system on", async () => {
    const { session } = await useTestSession({ introslider: "true" });
    expect(decideSplashRoute(session, { ...quiet, currentVersion: "1.2" }, "1.1.4").update).toBe("none");
    expect(
      decideSplashRoute(session, { ...quiet, isVersionSystemOn: "1", currentVersion: "1.2" }, "1.1.4").update,
    ).toBe("onTop");
  });

  it("treats a missing current_version (the text null) as no announced version", async () => {
    const { session } = await useTestSession({ introslider: "true" });
    const plan = decideSplashRoute(
      session,
      { ...quiet, isVersionSystemOn: "1", currentVersion: "null" },
      "1.1.4",
    );
    expect(plan.update).toBe("none");
  });

  // Forcing matters only once a newer version is announced: the switch is on and 1.2 beats 1.1.4,
  // and then the value "1" turns "onTop" into "forced".
  it("forces the update when required", async () => {
    const { session } = await useTestSession({ introslider: "true" });
    const settings = { ...quiet, isVersionSystemOn: "1", currentVersion: "1.2", requiredForceUpdate: "1" };
    expect(decideSplashRoute(session, settings, "1.1.4").update).toBe("forced");
  });
});

describe("showing the plan", () => {
  // The stack starts with the single entry "/", standing for the splash, so any replacement or
  // extra route shows in the list of names.
  function splashNavigator() {
    return new NavigatorState({
      onGenerateRoute: () => pageRoute(() => null),
      home: { settings: { name: "/" }, route: pageRoute(() => null) },
    });
  }
  const names = (navigator: NavigatorState) => navigator.stack.map((entry) => entry.name);

  it("replaces the splash by the target", () => {
    const navigator = splashNavigator();
    applySplashPlan(navigator, { route: ["editProfileScreen", "register"], update: "none" });
    expect(names(navigator)).toEqual(["editProfileScreen"]);
    // The second element of the route tuple arrives as the entry's argument.
    expect(navigator.stack[0].args).toBe("register");
  });

  it("puts the update screen over the target when not forced", () => {
    const navigator = splashNavigator();
    applySplashPlan(navigator, { route: ["loginScreen"], update: "onTop" });
    expect(names(navigator)).toEqual(["loginScreen", "appUpdateScreen"]);
    // The argument tells the update screen whether it is forced: false here, true when it is the
    // only route.
    expect(navigator.stack[1].args).toBe(false);
  });

  // Two replacements follow each other: "/" gives way to the main shell, which gives way to the
  // update screen. One entry remains, so there is nothing beneath to go back to.
  it("replaces the target by the update screen when forced: the only route", () => {
    const navigator = splashNavigator();
    applySplashPlan(navigator, { route: ["mainHomeScreen"], update: "forced" });
    expect(names(navigator)).toEqual(["appUpdateScreen"]);
    expect(navigator.stack[0].args).toBe(true);
  });
});
