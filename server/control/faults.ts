import type { MiddlewareHandler } from "hono";
import type { ContentfulStatusCode, StatusCode } from "hono/utils/http-status";
import { failure } from "../http/replies";
import { endpointOf } from "../http/uploads";
import type { ShopEnv } from "../shopEnv";

export interface Fault {
  status?: number;
  body?: string;
  contentType?: string;
  delay?: number;
  /** Never answers while the caller waits, as a dropped connection on a phone network does. */
  hang?: boolean;
  /**
   * The endpoint runs and its work is stored, but its reply is lost: "dropped" breaks the
   * connection off, "late" holds the reply until the caller has gone.
   */
  replyLost?: "dropped" | "late";
}

/** Faults waiting per endpoint; each one answers a single request, first set first used. */
export class FaultBook {
  private waiting = new Map<string, Fault[]>();

  add(endpoint: string, fault: Fault): void {
    this.waiting.set(endpoint, [...(this.waiting.get(endpoint) ?? []), fault]);
  }

  take(endpoint: string): Fault | undefined {
    const queue = this.waiting.get(endpoint);
    const fault = queue?.shift();
    if (queue?.length === 0) this.waiting.delete(endpoint);
    return fault;
  }

  clear(): void {
    this.waiting.clear();
  }
}

const nullBodyStatuses = new Set([204, 205, 304]);
/** A hung request is let go after this long even if its caller never leaves. */
const longestHang = 10 * 60_000;

/** "city" for the API's /customer/city; other paths by their whole path, as "maps/api/geocode/json". */
const faultName = (path: string) => endpointOf(path) ?? path.slice(1);

/** Resolves when the caller has gone away, or after the longest hang. */
function callerGone(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, longestHang);
    signal.addEventListener(
      "abort",
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/** A reply whose body breaks off before its first byte, as a connection that drops does. */
function brokenOff(): Response {
  const body = new ReadableStream({
    start(controller) {
      controller.error(new Error("The connection was dropped."));
    },
  });
  return new Response(body, { status: 200, headers: { "content-type": "application/json; charset=utf-8" } });
}

/** Answers a waiting fault instead of the endpoint; the app applies it to API requests after their key check. */
export function applyFaults(faults: FaultBook): MiddlewareHandler<ShopEnv> {
  return async (c, next) => {
    const fault = faults.take(faultName(c.req.path));
    if (!fault) return next();
    if (fault.replyLost) {
      await next();
      if (fault.replyLost === "late") await callerGone(c.req.raw.signal);
      c.res = brokenOff();
      return;
    }
    if (fault.hang) {
      // The endpoint never runs: a request that changes data must not land after its caller gave up.
      await callerGone(c.req.raw.signal);
      return failure(c, 504, "The request was dropped.");
    }
    if (fault.delay) {
      await new Promise((resolve) => setTimeout(resolve, fault.delay));
    }
    if (fault.status === undefined && fault.body === undefined) return next();
    const status = fault.status ?? 200;
    const headers = {
      "content-type": fault.contentType ?? "application/json; charset=utf-8",
    };
    return nullBodyStatuses.has(status)
      ? c.body(null, status as StatusCode, headers)
      : c.body(fault.body ?? "", status as ContentfulStatusCode, headers);
  };
}
