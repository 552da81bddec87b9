import type { SharedText, ShareOutcome, ShareSheet } from "./shareSheet";

/** Records what it was asked to share, and opens nothing. */
export class StandinShareSheet implements ShareSheet {
  /** Every text shared, oldest first. */
  readonly shared: SharedText[] = [];

  async share(content: SharedText): Promise<ShareOutcome> {
    this.shared.push({ ...content });
    return "shared";
  }
}
