import { useEffect, useState } from "react";
import { afterNextPaint } from "../utils/startMarks";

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
