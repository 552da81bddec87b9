import type { MiddlewareHandler } from "hono";
import type { ShopEnv } from "../shopEnv";

const sendsBody = (headers: Headers) =>
  headers.has("transfer-encoding") || Number(headers.get("content-length") ?? "0") > 0;

/**
 * A reply given before the body was read whole (a refusal) ends its connection: the node server
 * would drop the socket while the rest of the body still comes, so the reply must not offer it again.
 */
export const closeAfterUnreadBody: MiddlewareHandler<ShopEnv> = async (c, next) => {
  await next();
  const incoming = c.env?.incoming;
  if (incoming && !incoming.readableEnded && sendsBody(c.req.raw.headers)) c.header("connection", "close");
};
