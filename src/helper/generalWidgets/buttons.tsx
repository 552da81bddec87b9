import type { ReactNode } from "react";
import type { Argb } from "../styles/colorsRes";
import { DesignConfig } from "../styles/designConfig";
import type { AppContext } from "../utils/appContext";
import "./buttons.css";

interface GradientButtonOptions {
  color1?: Argb;
  color2?: Argb;
  height?: number;
  isSetShadow?: boolean;
  /** Shown instead of the title, for example a spinner while busy. */
  otherWidgets?: ReactNode;
  title?: string;
  /** The button's name when `otherWidgets` shows no text. */
  label?: string;
}

/** A full-width button on the app's gradient; a tap anywhere on it calls the action. */
export function gradientBtnWidget(
  _context: AppContext,
  radius: number,
  action: () => void,
  {
    color1,
    color2,
    height = 55,
    isSetShadow = true,
    otherWidgets,
    title = "",
    label,
  }: GradientButtonOptions = {},
): ReactNode {
  return (
    <button
      type="button"
      className="gradient-button"
      aria-label={label}
      style={{ height: `${height}px`, ...DesignConfig.boxGradient(radius, { color1, color2, isSetShadow }) }}
      onClick={action}
    >
      {otherWidgets ?? <span className="gradient-button__title">{title}</span>}
    </button>
  );
}

/** A thin circular progress indicator in the app colour; the busy view around it says what is loading. */
export function getLoadingIndicator(): ReactNode {
  return (
    <svg className="loading-indicator" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" strokeWidth="2" />
    </svg>
  );
}
