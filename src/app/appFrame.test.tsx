/*
 * Renders the whole application over in-memory preferences and checks how language, direction,
 * theme and navigation stack follow the session store. Each test goes through `start`, which
 * installs the session, mounts the root and waits until the splash has given way to the home
 * route. The session, the providers, the navigator and the table reader are module-level objects
 * that outlive a render, so the hooks put back what the next test would otherwise inherit.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FaqProvider } from "@/helper/provider/faqListProvider";
import type { SessionManager } from "@/helper/sessionManager";
import { appNavigator } from "@/helper/state/appNavigator";
import { appSession } from "@/helper/state/appSession";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { AppLocalization } from "@/helper/utils/appLocalization";
import { appProviders } from "@/helper/utils/appProviders";
import { MemoryPreferencesBackend } from "@/platform/preferences/preferencesBackend";
import { PreferencesStore } from "@/platform/preferences/preferencesStore";
import { resetSplashForTests } from "@/screens/splashScreen/splashScreen";
import { fakeFetch } from "@/testSupport/fakeFetch";
import { MyApp, startSession } from "./main";

const tables: Record<string, string> = {
  "assets/language/en.json": JSON.stringify({ lblHomeBottomMenuHome: "Home" }),
  "assets/language/ar.json": JSON.stringify({ lblHomeBottomMenuHome: "الرئيسية" }),
};

const noBackSources: never[] = [];

/** The bottom bar's first tab, named by the translated label. */
const homeTab = () => within(screen.getByRole("navigation")).getAllByRole("button")[0];

/**
 * The given values are spread last and can override the location. The returned session is the one
 * `startSession` installed, so a change made through it reaches the mounted root.
 */
async function start(values: Record<string, string>) {
  // A stored location keeps the home tab's "Set Location" dialog away.
  const located = { keyLatitude: "32.8872", keyLongitude: "13.1913", keyAddress: "طرابلس", ...values };
  const backend = new MemoryPreferencesBackend(located);
  const prefs = await PreferencesStore.open(backend);
  render(<MyApp session={startSession(prefs)} backSources={noBackSources} />);
  await waitFor(() => expect(document.querySelector('[data-route="mainHomeScreen"]')).not.toBeNull(), {
    timeout: 3000,
  });
  return { prefs, session: appSession.session as SessionManager };
}

beforeEach(() => {
  resetSplashForTests();
  appProviders.forget();
  // Any path outside the two tables reads as undefined. The reader is module state, which is why
  // the hook after each test takes it out again.
  AppLocalization.setAssetReader(async (path) => tables[path]);
  // With a failing reply as the network's answer, these tests rest on stored values and not on
  // shop data.
  fakeFetch(new Response("down", { status: 500 }));
});

afterEach(() => {
  AppLocalization.setAssetReader(null);
});

describe("the root", () => {
  it("starts in Arabic, right to left, and routes once from the splash", async () => {
    await start({ introslider: "true", keySkipLogin: "true" });
    expect(document.documentElement.dir).toBe("rtl");
    expect(document.documentElement.lang).toBe("ar");
    expect(homeTab()).toHaveAccessibleName("الرئيسية");
    // A single entry shows that the splash was replaced, not left underneath, and that the home
    // route was not pushed twice.
    expect(appNavigator.navigatorKay.current?.stack.map((entry) => entry.name)).toEqual(["mainHomeScreen"]);
    // The first build stores the default theme.
    expect(appSession.session.getData("appthemename")).toBe("System default");
    expect(appSession.session.getBoolData("isDarkTheme")).toBe(false);
  });

  it("creates the app-wide providers only when first looked up", async () => {
    await start({ introslider: "true", keySkipLogin: "true" });
    // Nothing on the way to the home screen looks this provider up, so its factory has not run and
    // `appProviders` has no record of it.
    expect(appProviders.find(FaqProvider)).toBeUndefined();
  });

  it("rebuilds on a session notification in the new language, keeping the stack and the pages", async () => {
    const { session } = await start({ introslider: "true", keySkipLogin: "true" });
    // The element is kept so that it can be compared by identity later. A remounted page would
    // match the same selector but be a different node.
    const page = document.querySelector('[data-route="mainHomeScreen"]');
    act(() => session.setCurrLang("en"));
    // The new table loads asynchronously, so the label changes some time after `act` returns.
    // Direction is checked only after this wait because it switches together with the table.
    await waitFor(() => expect(homeTab()).toHaveAccessibleName("Home"));
    expect(document.documentElement.dir).toBe("ltr");
    expect(document.querySelector('[data-route="mainHomeScreen"]')).toBe(page);
    expect(appNavigator.navigatorKay.current?.stack.map((entry) => entry.name)).toEqual(["mainHomeScreen"]);
    expect(appSession.session).toBe(session);
  });

  it("applies a new theme on the next build", async () => {
    const { session } = await start({ introslider: "true", keySkipLogin: "true" });
    act(() => session.setData("appthemename", "Dark", true));
    // No wait is needed here: the theme is worked out during the rebuild and applied in a layout
    // effect, which `act` flushes before it returns.
    expect(document.documentElement).toHaveClass("ion-palette-dark");
    expect(session.getBoolData("isDarkTheme")).toBe(true);
    expect(ColorsRes.mainTextColor).toBe(0xdeffffff);
    expect(document.documentElement.style.getPropertyValue("--app-page-background")).toBe("#141a1f");
    act(() => session.setData("appthemename", "Light", true));
    expect(document.documentElement).not.toHaveClass("ion-palette-dark");
    expect(ColorsRes.subTitleMainTextColor).toBe(0x94000000);
  });

  it("shows a stored empty language in English", async () => {
    // A stored empty code is not the same as no code: the first test stores none and gets Arabic.
    await start({ introslider: "true", keySkipLogin: "true", selectedlanguagecode: "" });
    expect(document.documentElement.lang).toBe("en");
    expect(homeTab()).toHaveAccessibleName("Home");
  });
});
