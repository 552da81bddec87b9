import type { MiddlewareHandler } from "hono";
import { failure } from "../http/replies";
import { readRequestBody } from "../http/requestBody";
import type { ShopEnv } from "../shopEnv";

/** Puts the parsed form on the context; an unreadable body ends the request. */
export const readForm: MiddlewareHandler<ShopEnv> = async (c, next) => {
  const body = await readRequestBody(c);
  if (!body.ok) return failure(c, 400, body.message);
  c.set("form", { fields: body.fields, files: body.files });
  await next();
};
