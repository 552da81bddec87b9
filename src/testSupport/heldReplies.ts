import { vi } from "vitest";
import { jsonReply } from "./fakeFetch";

export interface HeldRequest {
  url: URL;
  body: string;
  /** Answers the request with this JSON (or text) body, status 200. */
  answer(body: unknown): Promise<void>;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Replaces fetch; every request waits until the test answers it, so replies can come out of order. */
export function holdReplies(): HeldRequest[] {
  const held: HeldRequest[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (input: RequestInfo | URL, init: RequestInit = {}) =>
        new Promise<Response>((resolve) => {
          held.push({
            url: new URL(String(input)),
            body: String(init.body ?? ""),
            answer: async (body) => {
              resolve(jsonReply(body));
              await settle();
            },
          });
        }),
    ),
  );
  return held;
}

/** Lets the requests started so far reach the held list. */
export const started = settle;
