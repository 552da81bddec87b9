import type { MiddlewareHandler } from "hono";
import { createMiddleware } from "hono/factory";
import { findShopperByToken, type Shopper } from "../db/accessTokens";
import type { ShopDatabase } from "../db/database";
import { failure } from "../http/replies";
import type { ShopEnv } from "../shopEnv";

const bearer = /^Bearer\s+(.+)$/i;
const blankBearer = /^Bearer$/i;

/**
 * Sets the signed-in shopper from the bearer token. No token, or a blank one
 * (the profile upload sends "Bearer " when signed out), means anonymous.
 */
export function identifyShopper(db: ShopDatabase): MiddlewareHandler<ShopEnv> {
  return async (c, next) => {
    const header = c.req.header("authorization")?.trim() ?? "";
    if (header === "" || blankBearer.test(header)) {
      c.set("shopper", null);
      return next();
    }
    const token = header.match(bearer)?.[1];
    const shopper = token ? findShopperByToken(db, token) : undefined;
    if (!shopper) return failure(c, 401, "Unauthenticated.");
    c.set("shopper", shopper);
    await next();
  };
}

/** Lets only signed-in shoppers through; handlers after it see a non-null shopper. */
export const requireShopper = createMiddleware<{
  Variables: { shopper: Shopper };
}>(async (c, next) => {
  // Typed for the handlers after this one; here it may still be null.
  const shopper: Shopper | null = c.var.shopper;
  if (!shopper) return failure(c, 401, "Unauthenticated.");
  await next();
});
