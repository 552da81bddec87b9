/*
 * These tests pin down what a shopper sees while a screen's code is fetched on demand, when the
 * fetch fails, and when the screen itself breaks. The first group renders the lazy screen straight
 * inside RouteLoading; the second pushes it on a Navigator, which can hold the page back while its
 * code is on the way. In both, manualLoad stands in for the import, so "still loading" lasts until
 * the test settles it. Settling happens inside an async act, so that the promise callbacks and the
 * redraw they cause are done before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { NavigatorState } from "@/platform/navigation/navigatorState";
import { Navigator } from "@/platform/navigation/navigatorView";
import { pageRoute } from "@/platform/navigation/route";
import { lazyScreen, screenCodeLoading } from "../utils/lazyScreen";
import { RouteLoading } from "./routeLoading";

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * Throws while rendering, after its module has arrived, so the error is not a ScreenLoadError.
 */
function Broken(): never {
  throw new Error("broken screen");
}

/** A module load the test settles by hand. */
function manualLoad() {
  // Gets one entry per call of load, in call order: loads[0] is the first try and loads[1] the
  // retry. It is empty until the lazy screen asks for its code, so settle an entry after that.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        loads.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  return { load, loads };
}

describe("a screen loaded on first use", () => {
  it("shows the loading view until its code is in, then the screen with its arguments", async () => {
    const { load, loads } = manualLoad();
    const Lazy = lazyScreen(load, "Greeting");
    render(
      <RouteLoading>
        <Lazy name="Amina" />
      </RouteLoading>,
    );
    expect(document.querySelector(".route-loading[aria-busy='true']")).not.toBeNull();
    await act(async () => loads[0].resolve());
    expect(await screen.findByText("Hello Amina")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads its code once, however often it is preloaded and shown", async () => {
    const { load, loads } = manualLoad();
    const Lazy = lazyScreen(load, "Greeting");
    // Both preloads run while the first load is still pending, so they must share it; a second
    // load of its own would make the final count 2.
    void Lazy.preload();
    void Lazy.preload();
    await act(async () => loads[0].resolve());
    render(
      <RouteLoading>
        <Lazy name="Khaled" />
      </RouteLoading>,
    );
    // Already in: no loading view at all.
    expect(screen.getByText("Hello Khaled")).toBeTruthy();
    expect(document.querySelector(".route-loading")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("offers to load again after a failed load, and the retry shows the screen", async () => {
    const { load, loads } = manualLoad();
    const Lazy = lazyScreen(load, "Greeting");
    // The boundary logs a load failure with console.debug and React reports caught errors with
    // console.error; both are silenced to keep the test output readable.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const failures = vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <RouteLoading>
        <Lazy name="Amina" />
      </RouteLoading>,
    );
    await act(async () => loads[0].reject(new Error("offline")));
    const retry = await screen.findByRole("button", { name: "lblretry" });
    expect(screen.getByRole("alert").textContent).toContain("lblCheckInternet");
    fireEvent.click(retry);
    // The click itself starts the second load, which is what makes loads[1] exist for the next
    // step.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve());
    expect(await screen.findByText("Hello Amina")).toBeTruthy();
    debug.mockRestore();
    failures.mockRestore();
  });

  it("passes a fault of the screen itself on instead of calling it a load failure", async () => {
    const Lazy = lazyScreen(async () => ({ Broken }), "Broken");
    // The code has to be in before rendering. Were it still pending, render would draw the loading
    // view and return, and there would be no throw to catch.
    await Lazy.preload();
    const failures = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() =>
      render(
        <RouteLoading>
          <Lazy />
        </RouteLoading>,
      ),
    ).toThrow("broken screen");
    failures.mockRestore();
  });
});

describe("a pushed page whose code is still loading", () => {
  function pushLazyPage() {
    const { load, loads } = manualLoad();
    const Lazy = lazyScreen(load, "Greeting");
    const navigator = new NavigatorState({
      onGenerateRoute: () => pageRoute(() => <p>unused</p>),
      home: { settings: { name: "/" }, route: pageRoute(() => <p>home</p>) },
    });
    render(
      <Navigator
        navigatorKey={{ current: navigator }}
        home={() => <p>home</p>}
        onGenerateRoute={() => pageRoute(() => null)}
      />,
    );
    // The same element goes to screenCodeLoading and into the page, so the navigator waits for the
    // very screen it will show.
    const page = <Lazy name="Salma" />;
    act(() => {
      void navigator.push(
        { name: "greeting" },
        pageRoute(() => <RouteLoading>{page}</RouteLoading>, screenCodeLoading(page)),
      );
    });
    const pages = () =>
      [...document.querySelectorAll("[data-route]")].map((frame) => frame.getAttribute("data-route"));
    return { loads, pages };
  }

  it("shows once its code is in, without a loading view, the page below in view until then", async () => {
    const { loads, pages } = pushLazyPage();
    expect(pages()).toEqual(["/"]);
    expect(screen.getByText("home")).toBeVisible();
    // The page below stays visible but inert, so it takes no taps while the pushed page is
    // awaited.
    expect(document.querySelector("[data-route='/']")).toHaveAttribute("inert");
    await act(async () => loads[0].resolve());
    expect(await screen.findByText("Hello Salma")).toBeTruthy();
    expect(pages()).toEqual(["/", "greeting"]);
    expect(document.querySelector(".route-loading")).toBeNull();
  });

  it("shows its loading view once the code has kept it waiting too long, then the screen", async () => {
    const { loads, pages } = pushLazyPage();
    // A real wait with the load left unsettled: the navigator's patience must end within these 200
    // ms for the page to be listed next.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(pages()).toEqual(["/", "greeting"]);
    expect(document.querySelector(".route-loading[aria-busy='true']")).not.toBeNull();
    await act(async () => loads[0].resolve());
    expect(await screen.findByText("Hello Salma")).toBeTruthy();
  });
});
