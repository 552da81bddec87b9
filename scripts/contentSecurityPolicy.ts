import type { Plugin } from "vite";

/** The origin of an http or https address from the build settings; null for an empty or other one. */
function originOf(address: string | undefined): string | null {
  try {
    const url = new URL(address ?? "");
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : null;
  } catch {
    return null;
  }
}

// What the app calls of the hosted Firebase services (sign-in, tokens, short links) when no
// emulator stands in for them.
const hostedFirebase = [
  "https://identitytoolkit.googleapis.com",
  "https://securetoken.googleapis.com",
  "https://firebasedynamiclinks.googleapis.com",
];

// A browser's phone sign-in against hosted Firebase proves it is no robot through reCAPTCHA's
// script and frame; the emulator has no such check, and Android verifies phones natively.
const recaptchaScripts = ["https://www.google.com/recaptcha/", "https://www.gstatic.com/recaptcha/"];
const recaptchaFrames = ["https://www.google.com/recaptcha/", "https://recaptcha.google.com/recaptcha/"];

/**
 * The origins of the web payment pages a build may show in its frame, from a list setting (commas
 * or blanks between them); none when it is empty. An entry that is no http or https address stops
 * the build, since a payment page left out would be refused only when a shopper pays.
 */
function paymentPageOrigins(setting: string | undefined): string[] {
  return (setting ?? "")
    .split(/[\s,]+/)
    .filter((entry) => entry !== "")
    .map((entry) => {
      const origin = originOf(entry);
      if (origin === null) {
        throw new Error(`VITE_PAYMENT_PAGE_ORIGINS: "${entry}" is no http or https address`);
      }
      return origin;
    });
}

const sources = (...values: (string | null)[]) => [...new Set(values.filter((value) => value !== null))];

/**
 * The policy of a build: scripts and connections only to the app's own origin and the hosts its
 * settings name (the shop, Firebase, the map services, the link domain); sql.js compiles its
 * WebAssembly; no plugins, no base address, no form sends anything; frames only of the app's origin,
 * the payment page origins its settings name, and reCAPTCHA's where hosted Firebase checks a
 * browser's phone sign-in.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const shop = originOf(env.VITE_SERVER_ROOT);
  const maps = originOf(env.VITE_MAPS_API_ROOT);
  const emulator = originOf(env.VITE_FIREBASE_AUTH_EMULATOR);
  const hosted = emulator === null;
  const firebase = hosted ? hostedFirebase : [emulator];
  const directives: Record<string, string[]> = {
    "default-src": ["'self'"],
    "script-src": sources("'self'", "'wasm-unsafe-eval'", shop, maps, ...(hosted ? recaptchaScripts : [])),
    // A picture picked in a browser is read back from its blob: address for the upload.
    "connect-src": sources("'self'", "blob:", shop, ...firebase, maps, originOf(env.VITE_LINK_DOMAIN)),
    // Shop text and slides may show pictures from anywhere; the cache shows them as blobs.
    "img-src": sources("'self'", "data:", "blob:", "https:", shop, maps),
    // Ionic's components and the views' own style values are set inline.
    "style-src": ["'self'", "'unsafe-inline'"],
    "font-src": ["'self'", "data:"],
    // The web payment page is a frame: the shop's own page, or a gateway's where the settings name it.
    "frame-src": sources(
      "'self'",
      ...paymentPageOrigins(env.VITE_PAYMENT_PAGE_ORIGINS),
      ...(hosted ? recaptchaFrames : []),
    ),
    "object-src": ["'none'"],
    "base-uri": ["'none'"],
    "form-action": ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(" ")}`)
    .join("; ");
}

/** Puts the build's policy at the top of index.html; the dev server, which injects scripts of its own, goes without. */
export function contentSecurityPolicyPlugin(env: Record<string, string | undefined>): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(env) },
        injectTo: "head-prepend",
      },
    ],
  };
}
