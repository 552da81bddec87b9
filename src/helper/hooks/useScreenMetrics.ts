import { useEffect, useReducer } from "react";

/** Counts changes of the screen's size (the keyboard opening over any page, a rotation). */
export function useScreenMetrics(): number {
  const [version, bump] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    window.addEventListener("resize", bump);
    return () => window.removeEventListener("resize", bump);
  }, []);
  return version;
}
