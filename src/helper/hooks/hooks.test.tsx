/*
 * Pins down when the hooks act: after which build, timer or painted frame, and with which value.
 * Fake timers replace real waiting, so each test steps time by hand and reads the result between
 * steps. Steps that may set state run inside act, which lets React finish rendering before the
 * expectations.
 */
import { act, renderHook } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDrawnOnce, useOneMorePerFrame } from "./frameHooks";
import { useFirstLoad } from "./useFirstLoad";
import { useLatest } from "./useLatest";
import { useScreenState } from "./useRebuild";

// Animation frames are faked along with the timers, since the frame hooks wait for a paint that a
// test has to trigger itself.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "requestAnimationFrame",
      "cancelAnimationFrame",
    ],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("useFirstLoad", () => {
  it("loads once, after the first build, with the closure of the latest build", () => {
    const loads: string[] = [];
    const { rerender } = renderHook(({ name }) => useFirstLoad(() => loads.push(name)), {
      initialProps: { name: "first" },
    });
    // The effect has run by now, but its zero-length timer has not fired.
    expect(loads).toEqual([]);
    // This build comes before the timer fires, so its closure is the one called. The third build
    // comes too late and starts no second load.
    rerender({ name: "second" });
    act(() => vi.runAllTimers());
    rerender({ name: "third" });
    act(() => vi.runAllTimers());
    expect(loads).toEqual(["second"]);
  });

  it("loads nothing once the view is gone before the delay ends", () => {
    const load = vi.fn();
    const { unmount } = renderHook(() => useFirstLoad(load));
    unmount();
    act(() => vi.runAllTimers());
    expect(load).not.toHaveBeenCalled();
  });
});

describe("useLatest", () => {
  it("hands an effect of the first build the value of the latest one", () => {
    const seen: number[] = [];
    const { rerender } = renderHook(
      ({ value }) => {
        const latest = useLatest(value);
        useEffect(() => {
          // The interval is set up once, as the ref keeps its identity between builds. Capturing
          // the value itself would give [1, 1].
          const timer = setInterval(() => seen.push(latest.current), 10);
          return () => clearInterval(timer);
        }, [latest]);
      },
      { initialProps: { value: 1 } },
    );
    act(() => vi.advanceTimersByTime(10));
    rerender({ value: 2 });
    act(() => vi.advanceTimersByTime(10));
    expect(seen).toEqual([1, 2]);
  });
});

describe("useScreenState", () => {
  it("creates the state once and rebuilds the view through the function it was given", () => {
    const create = vi.fn((rebuild: () => void) => ({ count: 0, rebuild }));
    let builds = 0;
    const { result } = renderHook(() => {
      builds++;
      return useScreenState(create);
    });
    const state = result.current;
    act(() => {
      state.count++;
      state.rebuild();
    });
    expect(result.current).toBe(state);
    expect(result.current.count).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
    // One build for the mount and one for the rebuild call; changing count alone causes none.
    expect(builds).toBe(2);
  });
});

describe("the frame hooks", () => {
  const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

  it("draw one more thing after each painted frame, up to the total", () => {
    const { result } = renderHook(() => useOneMorePerFrame(3));
    const counts = [result.current];
    for (let frame = 0; frame < 4; frame++) {
      nextFrame();
      // Runs timers still pending after the frame callback, so the count is read once the whole
      // wait is over.
      act(() => vi.runOnlyPendingTimers());
      counts.push(result.current);
    }
    // The starting count, then one per frame: the third and fourth frames add nothing because the
    // total of 3 is reached.
    expect(counts).toEqual([1, 2, 3, 3, 3]);
  });

  it("turn every view drawn in a frame together, once that frame is painted", () => {
    // Two separate React roots, both mounted before the frame, so they join the same module-level
    // wait.
    const first = renderHook(() => useDrawnOnce());
    const second = renderHook(() => useDrawnOnce());
    expect([first.result.current, second.result.current]).toEqual([false, false]);
    nextFrame();
    act(() => vi.runOnlyPendingTimers());
    expect([first.result.current, second.result.current]).toEqual([true, true]);
  });
});
