/*
 * Chooses a size cap from the request path and hands the request to Hono's body limiter for that
 * cap, which answers 413 when the body is larger.
 */
import type { MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import { failure } from "../http/replies";
import { bodyCapOf, endpointOf } from "../http/uploads";
import type { ShopEnv } from "../shopEnv";

/**
 * Keyed by cap, so endpoints with the same cap share one limiter.
 */
const limits = new Map<number, MiddlewareHandler>();

function limitOf(cap: number): MiddlewareHandler {
  let limit = limits.get(cap);
  if (!limit) {
    limit = bodyLimit({ maxSize: cap, onError: (c) => failure(c, 413, "The request body is too large.") });
    limits.set(cap, limit);
  }
  return limit;
}

/** Refuses a body over its endpoint's cap before anything reads it. */
export const limitBody: MiddlewareHandler<ShopEnv> = (c, next) =>
  limitOf(bodyCapOf(endpointOf(c.req.path)))(c, next);
