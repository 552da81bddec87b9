import { type ReactNode, useEffect, useRef, useState } from "react";
import { type Argb, cssColor } from "./colorsRes";

export interface Point {
  x: number;
  y: number;
}

/** Draws the dashes of a rectangle's four sides. */
export class DashRectPainter {
  constructor(
    readonly strokeWidth: number,
    readonly color: Argb,
    readonly gap: number,
  ) {}

  /** The SVG path data of the four sides of a w × h area. */
  paint(width: number, height: number): string[] {
    return [
      this.getDashedPath({ x: 0, y: 0 }, { x: width, y: 0 }, this.gap),
      this.getDashedPath({ x: width, y: 0 }, { x: width, y: height }, this.gap),
      this.getDashedPath({ x: 0, y: height }, { x: width, y: height }, this.gap),
      this.getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: height }, this.gap),
    ];
  }

  /** One side: each side starts with a gap; dashes and gaps are `gap` long; no partial dash. */
  getDashedPath(a: Point, b: Point, gap: number): string {
    const theta = Math.atan((b.y - a.y) / (b.x - a.x));
    const stepX = Math.abs(Math.cos(theta)) * gap;
    const stepY = Math.abs(Math.sin(theta)) * gap;
    const parts = [`M${a.x} ${a.y}`];
    let x = a.x;
    let y = a.y;
    let penDown = true;
    while (x <= b.x && y <= b.y) {
      parts.push(`${penDown ? "L" : "M"}${x} ${y}`);
      penDown = !penDown;
      x += stepX;
      y += stepY;
    }
    return parts.join(" ");
  }
}

export interface DashedRectProps {
  color?: Argb;
  strokeWidth?: number;
  gap?: number;
  children?: ReactNode;
}

/**
 * A dashed outline along the edges of the area it is given, around its children. The area is
 * taken from a resize observer, which reports it after layout: reading it while rendering would
 * force a layout of the whole page.
 */
export function DashedRect({ color = 0xff000000, strokeWidth = 1, gap = 10, children }: DashedRectProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const [border] = entry.borderBoxSize;
      // Inset by 0.5 on every side.
      const width = Math.max(0, border.inlineSize - 1);
      const height = Math.max(0, border.blockSize - 1);
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const painter = new DashRectPainter(strokeWidth, color, gap);
  return (
    <div ref={box} style={{ position: "relative" }}>
      {children}
      <svg
        aria-hidden="true"
        style={{ position: "absolute", inset: "0.5px", overflow: "visible", pointerEvents: "none" }}
        width={size.width}
        height={size.height}
      >
        {painter.paint(size.width, size.height).map((d, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the four sides in a fixed order
          <path key={index} d={d} fill="none" stroke={cssColor(color)} strokeWidth={strokeWidth} />
        ))}
      </svg>
    </div>
  );
}
