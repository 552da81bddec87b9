import type { CSSProperties } from "react";
import { type Argb, ColorsRes, cssColor, withOpacity } from "./colorsRes";

interface BoxDecorationOptions {
  bordercolor?: Argb;
  borderwidth?: number;
  isboarder?: boolean;
}

interface BoxGradientOptions {
  color1?: Argb;
  color2?: Argb;
  isSetShadow?: boolean;
}

interface BoxSize {
  width: number;
  height: number;
}

// The gradient runs from the alignment point (-0.42, -0.91) to (0.42, 0.91) of the box.
const beginX = -0.42;
const beginY = -0.91;

/** Shared decorations of boxes, buttons, sheets and dialogs; holds no state. */
export class DesignConfig {
  static boxDecoration(color: Argb, radius: number, options: BoxDecorationOptions = {}): CSSProperties {
    const { bordercolor, borderwidth = 0.5, isboarder = false } = options;
    const style: CSSProperties = { backgroundColor: cssColor(color), borderRadius: `${radius}px` };
    if (isboarder && bordercolor !== undefined) {
      style.border = `${borderwidth}px solid ${cssColor(bordercolor)}`;
    }
    return style;
  }

  static boxGradient(radius: number, options: BoxGradientOptions = {}, size?: BoxSize): CSSProperties {
    const color1 = options.color1 ?? ColorsRes.gradient1;
    const color2 = options.color2 ?? ColorsRes.gradient2;
    const style: CSSProperties = {
      borderRadius: `${radius}px`,
      backgroundImage: DesignConfig.linearGradient(color1, color2, size),
    };
    if (options.isSetShadow) style.boxShadow = `0 15px 10px 0 ${cssColor(withOpacity(color1, 0.3))}`;
    return style;
  }

  /**
   * The CSS gradient between two colours along the app's diagonal, physical in every layout
   * direction; its angle follows the box's shape (a square one when the size is not given).
   */
  static linearGradient(color1: Argb, color2: Argb, size: BoxSize = { width: 1, height: 1 }): string {
    const { width, height } = size;
    const dx = -beginX * width;
    const dy = -beginY * height;
    // CSS angles turn clockwise from "to top".
    const angle = Math.atan2(dx, -dy);
    const lineLength = Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle));
    const span = Math.hypot(dx, dy);
    const start = lineLength === 0 ? 0 : ((lineLength - span) / 2 / lineLength) * 100;
    const end = 100 - start;
    const degrees = (angle * 180) / Math.PI;
    return `linear-gradient(${degrees.toFixed(2)}deg, ${cssColor(color1)} ${start.toFixed(2)}%, ${cssColor(color2)} ${end.toFixed(2)}%)`;
  }

  static setRoundedBorder(radius: number): CSSProperties {
    return { borderRadius: `${radius}px` };
  }

  /** The bottom sheets' shape: the two top corners rounded by 20, the bottom ones square. */
  static setRoundedBorderSpecific(): CSSProperties {
    return {
      borderTopLeftRadius: "20px",
      borderTopRightRadius: "20px",
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    };
  }
}
