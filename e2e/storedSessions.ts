import type { Page } from "@playwright/test";
import { catalogueFacts } from "../server/db/seed/catalogue/facts";

// The stored values a test starts the app with, as the session keeps them, and those the app keeps.

const { tripoli } = catalogueFacts.points;

/** A delivery location in Tripoli, where the seeded sellers deliver. */
export const inTripoli = { keyLatitude: tripoli.latitude, keyLongitude: tripoli.longitude };

/** A signed-in shopper with a complete profile, past the introduction; `more` adds or replaces values. */
export const signedIn = (token: string, more: Record<string, string> = {}) => ({
  introslider: "true",
  isuserlogin: "true",
  userStatus: "1",
  keytoken: token,
  ...more,
});

/** A shopper past the introduction who skipped the sign-in. */
export const skippedSignIn = (more: Record<string, string> = {}) => ({
  introslider: "true",
  keySkipLogin: "true",
  ...more,
});

/** A stored preference of the running app. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}
