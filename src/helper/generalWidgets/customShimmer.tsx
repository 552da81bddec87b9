import type { CSSProperties, ReactNode } from "react";
import { ColorsRes, cssColor } from "../styles/colorsRes";
import { afterFirstScreen } from "../utils/startMarks";
import type { Insets } from "./pictures";
import "./customShimmer.css";

if (typeof document !== "undefined") {
  afterFirstScreen(() => document.documentElement.classList.add("shimmer-sweeps"));
}

interface CustomShimmerProps {
  /** In px, or a CSS length such as a share of the screen, which needs no layout to be read. */
  height: number | string;
  /** As wide as allowed when not given. */
  width?: number;
  borderRadius?: number;
  margin?: Insets;
}

/** A loading placeholder box with a shimmer sweeping over it, in the colours current when built. */
export function CustomShimmer({ height, width, borderRadius = 10, margin = 0 }: CustomShimmerProps) {
  return (
    <div
      className="custom-shimmer"
      aria-hidden="true"
      style={{
        ...shimmerColours(borderRadius),
        height: typeof height === "number" ? `${height}px` : height,
        width: width === undefined ? undefined : `${width}px`,
        margin: typeof margin === "number" ? `${margin}px` : margin,
      }}
    />
  );
}

function shimmerColours(borderRadius: number): CSSProperties {
  return {
    borderRadius: `${borderRadius}px`,
    backgroundColor: cssColor(ColorsRes.shimmerContentColor),
    "--shimmer-base": cssColor(ColorsRes.shimmerBaseColor),
    "--shimmer-highlight": cssColor(ColorsRes.shimmerHighlightColor),
  } as CSSProperties;
}

// A grid cell takes the size of its slot, whatever a shimmer's own height would be.
const cells = (count: number, radius = 10) =>
  Array.from({ length: count }, (_, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
    <div key={index} className="custom-shimmer" aria-hidden="true" style={shimmerColours(radius)} />
  ));

/** Nine category cells in three columns. */
export function getCategoryShimmer(): ReactNode {
  return (
    <div className="shimmer-grid shimmer-grid--categories" aria-busy="true">
      {cells(9, 8)}
    </div>
  );
}

/** Six product cells in two columns, or twenty full-width rows. */
export function getProductListShimmer(isGrid: boolean): ReactNode {
  if (isGrid) {
    return (
      <div className="shimmer-grid shimmer-grid--products" aria-busy="true">
        {cells(6)}
      </div>
    );
  }
  return (
    <div className="shimmer-rows" aria-busy="true">
      {Array.from({ length: 20 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
        <CustomShimmer key={index} height={125} margin="0 10px 10px" />
      ))}
    </div>
  );
}

/** The footer while a further page of a product list loads; the same for grid and list. */
export function getProductItemShimmer(_isGrid: boolean): ReactNode {
  return (
    <div className="product-item-shimmer" aria-busy="true">
      <span className="product-item-shimmer__spinner" aria-hidden="true" />
    </div>
  );
}
