import { useEffect } from "react";
import { useLatest } from "./useLatest";

/**
 * Runs the load once, after the view's first build has been handed to the browser (a zero-length
 * delay), so the screen shows before its request starts; nothing runs when the view is gone by then.
 */
export function useFirstLoad(load: () => unknown): void {
  const latest = useLatest(load);
  useEffect(() => {
    const timer = setTimeout(() => void latest.current(), 0);
    return () => clearTimeout(timer);
  }, [latest]);
}
