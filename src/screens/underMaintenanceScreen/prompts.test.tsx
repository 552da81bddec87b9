/*
 * Renders the maintenance page and the update prompt and checks what their buttons do. The URL
 * launcher is mocked and the messenger writes into an array, so a press is judged by the recorded
 * launches and snack bars. Both are set up afresh before each test, and a test that needs another
 * answer overrides it before it clicks.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shopSettings } from "@/helper/state/shopSettings";
import { buildSettings } from "@/helper/utils/buildSettings";
import { Constant } from "@/helper/utils/constant";
import { setMessenger } from "@/helper/utils/messenger";
import { pageRoute } from "@/platform/navigation/route";
import { canLaunchUrl, launchUrl } from "@/platform/urlLauncher";
import { fakeFetch } from "@/testSupport/fakeFetch";
import { showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { AppUpdateScreen } from "../appUpdateScreen/appUpdateScreen";
import { UnderMaintenanceScreen } from "./underMaintenanceScreen";

// Vitest hoists these mocks above the imports, so the screens get them too. The bare functions
// return undefined until `beforeEach` gives them answers.
vi.mock("@/platform/urlLauncher", () => ({ canLaunchUrl: vi.fn(), launchUrl: vi.fn() }));
// The player stays out of these views' tests; its box is all that matters here.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: vi.fn(() => ({ destroy() {} })) },
}));

let snackBars: { text: string; seconds: number }[];

beforeEach(() => {
  // By default a link can be opened; the test of the failing case replaces this answer.
  vi.mocked(canLaunchUrl).mockResolvedValue(true);
  vi.mocked(launchUrl).mockResolvedValue(true);
  fakeFetch(new Response("{}", { status: 200 }));
  snackBars = [];
  // The callback reads `snackBars` when it is called, so it pushes into the current test's array.
  setMessenger({ showSnackBar: (request) => snackBars.push(request), showToast: async () => {} });
});

afterEach(() => {
  // Forgets the recorded calls, since the tests count launches and one expects none at all.
  vi.clearAllMocks();
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("the maintenance page", () => {
  // The row with the empty language pins the fallback: only "ar" gives the Arabic labels.
  it.each([
    ["ar", "اتصل بنا على الواتساب لأي استفسار", "تابعنا على فيسبوك للحصول على المزيد من التحديثات"],
    ["en", "Contact us on whatsapp for any query", "Follow us on Facebook for more updates"],
    ["", "Contact us on whatsapp for any query", "Follow us on Facebook for more updates"],
  ])("labels its buttons by the stored language copy %j", async (lang, chat, social) => {
    // The session has to be ready before the render, because the buttons read the language while
    // rendering.
    await useTestSession({ lang });
    render(<UnderMaintenanceScreen />);
    expect(screen.getByRole("button", { name: chat })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: social })).toBeInTheDocument();
  });

  it("shows the shop's message under its title", async () => {
    await useTestSession({ lang: "en" });
    shopSettings.appModeCustomerRemark = "Back at noon";
    render(<UnderMaintenanceScreen />);
    expect(screen.getByRole("heading", { name: "lblAppUnderMaintenance" })).toBeInTheDocument();
    expect(screen.getByText("Back at noon")).toBeInTheDocument();
  });

  it("opens the chat and the social page the platform's way", async () => {
    await useTestSession({ lang: "en" });
    render(<UnderMaintenanceScreen />);
    fireEvent.click(screen.getByRole("button", { name: "Contact us on whatsapp for any query" }));
    fireEvent.click(screen.getByRole("button", { name: "Follow us on Facebook for more updates" }));
    // A press awaits `canLaunchUrl` before it launches, so the calls arrive only after the clicks
    // have returned.
    await waitFor(() => expect(launchUrl).toHaveBeenCalledTimes(2));
    // Compares whole argument lists in click order: each launch gets the link alone, without the
    // launch mode that the store link below carries.
    expect(vi.mocked(launchUrl).mock.calls).toEqual([
      [`${buildSettings.chatLinkRoot}/${buildSettings.chatNumber}`],
      [`${buildSettings.socialLinkRoot}/${buildSettings.socialPage}`],
    ]);
    expect(snackBars).toEqual([]);
  });

  it.each([
    ["ar", "لم يتم تثبيت واتساب", "لم يتم تثبيت تطبيق فيسبوك"],
    ["en", "Whatsapp is not installed", "Facebook app is not installed"],
  ])("says for 2 s when nothing can open the link (%s)", async (lang, chat, social) => {
    await useTestSession({ lang });
    vi.mocked(canLaunchUrl).mockResolvedValue(false);
    render(<UnderMaintenanceScreen />);
    // The buttons come in document order, chat first, which fixes the order of the two messages
    // below.
    for (const button of screen.getAllByRole("button")) fireEvent.click(button);
    await waitFor(() => expect(snackBars).toHaveLength(2));
    // `toEqual` treats an undefined key like a missing one, so `action` may be absent from the
    // request.
    expect(snackBars).toEqual([
      { text: chat, seconds: 2, action: undefined },
      { text: social, seconds: 2, action: undefined },
    ]);
    expect(launchUrl).not.toHaveBeenCalled();
  });
});

describe("the update prompt", () => {
  it("an optional update can be put off, which uncovers the page below", async () => {
    await useTestSession();
    const world = showPage(() => <p>below</p>);
    // `void` hides what `push` returns from `act`; handed a promise, `act` would turn asynchronous
    // and need awaiting.
    act(
      () =>
        void world.navigator.push(
          { name: "appUpdateScreen" },
          pageRoute(() => <AppUpdateScreen forced={false} />),
        ),
    );
    fireEvent.click(await screen.findByRole("button", { name: "lblNotNow" }));
    // Only the root route is left, so the button has removed the prompt's own route.
    expect(world.names()).toEqual(["/"]);
  });

  it("a forced update offers no way on, only the store", async () => {
    await useTestSession();
    render(<AppUpdateScreen forced />);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "lblNotNow" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "lblUpdateApp" }));
    // Checked right after the click with no waiting, so the launch must be called before the
    // handler first awaits anything.
    expect(launchUrl).toHaveBeenCalledWith(Constant.playStoreUrl, "externalApplication");
    expect(Constant.playStoreUrl).toBe(
      `https://play.google.com/store/apps/details?id=${buildSettings.appId}`,
    );
  });
});
