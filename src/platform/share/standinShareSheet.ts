import type { SharedText, ShareSheet } from "./shareSheet";

/** Records what it was asked to share, and opens nothing. */
export class StandinShareSheet implements ShareSheet {
  /** Every text shared, oldest first. */
  readonly shared: SharedText[] = [];

  async share(content: SharedText) {
    this.shared.push({ ...content });
  }
}
