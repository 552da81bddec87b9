/** Resolves once the browser has drawn the next frame: what was just shown is on screen by then. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
