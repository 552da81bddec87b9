import { type RefObject, useRef } from "react";

/** A ref that always holds the value of the latest build: for callbacks read later by effects and timers. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  latest.current = value;
  return latest;
}
