export interface WebPaymentOptions {
  /** The payment page; only an http or https address is opened. */
  address: string;
  /** The page's title, for the frame's accessible name and Android's toolbar. */
  title: string;
  /** Where a browser shows the page; on Android the page covers the app. */
  container: HTMLElement;
  /** Each http or https address the page goes to or loads, also twice for the same page. */
  onAddress(address: string): void;
  /** The shopper closed the page by the platform's own control (Android's toolbar or back key). */
  onClosed(): void;
}

export interface WebPaymentSession {
  /** Takes the page away; nothing is reported after it. */
  close(): Promise<void>;
}

/** A web page whose every address the app reads, never the app's own web view. */
export interface WebPaymentView {
  /** Fails for an address that is not http or https, opening nothing. */
  open(options: WebPaymentOptions): Promise<WebPaymentSession>;
}

export class NotWebAddressError extends Error {
  constructor() {
    super("Only web pages can be opened here");
  }
}
