import type { MiddlewareHandler } from "hono";
import type { ContentfulStatusCode, StatusCode } from "hono/utils/http-status";
import type { ShopEnv } from "../shopEnv";

export interface Fault {
  status?: number;
  body?: string;
  contentType?: string;
  delay?: number;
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

const apiPrefix = "/customer/";
const nullBodyStatuses = new Set([204, 205, 304]);

/** "city" for the API's /customer/city; other paths by their whole path, as "maps/api/geocode/json". */
const endpointOf = (path: string) =>
  path.startsWith(apiPrefix) ? path.slice(apiPrefix.length) : path.slice(1);

export function applyFaults(faults: FaultBook): MiddlewareHandler<ShopEnv> {
  return async (c, next) => {
    const fault = faults.take(endpointOf(c.req.path));
    if (!fault) return next();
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
