/** Moves a scrolling view from outside it; the view attaches its scroll element. */
export class ScrollHandle {
  private element: HTMLElement | null = null;
  private frame = 0;

  /** For the scrolling element's ref. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Scrolls to the offset at an even pace over the duration. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    cancelAnimationFrame(this.frame);
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const progress = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        element.scrollTop = from + (offset - from) * progress;
        if (progress < 1) this.frame = requestAnimationFrame(step);
        else resolve();
      };
      this.frame = requestAnimationFrame(step);
    });
  }
}
