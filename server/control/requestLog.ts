import type { MiddlewareHandler } from "hono";
import { readRequestBody } from "../http/requestBody";
import type { ShopEnv } from "../shopEnv";

type Pair = [string, string];

export interface LoggedRequest {
  method: string;
  path: string;
  query: Pair[];
  form: Pair[];
  files: { field: string; filename: string; type: string; size: number }[];
  headers: Pair[];
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

/** Longer texts are cut, so a flood of large requests cannot fill the log. */
export const loggedTextCap = 1000;

function cut(text: string): string {
  return text.length > loggedTextCap ? `${text.slice(0, loggedTextCap)}… (${text.length} characters)` : text;
}

const cutPairs = (entries: Iterable<Pair>): Pair[] =>
  [...entries].map(([name, value]) => [cut(name), cut(value)]);

function pairs(flat: string[]): Pair[] {
  const result: Pair[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) {
    result.push([flat[i].toLowerCase(), flat[i + 1]]);
  }
  return result;
}

/**
 * Logs each request that reaches it, with long texts cut. Headers come from the socket in their
 * wire order; without a socket (app.request) the Headers object is all there is.
 */
export function recordRequests(log: RequestLog): MiddlewareHandler<ShopEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const raw = c.env?.incoming?.rawHeaders;
    const entry: LoggedRequest = {
      method: c.req.method,
      path: url.pathname,
      query: cutPairs(url.searchParams),
      form: [],
      files: [],
      headers: cutPairs(raw ? pairs(raw) : c.req.raw.headers),
    };
    log.add(entry);
    const body = await readRequestBody(c);
    if (body.ok) {
      entry.form = cutPairs(body.fields);
      entry.files = body.files.map(({ field, filename, type, bytes }) => ({
        field: cut(field),
        filename: cut(filename),
        type: cut(type),
        size: bytes.byteLength,
      }));
    }
    await next();
  };
}
