/** Ends a listening after a stretch without speech: every result starts the wait again. */
export class PauseWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly pauseForMs: number,
    private readonly onPause: () => void,
  ) {}

  restart(): void {
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onPause();
    }, this.pauseForMs);
  }

  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
