/*
 * Exercises lazyScreen together with RouteLoading: waiting for a screen's code, sharing one load,
 * retrying a failed load and passing on a screen's own error. Most cases take a load function from
 * manualLoad, render the lazy screen inside RouteLoading and then settle the load themselves,
 * which fixes the moment at which each view must appear.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen } from "../utils/lazyScreen";
import { RouteLoading } from "./routeLoading";

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

function Broken(): never {
  throw new Error("broken screen");
}

/** A module load the test settles by hand. */
function manualLoad() {
  // Each call of load adds one entry, so loads[0] settles the first attempt and loads[1] the
  // retry.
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
    // act lets React process the resolved load and the render it causes before the next check.
    await act(async () => loads[0].resolve());
    expect(await screen.findByText("Hello Amina")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads its code once, however often it is preloaded and shown", async () => {
    const { load, loads } = manualLoad();
    const Lazy = lazyScreen(load, "Greeting");
    // Both preloads start before the load settles, so they must share the pending one; loads[0] is
    // then the only entry.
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
    // getByText and this query do not wait, so even a brief loading view would fail the test.
    expect(document.querySelector(".route-loading")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("offers to load again after a failed load, and the retry shows the screen", async () => {
    const { load, loads } = manualLoad();
    const Lazy = lazyScreen(load, "Greeting");
    // RouteLoadBoundary logs the load error through console.debug, and React reports caught errors
    // through console.error; both are silenced to keep the test output readable.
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
    // The click itself must start the second load, because loads[1] does not exist until load is
    // called again.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve());
    expect(await screen.findByText("Hello Amina")).toBeTruthy();
    debug.mockRestore();
    failures.mockRestore();
  });

  it("passes a fault of the screen itself on instead of calling it a load failure", async () => {
    const Lazy = lazyScreen(async () => ({ Broken }), "Broken");
    // With the code already loaded, Broken throws during render itself, where toThrow can catch
    // it; a pending load would show the loading view first.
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
