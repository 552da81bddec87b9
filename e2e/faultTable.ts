import { buildEnv } from "./buildEnv";
import type { Fault } from "./standinShop";

/** How long the app under test waits for a shop reply before it gives up. */
export const requestTimeoutMs = Number(buildEnv().VITE_REQUEST_TIMEOUT_MS || 30_000);

/** An expect time-out long enough to see what follows a hung request. */
export const afterHungRequest = { timeout: requestTimeoutMs + 7_000 };

/** A reply that never comes, as on a dropped phone connection. */
export const hungReply: Fault = { hang: true };

/** The faults every endpoint and the app's use of it are tried against; the slow one stays within the time-out. */
export const faultTable: [string, Fault][] = [
  ["HTTP 500", { status: 500, body: "down", contentType: "text/plain" }],
  ["a body that is no JSON", { status: 200, body: "<html>maintenance</html>", contentType: "text/html" }],
  ["the body null", { status: 200, body: "null" }],
  ["a slow reply", { delay: Math.min(1_500, requestTimeoutMs / 2) }],
  ["a hung reply", hungReply],
];
