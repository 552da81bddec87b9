import { vi } from "vitest";

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

export type Answer = Response | Error | ((request: SentRequest) => Response | Error);

/** Replaces fetch; every request is recorded and gets the next answer (the last one repeats). */
export function fakeFetch(...answers: Answer[]) {
  const sent: SentRequest[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? "GET",
      // As the caller wrote them: Headers would trim the values the way the wire does.
      headers: Object.fromEntries(
        Object.entries((init.headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]),
      ),
      body: init.body,
    };
    sent.push(request);
    const next = answers.length > 1 ? answers.shift() : answers[0];
    const answer = typeof next === "function" ? next(request) : next;
    if (answer instanceof Error) throw answer;
    return answer ?? new Response("null");
  });
  vi.stubGlobal("fetch", fetch);
  return { sent, fetch };
}

/** A JSON reply with status 200 as the shop sends it. */
export function jsonReply(body: unknown, status = 200): Response {
  return new Response(typeof body === "string" ? body : JSON.stringify(body), {
    status,
    headers: { "content-type": "application/json; charset=utf-8" },
  });
}
