/*
 * Builds a shop application over a database opened for it and lets tests call it in process
 * through `app.request`, or over a real socket. The socket variant opens the in-process shop with
 * its defaults and hands its `fetch` to a Node server, so both ways run the same application
 * set-up. Calls under `/customer/` carry the access key, while those under `/__control/` send
 * neither key nor token.
 */
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { createShopApp } from "./app";
import type { AuthDirectory } from "./auth/authEmulator";
import { openShopDatabase } from "./db/database";

export const testAccessKey = "0123456789abcdef0123456789abcdef";
/** The root the test shop writes into its replies' addresses. */
export const testPublicRoot = "http://localhost/";

interface CallOptions {
  token?: string;
  headers?: Record<string, string>;
}

/** A seeded shop in test mode, called without a port, with the app's usual headers. */
export function openTestShop({
  authAccounts,
  publicRoot = testPublicRoot,
  testMode = true,
}: {
  authAccounts?: AuthDirectory;
  publicRoot?: string;
  testMode?: boolean;
} = {}) {
  const db = openShopDatabase();
  const app = createShopApp({ db, accessKey: testAccessKey, publicRoot, testMode, authAccounts });
  // The caller's headers are spread last, so a test can replace the access key or the token's
  // header. An empty token sends no `authorization` header.
  const headersFor = ({ token, headers }: CallOptions) => ({
    accept: "application/json",
    ...(token ? { authorization: `Bearer ${token}` } : {}),
    "x-access-key": testAccessKey,
    ...headers,
  });
  return {
    db,
    app,
    get: (endpoint: string, options: CallOptions = {}) =>
      app.request(`/customer/${endpoint}`, { headers: headersFor(options) }),
    post: (endpoint: string, fields: [string, string][], options: CallOptions = {}) =>
      app.request(`/customer/${endpoint}`, {
        method: "POST",
        headers: {
          "content-type": "application/x-www-form-urlencoded",
          ...headersFor(options),
        },
        body: new URLSearchParams(fields).toString(),
      }),
    // GET requests must have no body, so an omitted one stays undefined; an explicit null is sent
    // as the JSON text `null`.
    control: (path: string, method = "GET", body?: unknown) =>
      app.request(`/__control/${path}`, {
        method,
        headers: { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
  };
}

export type TestShop = ReturnType<typeof openTestShop>;

/** A seeded test shop on a free local port, for what only shows over a real socket. */
export async function serveTestShop() {
  const shop = openTestShop();
  const server = serve({ fetch: shop.app.fetch, port: 0, hostname: "127.0.0.1" });
  // The port is known only once the server listens, so `address()` must not be read before this
  // wait ends.
  await new Promise((resolve) => server.once("listening", resolve));
  return {
    shop,
    port: (server.address() as AddressInfo).port,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
