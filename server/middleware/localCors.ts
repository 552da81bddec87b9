import { cors } from "hono/cors";

const loopbackNames = new Set(["localhost", "127.0.0.1", "[::1]"]);

function isLocalOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === "http:" || protocol === "https:") &&
      (loopbackNames.has(hostname) ||
        hostname.endsWith(".localhost") ||
        /^127\.\d+\.\d+\.\d+$/.test(hostname))
    );
  } catch {
    return false;
  }
}

/** The app is served through a same-origin proxy; other local dev origins may call directly. */
export const localCors = cors({
  origin: (origin) => (isLocalOrigin(origin) ? origin : null),
  allowMethods: ["GET", "POST", "OPTIONS"],
  allowHeaders: ["accept", "authorization", "x-access-key", "content-type"],
  maxAge: 600,
});
