/*
 * Drives the main shell through its tab buttons, the back key and a window resize, and checks
 * which tab shows, which routes are on the stack and what is requested. A test installs its fake
 * fetch first, because the shell's tabs start loading as they are built, and then calls useShell,
 * which sets up the session and pushes the shell over a plain page. The tab and back-key tests
 * answer with a 500, so they set provider states by hand where they need others.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProductWishListState } from "@/helper/provider/productWishListProvider";
import { firstScreenDrawn } from "@/helper/utils/startMarks";
import { pageRoute } from "@/platform/navigation/route";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { afterFirstFrame, type PageWorld, pressBack, showPage } from "@/testSupport/pages";
import { tripoliLocation, useTestSession } from "@/testSupport/session";
import { HomeMainScreen } from "./mainHomeScreen";

/**
 * A name's position is its tab's data-tab index, so tap(2) presses the wish-list button.
 */
const tabNames = [
  "lblHomeBottomMenuHome",
  "lblHomeBottomMenuCategory",
  "lblHomeBottomMenuWishlist",
  "lblHomeBottomMenuProfile",
];

/** The index of the one tab on show. */
function shownTab(): number {
  const shown = [...document.querySelectorAll("[data-tab]")].filter(
    (tab) => !tab.hasAttribute("aria-hidden"),
  );
  // Checked on each call, so reading the shown tab also proves that no second one lacks
  // aria-hidden.
  expect(shown).toHaveLength(1);
  return Number(shown[0].getAttribute("data-tab"));
}

const tap = (tab: number) => fireEvent.click(screen.getByRole("button", { name: tabNames[tab] }));

/** The shell pushed over a first page, as the splash leaves it with something below in these tests. */
async function useShell(stored: Record<string, string> = {}): Promise<PageWorld> {
  // A stored location, so the home tab asks for none over the shell.
  await useTestSession({ keySkipLogin: "true", ...tripoliLocation, ...stored });
  const world = showPage(() => <p>below</p>);
  // The void hides push's result from act, which would turn asynchronous if it were handed a
  // promise.
  act(
    () =>
      void world.navigator.push(
        { name: "mainHomeScreen" },
        pageRoute(() => <HomeMainScreen />),
      ),
  );
  await afterFirstFrame();
  return world;
}

/** The wish-list tab's own first load has ended, in error as every request fails here. */
async function firstWishListLoad(world: PageWorld) {
  // Tests that set the state by hand wait for this first; a load failing later would overwrite
  // their value.
  await vi.waitFor(() => expect(world.wishList.productWishListState).toBe(ProductWishListState.error));
}

// The scroll test ends with fake timers still installed, so real ones are put back here for the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the tabs", () => {
  it("start on home, keep every tab mounted and show one at a time", async () => {
    fakeFetch(new Response("down", { status: 500 }));
    await useShell();
    // These are the wrappers. The profile tab's is there from the start, though its content waits
    // for idle time or a tap.
    expect(document.querySelectorAll("[data-tab]")).toHaveLength(4);
    expect(shownTab()).toBe(0);
    expect(screen.getByRole("button", { name: tabNames[0] })).toHaveAttribute("aria-current", "page");
    tap(3);
    expect(shownTab()).toBe(3);
    expect(screen.getByRole("button", { name: tabNames[3] })).toHaveAttribute("aria-current", "page");
  });

  it("a second tap on home or the wish list scrolls it to the top in 400 ms; on categories it does not", async () => {
    fakeFetch(new Response("down", { status: 500 }));
    await useShell();
    // Switched only now, so that the waiting inside useShell ran on real time.
    vi.useFakeTimers();
    // querySelectorAll answers in document order, whatever the order of the selectors, so
    // bodies[i] belongs to tab i.
    const bodies = [
      ...document.querySelectorAll<HTMLElement>(
        ".home-screen__scroll, .category-list-screen__scroll, .wish-list-screen__scroll",
      ),
    ];
    for (const index of [0, 1, 2]) bodies[index].scrollTop = 600;
    tap(0);
    // 200 of the 400 ms leaves the scroll under way, above 0; another 250 makes 450, past its end.
    act(() => void vi.advanceTimersByTime(200));
    expect(bodies[0].scrollTop).toBeGreaterThan(0);
    act(() => void vi.advanceTimersByTime(250));
    expect(bodies[0].scrollTop).toBe(0);
    // The first tap only shows the tab and the second is the repeat. The shell scrolls on a repeat
    // for tabs 0 and 2 alone, so 600 stays.
    tap(1);
    tap(1);
    act(() => void vi.advanceTimersByTime(500));
    expect(bodies[1].scrollTop).toBe(600);
    tap(2);
    tap(2);
    act(() => void vi.advanceTimersByTime(500));
    expect(bodies[2].scrollTop).toBe(0);
  });

  it("any tap while the wish list shows marks it failed, without telling its listeners", async () => {
    fakeFetch(new Response("down", { status: 500 }));
    const world = await useShell();
    await firstWishListLoad(world);
    world.wishList.productWishListState = ProductWishListState.loaded;
    const listener = vi.fn();
    world.wishList.addListener(listener);
    // What counts is the tab being left, not the one tapped: this tap leaves 0 and the next leaves
    // 1, so neither touches the state. tap(3) leaves 2 and sets the error.
    tap(1);
    expect(world.wishList.productWishListState).toBe(ProductWishListState.loaded);
    tap(2);
    tap(3);
    expect(world.wishList.productWishListState).toBe(ProductWishListState.error);
    expect(listener).not.toHaveBeenCalled();
  });

  it("build the profile tab hidden once the app is idle, and ask for its icons once it is on view", async () => {
    fakeFetch(new Response("down", { status: 500 }));
    await useShell();
    // Releases the work held back until the first screen, which the shell's own timer would do
    // only after 5000 ms, longer than vi.waitFor waits by default.
    firstScreenDrawn();
    const profileTab = () => document.querySelector('[data-tab="3"]') as HTMLElement;
    await vi.waitFor(() =>
      expect(profileTab().querySelectorAll(".profile-menu__row").length).toBeGreaterThan(0),
    );
    expect(profileTab().querySelector("img")).toBeNull();
    tap(3);
    expect(shownTab()).toBe(3);
    // The tap lets the tab draw pictures, but they appear only after a further frame.
    expect(profileTab().querySelector("img")).toBeNull();
    await afterFirstFrame();
    expect(profileTab().querySelectorAll(".profile-menu__icon img").length).toBeGreaterThan(0);
  });

  it("the order button opens the order history for a signed-out shopper too", async () => {
    fakeFetch(new Response("down", { status: 500 }));
    const world = await useShell();
    fireEvent.click(screen.getByRole("button", { name: "lblOrdersHistory" }));
    expect(world.names()).toEqual(["/", "mainHomeScreen", "orderHistoryScreen"]);
  });
});

describe("the back key", () => {
  it("on the home tab leaves the shell", async () => {
    fakeFetch(new Response("down", { status: 500 }));
    const world = await useShell();
    // On tab 0 the shell's handler returns false, so the navigator pops the shell and the page
    // below remains.
    await pressBack(world.navigator);
    expect(world.names()).toEqual(["/"]);
  });

  it("on the categories tab goes up a level while two or more are open, then back to home", async () => {
    fakeFetch(new Response("down", { status: 500 }));
    const world = await useShell();
    tap(1);
    // The tab starts at the root first.
    await vi.waitFor(() => expect(world.categories.selectedCategoryIds).toEqual(["0"]));
    world.categories.selectedCategoryIds = ["0", "4", "9"];
    world.categories.selectedCategoryNames = ["All", "Dairy", "Milk"];
    // Three ids become two, then one. With one left the handler's test for two or more fails, so
    // the third press shows home, and the shell stays because the press still counts as handled.
    await pressBack(world.navigator);
    expect(world.categories.selectedCategoryIds).toEqual(["0", "4"]);
    expect(shownTab()).toBe(1);
    await pressBack(world.navigator);
    expect(world.categories.selectedCategoryIds).toEqual(["0"]);
    await pressBack(world.navigator);
    expect(shownTab()).toBe(0);
    expect(world.names()).toEqual(["/", "mainHomeScreen"]);
  });

  it.each([2, 3])("on tab %i goes back to home and leaves the wish list as it was", async (tab) => {
    fakeFetch(new Response("down", { status: 500 }));
    const world = await useShell();
    await firstWishListLoad(world);
    tap(tab);
    world.wishList.productWishListState = ProductWishListState.loaded;
    // Back switches tabs without going through selectBottomMenu, which would have marked the wish
    // list failed on leaving tab 2.
    await pressBack(world.navigator);
    expect(shownTab()).toBe(0);
    expect(world.wishList.productWishListState).toBe(ProductWishListState.loaded);
    expect(world.names()).toEqual(["/", "mainHomeScreen"]);
  });
});

describe("when the shell is shown", () => {
  // Compares the whole path, so a save, whose path goes on after mail_settings, is not counted as
  // a read.
  const settingsReads = (sent: { url: string }[]) =>
    sent.filter((request) => new URL(request.url).pathname === "/customer/mail_settings").length;

  it("checks the notification settings of a signed-in shopper, and again when the screen changes size", async () => {
    // One row is enough to stop the defaults from being saved; an empty list would lead to a save.
    const { sent } = fakeFetch(() =>
      jsonReply({ status: 1, data: [{ order_status_id: 1, mail_status: 1, mobile_status: 1 }] }),
    );
    await useShell({ keySkipLogin: "false", isuserlogin: "true", keytoken: "t" });
    await vi.waitFor(() => expect(settingsReads(sent)).toBe(1));
    // Sent only after the first read was seen, so the second can be put down to the resize.
    act(() => void window.dispatchEvent(new Event("resize")));
    await vi.waitFor(() => expect(settingsReads(sent)).toBe(2));
    // Two reads and no save; the tabs' own loads are theirs.
    const checks = sent.filter((request) =>
      new URL(request.url).pathname.startsWith("/customer/mail_settings"),
    );
    expect(checks).toHaveLength(2);
  });

  it("asks nothing for a signed-out shopper", async () => {
    // This empty list would make a signed-in shopper's check go on to save, so the silence comes
    // from the sign-in test alone.
    const { sent } = fakeFetch(jsonReply({ status: 1, data: [] }));
    await useShell();
    // An absence cannot be waited for: 20 ms gives the shell's zero-delay timer time to run before
    // the requests are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(settingsReads(sent)).toBe(0);
    expect(sent.filter((request) => request.url.includes("mail_settings/save"))).toEqual([]);
  });
});
