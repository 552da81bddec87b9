/*
 * Checks afterFirstInput under fake timers, with bubbling events fired on the body so that its
 * capturing listeners on the document hear them. The clock is moved by hand past or short of the
 * 800 ms pause, and the real timers come back after each test.
 */
import { afterEach, expect, it, vi } from "vitest";
import { afterFirstInput } from "./startMarks";

afterEach(() => {
  vi.useRealTimers();
});

const fire = (type: string) => document.body.dispatchEvent(new Event(type, { bubbles: true }));

it.each(["pointerdown", "keydown", "wheel"])(
  "runs once, when idle, after the first %s and a pause, not before",
  async (type) => {
    vi.useFakeTimers();
    const action = vi.fn();
    afterFirstInput(action);
    fire("scroll");
    await vi.advanceTimersByTimeAsync(5000);
    expect(action).not.toHaveBeenCalled();
    fire(type);
    // The input has started the 800 ms pause, and 500 ms falls short of it.
    await vi.advanceTimersByTimeAsync(500);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(action).toHaveBeenCalledTimes(1);
    fire("keydown");
    await vi.advanceTimersByTimeAsync(5000);
    expect(action).toHaveBeenCalledTimes(1);
  },
);

it("waits while the shopper keeps scrolling, dragging or tapping", async () => {
  vi.useFakeTimers();
  const action = vi.fn();
  afterFirstInput(action);
  fire("wheel");
  // Each gap of 600 ms is shorter than the 800 ms pause, so every event restarts it: 3600 ms pass
  // without a run.
  for (const type of ["scroll", "touchmove", "wheel", "scroll", "pointerdown", "scroll"]) {
    await vi.advanceTimersByTimeAsync(600);
    fire(type);
  }
  expect(action).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(3000);
  expect(action).toHaveBeenCalledTimes(1);
});
