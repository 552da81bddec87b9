import { appSession } from "@/helper/state/appSession";
import { readLocalFile } from "@/platform/files/readLocalFile";
import { buildSettings } from "./buildSettings";
import { Constant, type TextParams } from "./constant";
import { failureText } from "./failureText";
import { MessageType, showMessage } from "./messenger";
import type { ViewContext } from "./viewContext";

/** An endpoint that is itself a full address belongs to another service. */
function isFullAddress(endpoint: string): boolean {
  return /^https?:\/\//i.test(endpoint);
}

function storedToken(): string {
  return appSession.session?.getData("keytoken") ?? "";
}

function shopHeaders(): Record<string, string> {
  const headers: Record<string, string> = { accept: "application/json" };
  const token = storedToken();
  if (token.trim() !== "") headers.Authorization = `Bearer ${token}`;
  headers["x-access-key"] = buildSettings.accessKey;
  return headers;
}

function charsetOf(contentType: string | null): string | null {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match ? match[1] : null;
}

/**
 * JSON is UTF-8 unless the reply says otherwise; a charset we cannot decode falls back to Latin-1.
 * Bytes the charset cannot decode fail, except where the text is only tested for "null" (an invoice).
 */
function decodeBody(bytes: Uint8Array, contentType: string | null, fatal: boolean): string {
  const charset = charsetOf(contentType) ?? "utf-8";
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal });
  } catch {
    decoder = new TextDecoder("latin1");
  }
  return decoder.decode(bytes);
}

function logFailure(endpoint: string, error: unknown): void {
  if (error instanceof TypeError) console.debug("catch", endpoint);
  else console.debug(error);
  console.debug(endpoint === "settings" ? "Internet Issue" : "error");
}

/**
 * Runs one request of the shop under the build's time-out: without a reply by then it fails like a
 * dropped connection, so a caller that waits for it (a splash, a refused back) is never held for ever.
 * The timer also ends the wait where a platform's fetch ignores the abort.
 */
async function withTimeout<T>(
  send: (signal: AbortSignal) => Promise<T>,
  timeoutMs = buildSettings.requestTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new DOMException("The shop did not answer in time.", "TimeoutError");
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  try {
    return await Promise.race([send(controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

interface ApiRequestOptions {
  isRequestedForInvoice?: boolean;
  /** Waits at least this long for the reply, whatever the build's own time-out. */
  leastTimeoutMs?: number;
}

/** Told once when the shop refuses the token that is still stored: the sign-in has expired. */
let onSessionExpired: () => void = () => {};

export function setSessionExpiredHandler(handler: () => void): void {
  onSessionExpired = handler;
}

/**
 * A 401 to a request that carried the stored token ends the session. Replies to requests sent with
 * a token that is stored no longer (the session already ended) are not told again.
 */
function checkSignIn(status: number, sentToken: string): void {
  if (status !== 401 || sentToken.trim() === "" || storedToken() !== sentToken) return;
  onSessionExpired();
}

export function sendApiRequest(
  endpoint: string,
  isPost: boolean,
  params: TextParams,
  options: { isRequestedForInvoice: true },
): Promise<Uint8Array | null>;
export function sendApiRequest(
  endpoint: string,
  isPost: boolean,
  params: TextParams,
  options?: { isRequestedForInvoice?: false; leastTimeoutMs?: number },
): Promise<string | null>;
/** Sends one request to the shop's service: the body on status 200, nothing on any failure. */
export async function sendApiRequest(
  endpoint: string,
  isPost: boolean,
  params: TextParams,
  options: ApiRequestOptions = {},
): Promise<string | Uint8Array | null> {
  const invoice = options.isRequestedForInvoice === true;
  try {
    const external = isFullAddress(endpoint);
    const address = external ? endpoint : `${Constant.baseUrl}${endpoint}`;
    const headers = external ? {} : shopHeaders();
    const sentToken = external ? "" : storedToken();
    const timeoutMs = Math.max(buildSettings.requestTimeoutMs, options.leastTimeoutMs ?? 0);
    if (invoice) console.debug(address);

    return await withTimeout(async (signal) => {
      let reply: Response;
      if (isPost) {
        const hasBody = Object.keys(params).length > 0;
        reply = await fetch(new URL(address), {
          method: "POST",
          headers: hasBody
            ? { ...headers, "content-type": "application/x-www-form-urlencoded; charset=utf-8" }
            : headers,
          body: hasBody ? new URLSearchParams(Object.entries(params)).toString() : undefined,
          signal,
        });
        console.debug(address);
      } else {
        const withQuery = await Constant.getGetMethodUrlWithParams(address, params);
        reply = await fetch(new URL(withQuery), { method: "GET", headers, signal });
      }

      checkSignIn(reply.status, sentToken);
      if (reply.status !== 200) return null;
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const text = decodeBody(bytes, reply.headers.get("content-type"), !invoice);
      if (text === "null") return null;
      return invoice ? bytes : text;
    }, timeoutMs);
  } catch (error) {
    logFailure(endpoint, error);
    return null;
  }
}

/** The profile upload: multipart, the body returned whatever the status. */
export async function sendApiMultiPartRequest(
  context: ViewContext,
  filePaths: string[],
  partNames: string[],
  fields: TextParams,
): Promise<string | null> {
  try {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    if (partNames.length > 0) {
      const path = filePaths[0];
      const file = await readLocalFile(path);
      const name = path.split("/").pop() ?? path;
      form.append(
        partNames[0],
        new File([await file.arrayBuffer()], name, { type: "application/octet-stream" }),
      );
    }
    const sentToken = storedToken();
    return await withTimeout(async (signal) => {
      const reply = await fetch(new URL(`${Constant.baseUrl}edit_profile`), {
        method: "POST",
        headers: {
          Authorization: `Bearer ${sentToken}`,
          "x-access-key": buildSettings.accessKey,
        },
        body: form,
        signal,
      });
      checkSignIn(reply.status, sentToken);
      return new TextDecoder("utf-8").decode(await reply.arrayBuffer());
    });
  } catch (error) {
    void showMessage(context, failureText(error), MessageType.error);
    return null;
  }
}
