/** A country of the dial-code picker; its text form is its dial code. */
export interface CountryCode {
  /** The name in the app's language, English where the browser knows none. */
  name: string;
  /** Two-letter ISO code ("LY"). */
  code: string;
  /** With its leading "+" ("+218"). */
  dialCode: string;
  flag: string;
}
