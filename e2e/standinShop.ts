import type { Fault } from "../server/control/faults";
import type { LoggedRequest } from "../server/control/requestLog";

/** The header that marks a request a test sent to the shop itself. */
export const testRequestMark = "x-sent-by";

// The shop's own types for what its controls take and give.
export type { Fault, LoggedRequest };

/** The stand-in shop's control surface. */
export class Shop {
  private readonly root: string;

  constructor(port: number) {
    this.root = `http://127.0.0.1:${port}/__control/`;
  }

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const reply = await fetch(this.root + path, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
    return reply;
  }

  async reset(): Promise<void> {
    await this.call("POST", "reset");
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call("GET", "requests")).json();
  }

  /** The logged requests to one endpoint (the path after /customer/). */
  async requestsTo(endpoint: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((request) => request.path === `/customer/${endpoint}`);
  }

  /** The app's own logged requests, without those a test sent itself; to one endpoint if named. */
  async appRequests(endpoint?: string): Promise<LoggedRequest[]> {
    const logged = endpoint === undefined ? await this.requests() : await this.requestsTo(endpoint);
    return logged.filter((request) => !new Map(request.headers).has(testRequestMark));
  }

  async clearRequests(): Promise<void> {
    await this.call("DELETE", "requests");
  }

  /** The next request to the endpoint gets this answer instead. */
  async fault(endpoint: string, fault: Fault): Promise<void> {
    await this.call("POST", "fault", { endpoint, ...fault });
  }

  /** Overwrites settings keys of the reply; null removes a key. */
  async settings(values: Record<string, unknown>): Promise<void> {
    await this.call("POST", "settings", values);
  }

  /** Switches or settings of the payment gateways: {"razorpay_payment_method": "1"}. */
  async paymentMethods(values: Record<string, string>): Promise<void> {
    await this.call("POST", "payment_methods", values);
  }
}
