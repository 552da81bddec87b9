import type { Context } from "hono";
import type { ShopEnv } from "../shopEnv";

/**
 * The root of the addresses a reply carries: the shop's setting, never the request's Host header,
 * which a client chooses. Through the app's proxy it is the app's origin, so pictures load from there.
 */
export function serverRoot<E extends ShopEnv>(c: Context<E>): string {
  return c.var.publicRoot;
}
