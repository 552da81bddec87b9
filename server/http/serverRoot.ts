import type { Context } from "hono";

/**
 * The root the client reached us at. Through the app's proxy the Host header
 * is the app's origin, so pictures load from there too.
 */
export function serverRoot(c: Context): string {
  return new URL("/", c.req.url).href;
}
