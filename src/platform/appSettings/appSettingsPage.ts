/** The app's own page in the system settings, where the shopper grants what was denied for ever. */
export interface AppSettingsPage {
  /** Opens the page; false where the platform has none (a browser). */
  open(): Promise<boolean>;
}
