/** A text handed to the system's share sheet; the subject is what mail apps put in their subject line. */
export interface SharedText {
  text: string;
  subject: string;
}

export interface ShareSheet {
  /** Opens the share sheet; settles when it has closed, and fails when the platform has none. */
  share(content: SharedText): Promise<void>;
}
