/*
 * Builds a Hono middleware that compares a request header with the configured key and goes on to
 * the next handler only when they match.
 */
import { timingSafeEqual } from "node:crypto";
import type { MiddlewareHandler } from "hono";
import { failure } from "../http/replies";

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // Lengths are compared first because timingSafeEqual throws on buffers of different length.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Every API request must name the shop's access key in "x-access-key". */
export function requireAccessKey(accessKey: string): MiddlewareHandler {
  return async (c, next) => {
    if (!sameText(c.req.header("x-access-key") ?? "", accessKey)) {
      return failure(c, 401, "Invalid access key.");
    }
    await next();
  };
}
