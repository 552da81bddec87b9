/** The build settings (Vite env); see .env.example for each. */
const env = import.meta.env;

/**
 * An unset variable becomes an empty string, so readers get a string in either case but cannot
 * tell unset from empty.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A whole number of milliseconds above 0, else the fallback. */
function milliseconds(value: unknown, fallback: number): number {
  // An unset value gives `Number("")`, which is 0, and so the fallback. "abc", "1.5" and "-5" end
  // there too, while "5000" gives 5000.
  const number = Number(text(value));
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * Worked out once, when the module is first loaded. `as const` makes the fields read-only for the
 * type checker but does not freeze the object at run time.
 */
export const buildSettings = {
  serverRoot: text(env.VITE_SERVER_ROOT),
  accessKey: text(env.VITE_ACCESS_KEY),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    appId: text(env.VITE_FIREBASE_APP_ID),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
    authEmulator: text(env.VITE_FIREBASE_AUTH_EMULATOR),
  },
  mapKey: text(env.VITE_MAP_KEY),
  mapsApiRoot: text(env.VITE_MAPS_API_ROOT),
  linkDomain: text(env.VITE_LINK_DOMAIN),
  appId: text(env.VITE_APP_ID),
  chatNumber: text(env.VITE_CHAT_NUMBER),
  chatLinkRoot: text(env.VITE_CHAT_LINK_ROOT),
  socialPage: text(env.VITE_SOCIAL_PAGE),
  socialLinkRoot: text(env.VITE_SOCIAL_LINK_ROOT),
  webUrl: text(env.VITE_WEB_URL),
  appVersion: text(env.VITE_APP_VERSION),
  standins: text(env.VITE_STANDINS),
  requestTimeoutMs: milliseconds(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
} as const;
