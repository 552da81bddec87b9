import { useReducer, useState } from "react";

/** Builds the calling view again when called: for state kept in a plain object beside the view. */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return rebuild;
}

/** A screen's state object, created once with the function that rebuilds the screen. */
export function useScreenState<T>(create: (rebuild: () => void) => T): T {
  const rebuild = useRebuild();
  const [state] = useState(() => create(rebuild));
  return state;
}
