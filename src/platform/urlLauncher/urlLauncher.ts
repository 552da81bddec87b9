/** "externalApplication" asks for an app outside this one (the browser, or the app the link belongs to). */
export type LaunchMode = "platformDefault" | "externalApplication";

/** What opens an address once it has passed the scheme check. */
export interface UrlOpener {
  /** Whether the address was handed on. */
  open(address: string, mode: LaunchMode): Promise<boolean>;
}

/**
 * The address as a web address, or null. Only http and https are opened: an address from the
 * shop or a push message must not reach "javascript:", "intent:", "file:" or an app's own scheme.
 */
export function webAddress(address: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  const web = (parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.hostname !== "";
  return web ? parsed.href : null;
}
