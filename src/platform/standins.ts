/** Which platform layers run on local stand-ins: the build setting VITE_STANDINS, a list or "all". */
const configured = String(import.meta.env.VITE_STANDINS ?? "")
  .split(",")
  .map((name) => name.trim())
  .filter((name) => name !== "");

export function usesStandin(layer: string): boolean {
  return configured.includes("all") || configured.includes(layer);
}

declare global {
  interface Window {
    __standins?: Record<string, unknown>;
  }
}

/** Lets tests drive a stand-in; present only in stand-in builds. */
export function exposeStandinControl(layer: string, control: object): void {
  if (!usesStandin(layer) || typeof window === "undefined") return;
  window.__standins ??= {};
  window.__standins[layer] = control;
}
