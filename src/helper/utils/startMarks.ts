import { useEffect, useState, useSyncExternalStore } from "react";

const marked = new Set<string>();

/** A step of the app's start for the benchmark, marked at the next frame, once per start. */
export function markStartStep(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  requestAnimationFrame(() => performance.mark(name));
}

/** Runs the action once the next frame has been painted; gives what cancels it. */
export function afterNextPaint(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(action, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const drawnOnceWaiting = new Set<() => void>();

function flushDrawnOnce(): void {
  const batch = [...drawnOnceWaiting];
  drawnOnceWaiting.clear();
  for (const listener of batch) listener();
}

/**
 * False while a view is first drawn (or, given `shown`, first drawn on view), true once that frame is
 * painted. Every view drawn in the same frame shares one wait, and they all turn in one render: a
 * screen's pictures are asked for only once the content around them is on screen.
 */
export function useDrawnOnce(shown = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn || !shown) return;
    const listener = () => setDrawn(true);
    // The first view to wait asks for the frame; the others of that frame join its wait.
    if (drawnOnceWaiting.size === 0) afterNextPaint(flushDrawnOnce);
    drawnOnceWaiting.add(listener);
    return () => {
      drawnOnceWaiting.delete(listener);
    };
  }, [drawn, shown]);
  return drawn;
}

/** How many of `total` things to draw: one at first, then one more after each painted frame. */
export function useOneMorePerFrame(total: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= total) return;
    return afterNextPaint(() => setShown((count) => count + 1));
  }, [shown, total]);
  return shown;
}

let drawn = false;
const waiting = new Set<() => void>();

/**
 * The first screen's own content is on screen, or will not come: what was held back for it
 * (pictures not on view, a popup's picture, code for later screens) may load now.
 */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of [...waiting]) listener();
  waiting.clear();
}

function subscribe(listener: () => void): () => void {
  waiting.add(listener);
  return () => waiting.delete(listener);
}

/** Whether the first screen's content is drawn; the view rebuilds once it is. */
export function useFirstScreenDrawn(): boolean {
  return useSyncExternalStore(subscribe, () => drawn);
}

/** Runs the action once the first screen's content is drawn (at once when it already is). */
export function afterFirstScreen(action: () => void): void {
  if (drawn) action();
  else waiting.add(action);
}

/** Runs the action when the browser is idle, or soon where it cannot tell. */
export function whenIdle(action: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(action, { timeout: 2000 });
  else setTimeout(action, 0);
}

const shopperInputs = ["pointerdown", "keydown", "wheel"] as const;
// What tells that the shopper is still at it: a further input, a scroll or a drag.
const shopperActivity = [...shopperInputs, "scroll", "touchmove"] as const;
const pauseMs = 800;

/**
 * Runs the action, when the browser is next idle, once the shopper pauses after the first touch,
 * key or wheel from now: a long piece of work then lands neither in a scroll nor in the next tap.
 */
export function afterFirstInput(action: () => void): void {
  let pause: ReturnType<typeof setTimeout> | undefined;
  const paused = () => {
    for (const type of shopperActivity) document.removeEventListener(type, active, true);
    whenIdle(action);
  };
  const active = () => {
    clearTimeout(pause);
    pause = setTimeout(paused, pauseMs);
  };
  const heard = () => {
    for (const type of shopperInputs) document.removeEventListener(type, heard, true);
    for (const type of shopperActivity)
      document.addEventListener(type, active, { capture: true, passive: true });
    active();
  };
  for (const type of shopperInputs) document.addEventListener(type, heard, { capture: true, passive: true });
}
