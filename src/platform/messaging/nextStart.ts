// Kept in the tab's session storage, so a test can set it and reload the page: the next start
// then behaves as if launched that way.
const keyOf = (layer: string) => `standins.${layer}.launch`;

/** What the next start of the app is launched with. */
export function keepForNextStart(layer: string, value: unknown): void {
  sessionStorage.setItem(keyOf(layer), JSON.stringify(value));
}

/** What this start was launched with, taken so a plain reload launches normally. */
export function takeFromThisStart(layer: string): unknown {
  if (typeof sessionStorage === "undefined") return null;
  const text = sessionStorage.getItem(keyOf(layer));
  sessionStorage.removeItem(keyOf(layer));
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
