/** Whether the platform (the device's or the browser's setting) asks for dark mode at this moment. */
export function platformBrightnessIsDark(): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return window.matchMedia("(prefers-color-scheme: dark)").matches;
}
