import { act, renderHook } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFirstLoad } from "./useFirstLoad";
import { useLatest } from "./useLatest";
import { useScreenState } from "./useRebuild";

beforeEach(() => {
  vi.useFakeTimers();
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
    expect(loads).toEqual([]);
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
    expect(builds).toBe(2);
  });
});
