import type { LaunchMode, UrlOpener } from "./urlLauncher";

/** Records what it was asked to open, and opens nothing. */
export class StandinUrlOpener implements UrlOpener {
  /** Every address handed on, oldest first. */
  readonly opened: { address: string; mode: LaunchMode }[] = [];

  async open(address: string, mode: LaunchMode) {
    this.opened.push({ address, mode });
    return true;
  }
}
