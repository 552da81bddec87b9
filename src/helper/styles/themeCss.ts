/*
 * Turns an AppTheme into CSS custom properties and writes them, with a few markers, onto the root
 * element. The values come from two places: the theme passed in and the current static colours of
 * ColorsRes. ColorsRes.setAppTheme therefore has to run first, and the theme it returns is the one
 * to pass, or text and shimmer colours would belong to the other theme.
 */
import { type AppTheme, type Argb, ColorsRes, cssColor, rgbTriplet } from "./colorsRes";

/**
 * Blends each channel linearly and makes the result opaque, whatever alpha the inputs had. An
 * amount of 0 gives color, 1 gives other. For example, 0xff689f38 with 0.12 of black: 104 × 0.88 =
 * 91.52 → 92, 159 → 140, 56 → 49, hence #5c8c31.
 */
function mix(color: Argb, other: Argb, amount: number): Argb {
  const part = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * (1 - amount) + ((other >>> shift) & 0xff) * amount);
  // Shifting 0xff into the top byte makes the number negative; >>> 0 brings it back to the
  // unsigned range of Argb.
  return ((0xff << 24) | (part(16) << 16) | (part(8) << 8) | part(0)) >>> 0;
}

/** The CSS variables of a theme and of the current colours of `ColorsRes`. */
function themeVariables(theme: AppTheme): Record<string, string> {
  // Shade and tint are computed from this colour, so they follow a change of it. The triplets drop
  // alpha: the light text colour 0xde000000 gives "0, 0, 0" in --ion-text-color-rgb, while
  // --ion-text-color keeps it as rgba(0, 0, 0, 0.8706).
  const primary = theme.primaryColor;
  return {
    "--app-color": cssColor(ColorsRes.appColor),
    "--app-color-rgb": rgbTriplet(ColorsRes.appColor),
    "--app-gradient-1": cssColor(ColorsRes.gradient1),
    "--app-gradient-2": cssColor(ColorsRes.gradient2),
    "--app-page-background": cssColor(theme.scaffoldBackgroundColor),
    "--app-card-color": cssColor(theme.cardColor),
    "--app-shadow-color": cssColor(theme.shadowColor),
    "--app-icon-color": cssColor(theme.iconColor),
    "--app-main-text-color": cssColor(ColorsRes.mainTextColor),
    "--app-subtitle-text-color": cssColor(ColorsRes.subTitleMainTextColor),
    "--app-shimmer-base-color": cssColor(ColorsRes.shimmerBaseColor),
    "--app-shimmer-highlight-color": cssColor(ColorsRes.shimmerHighlightColor),
    "--app-shimmer-content-color": cssColor(ColorsRes.shimmerContentColor),
    "--app-red": cssColor(ColorsRes.appColorRed),
    "--app-grey": cssColor(ColorsRes.grey),
    "--app-font-family": `"${theme.fontFamily}", "Noto Naskh Arabic", "Noto Sans Arabic", sans-serif`,
    // Material Design 2 (light) against 3 (dark): the shapes of buttons, dialogs and sheets.
    "--app-button-radius": theme.materialGeneration === 3 ? "20px" : "4px",
    "--app-dialog-radius": theme.materialGeneration === 3 ? "28px" : "4px",
    "--ion-color-primary": cssColor(primary),
    "--ion-color-primary-rgb": rgbTriplet(primary),
    "--ion-color-primary-contrast": "#ffffff",
    "--ion-color-primary-contrast-rgb": "255, 255, 255",
    "--ion-color-primary-shade": cssColor(mix(primary, 0xff000000, 0.12)),
    "--ion-color-primary-tint": cssColor(mix(primary, 0xffffffff, 0.1)),
    "--ion-background-color": cssColor(theme.scaffoldBackgroundColor),
    "--ion-background-color-rgb": rgbTriplet(theme.scaffoldBackgroundColor),
    "--ion-text-color": cssColor(ColorsRes.mainTextColor),
    "--ion-text-color-rgb": rgbTriplet(ColorsRes.mainTextColor),
    "--ion-card-background": cssColor(theme.cardColor),
    "--ion-item-background": cssColor(theme.cardColor),
    "--ion-font-family": `"${theme.fontFamily}", "Noto Naskh Arabic", "Noto Sans Arabic", sans-serif`,
  };
}

/** Puts the theme on the document: variables, Ionic's dark palette class and the colour scheme. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  // Both themes yield the same set of names, so applying one replaces each value of the other and
  // leaves no remnant.
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  const isDark = theme.brightness === "dark";
  // The second argument forces the state, so applying the same theme twice does not flip the
  // class.
  root.classList.toggle("ion-palette-dark", isDark);
  // Lets the browser draw its own parts, such as scrollbars and form controls, to match.
  root.style.colorScheme = theme.brightness;
  root.dataset.theme = theme.brightness;
  root.dataset.material = String(theme.materialGeneration);
  // Looked up in the document even when another root is passed; a page without this tag is simply
  // skipped.
  const meta = document.querySelector('meta[name="theme-color"]');
  meta?.setAttribute("content", cssColor(theme.scaffoldBackgroundColor));
}
