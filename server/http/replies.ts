import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

// The app decodes a reply with the charset it names, so Arabic text needs it spelled out.
const jsonUtf8 = "application/json; charset=utf-8";

export function jsonText(c: Context, text: string, status: ContentfulStatusCode = 200): Response {
  return c.body(text, status, { "content-type": jsonUtf8 });
}

export function success(c: Context, message: string, extra: Record<string, unknown> = {}): Response {
  return jsonText(c, JSON.stringify({ status: 1, message, ...extra }));
}

/** The shop's failure reply: "status" 0 and a message, with the given HTTP status. */
export function failure(c: Context, status: ContentfulStatusCode, message: string): Response {
  return jsonText(c, JSON.stringify({ status: 0, message }), status);
}
