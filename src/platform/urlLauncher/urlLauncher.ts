/** "externalApplication" asks for an app outside this one (the browser, or the app the link belongs to). */
export type LaunchMode = "platformDefault" | "externalApplication";

/** What opens an address once it has passed the scheme check. */
export interface UrlOpener {
  /** Whether the address was handed on. */
  open(address: string, mode: LaunchMode): Promise<boolean>;
}

/** Which schemes may be opened: "web" is http and https; "contact" adds mail and phone links. */
export type LinkKinds = "web" | "contact";

const schemesOf: Record<LinkKinds, readonly string[]> = {
  web: ["http:", "https:"],
  contact: ["http:", "https:", "mailto:", "tel:"],
};

/**
 * The address as one that may be opened, or null. An address from the shop or a push message must
 * not reach "javascript:", "intent:", "file:" or an app's own scheme; mail and phone links are opened
 * only where the caller asks for them.
 */
export function launchableAddress(address: string, kinds: LinkKinds = "web"): string | null {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (!schemesOf[kinds].includes(parsed.protocol)) return null;
  const web = parsed.protocol === "http:" || parsed.protocol === "https:";
  if (web ? parsed.hostname === "" : parsed.pathname === "") return null;
  return parsed.href;
}

/** The address as an http or https address, or null. */
export function webAddress(address: string): string | null {
  return launchableAddress(address, "web");
}
