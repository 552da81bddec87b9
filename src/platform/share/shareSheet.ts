/** A text handed to the system's share sheet; the subject is what mail apps put in their subject line. */
export interface SharedText {
  text: string;
  subject: string;
}

/** How a share ended: handed to the share sheet, or copied to the clipboard where there is none. */
export type ShareOutcome = "shared" | "copied";

export interface ShareSheet {
  /** Opens the share sheet; settles when it has closed, and fails when nothing could take the text. */
  share(content: SharedText): Promise<ShareOutcome>;
}
