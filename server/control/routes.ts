/*
 * Builds a small Hono app through which a test run steers the shop server. Handlers act on state
 * shared with the rest of the server: the database, the request log that recordRequests fills, and
 * the fault queues that applyFaults drains. Each POST that takes a body parses it, checks its
 * shape and answers 400 with a reason before anything is changed, so a refused request leaves the
 * state as it was. A reset puts back the database, log, faults and, where there is a directory,
 * the sign-in accounts.
 */
import { Hono } from "hono";
import { isLosslessNumber, parse, stringify } from "lossless-json";
import { type AuthDirectory, AuthDirectoryError } from "../auth/authEmulator";
import { overridePaymentMethods } from "../db/checkoutSettings";
import { resetShopDatabase, type ShopDatabase } from "../db/database";
import { repeatNotifications } from "../db/notifications";
import { seededAuthAccounts } from "../db/seed/users";
import { overrideSettings } from "../db/settingsStore";
import type { Fault, FaultBook } from "./faults";
import type { RequestLog } from "./requestLog";

export interface ControlState {
  db: ShopDatabase;
  log: RequestLog;
  faults: FaultBook;
  authAccounts?: AuthDirectory;
}

const maxDelay = 120_000;
const maxNotifications = 10_000;

/**
 * Bad JSON becomes undefined, which no JSON text can produce, so isPlainObject refuses it and the
 * caller gets the same 400 as for a wrong shape.
 */
function parseJson(text: string, parser: (text: string) => unknown): unknown {
  try {
    return parser(text);
  } catch {
    return undefined;
  }
}

/**
 * The lossless parser wraps numbers in objects, so without the last test a bare 5 sent as settings
 * would pass as an object.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

const isWholeIn = (value: unknown, min: number, max: number) =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

const isOptionalText = (value: unknown) => value === undefined || typeof value === "string";

/**
 * A string result is the reason for refusal, which the caller tells apart with typeof. Unknown
 * keys are ignored.
 */
function readFault(input: unknown): { endpoint: string; fault: Fault } | string {
  if (!isPlainObject(input)) return "expected a JSON object";
  const { endpoint, status, body, contentType, delay, hang, replyLost } = input;
  if (typeof endpoint !== "string" || endpoint === "") {
    return "endpoint must be a non-empty text";
  }
  // The Response constructor throws a RangeError outside 200 to 599, so such a status is refused
  // here rather than when the fault is used.
  if (status !== undefined && !isWholeIn(status, 200, 599)) {
    return "status must be a whole number from 200 to 599";
  }
  if (!isOptionalText(body) || !isOptionalText(contentType)) {
    return "body and contentType must be texts";
  }
  if (delay !== undefined && !isWholeIn(delay, 0, maxDelay)) {
    return `delay must be a whole number of ms up to ${maxDelay}`;
  }
  if (hang !== undefined && hang !== true) return "hang must be true when given";
  if (replyLost !== undefined && replyLost !== "dropped" && replyLost !== "late") {
    return 'replyLost must be "dropped" or "late" when given';
  }
  // contentType is not in this list: it may accompany replyLost but has no effect, since the
  // broken-off reply sets its own.
  if (replyLost !== undefined && [status, body, delay, hang].some((value) => value !== undefined)) {
    return "replyLost goes alone: the endpoint's own reply is the one lost";
  }
  // A delay of 0 counts as given: the fault is queued, uses up one request and lets the endpoint
  // run at once.
  if ([status, body, delay, hang, replyLost].every((value) => value === undefined)) {
    return "give a status, a body, a delay, hang or replyLost";
  }
  return { endpoint, fault: { status, body, contentType, delay, hang, replyLost } as Fault };
}

/** Test-only routes: reset, the request log, faults, settings and payment-method overrides. */
export function controlRoutes({ db, log, faults, authAccounts }: ControlState): Hono {
  const control = new Hono();
  const done = { ok: true };

  control.post("/reset", async (c) => {
    resetShopDatabase(db);
    log.clear();
    faults.clear();
    try {
      // The seeded shoppers' numbers must sign in to the seeded accounts.
      await authAccounts?.replaceAccounts(seededAuthAccounts);
    } catch (error) {
      // By now the database, log and faults are already reset, so a 502 means only the accounts
      // failed. Other errors go on to Hono's error handling.
      if (!(error instanceof AuthDirectoryError)) throw error;
      return c.json({ error: error.message }, 502);
    }
    return c.json(done);
  });

  control.get("/requests", (c) => c.json(log.list()));

  control.delete("/requests", (c) => {
    log.clear();
    return c.json(done);
  });

  control.post("/fault", async (c) => {
    const parsed = readFault(parseJson(await c.req.text(), JSON.parse));
    if (typeof parsed === "string") return c.json({ error: parsed }, 400);
    // The name must match what faultName makes of the path: "city", or "maps/api/geocode/json"
    // without the leading slash. Adding the same endpoint twice affects its next two requests.
    faults.add(parsed.endpoint, parsed.fault);
    return c.json(done);
  });

  control.post("/settings", async (c) => {
    // Lossless, so a number keeps its text: 2.0 is sent back as 2.0.
    const input = parseJson(await c.req.text(), parse);
    if (!isPlainObject(input)) {
      return c.json({ error: "expected a JSON object of settings" }, 400);
    }
    // Values go in as JSON text, so a string keeps its quotes, while a JSON null is passed as null
    // and not as the text "null".
    overrideSettings(
      db,
      Object.entries(input).map(([key, value]) => [key, value === null ? null : (stringify(value) ?? null)]),
    );
    return c.json(done);
  });

  // Switches or settings of the payment gateways, all texts: {"cod_payment_method": "0"}.
  control.post("/payment_methods", async (c) => {
    const input = parseJson(await c.req.text(), JSON.parse);
    // An empty object passes, as every() is true for no values, and then hands over no entries.
    if (!isPlainObject(input) || !Object.values(input).every((value) => typeof value === "string")) {
      return c.json({ error: "expected a JSON object of texts" }, 400);
    }
    overridePaymentMethods(db, Object.entries(input as Record<string, string>));
    return c.json(done);
  });

  // Long lists for the benchmark: the shopper's notifications repeated until there are "count".
  control.post("/notifications", async (c) => {
    const input = parseJson(await c.req.text(), JSON.parse);
    if (
      !isPlainObject(input) ||
      !isWholeIn(input.user_id, 1, 2 ** 31) ||
      !isWholeIn(input.count, 0, maxNotifications)
    ) {
      return c.json(
        { error: `expected {"user_id": a shopper's id, "count": 0 to ${maxNotifications}}` },
        400,
      );
    }
    return c.json({ total: repeatNotifications(db, input.user_id as number, input.count as number) });
  });

  return control;
}
