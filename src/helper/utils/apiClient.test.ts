/*
 * Pins down how the API client builds requests and reads replies, by running `sendApiRequest` and
 * `sendApiMultiPartRequest` against a replaced fetch. In most groups `fakeFetch` supplies the
 * answers in order and its `sent` list shows the address, headers and body that left the client.
 * The token is stored in the shared `appSession` before the call, because the client reads it
 * while sending. The last group uses fetches that hang and moves a fake clock to the very edge of
 * the time-out. Hooks prepare a session before each test and take away stubs and messenger
 * afterwards, so neither carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appSession } from "@/helper/state/appSession";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { useTestSession } from "@/testSupport/session";
import { sendApiMultiPartRequest, sendApiRequest } from "./apiClient";
import { buildSettings } from "./buildSettings";
import { MessageType, setMessenger } from "./messenger";

const base = `${buildSettings.serverRoot}customer/`;

// Awaited, because several tests write to `appSession.session` in their first line and need the
// setup finished by then.
beforeEach(async () => {
  await useTestSession();
});

afterEach(() => {
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("request headers", () => {
  // Trimming only decides whether the header is sent; the token itself goes out untouched. So "
  // " gives no header, while " abc " gives "Bearer", the separating blank and then the token's own
  // blank, hence two in a row.
  it.each([
    ["no token", "", undefined],
    ["a token of blanks", "   ", undefined],
    ["a token", "abc", "Bearer abc"],
    ["a token with blanks around it", " abc ", "Bearer  abc "],
  ])("with %s", async (_case, token, authorization) => {
    appSession.session.setData("keytoken", token, false);
    const { sent } = fakeFetch(jsonReply({}));
    await sendApiRequest("settings", false, {});
    expect(sent[0].url).toBe(`${base}settings`);
    expect(sent[0].headers.accept).toBe("application/json");
    expect(sent[0].headers["x-access-key"]).toBe(buildSettings.accessKey);
    expect(sent[0].headers.authorization).toBe(authorization);
  });

  it.each(["https://maps.example.com/api/geocode/json?latlng=1,2", "http://127.0.0.1:9/geo?x=1"])(
    "sends a full address %s unchanged and without the shop's headers",
    async (address) => {
      // A token is stored on purpose: the empty headers below then prove that it is withheld from
      // another service, not merely absent.
      appSession.session.setData("keytoken", "abc", false);
      const { sent } = fakeFetch(jsonReply({}));
      await sendApiRequest(address, false, {});
      expect(sent[0].url).toBe(address);
      expect(sent[0].headers).toEqual({});
    },
  );
});

describe("request bodies and queries", () => {
  it("keeps the map's order in a GET query and percent-encodes it", async () => {
    const { sent } = fakeFetch(jsonReply({}));
    await sendApiRequest("orders", false, { limit: "8", offset: "0", q: "حليب & خبز" });
    // The expected text is encoded under the key "q" and `slice(2)` cuts off the leading "q=". The
    // ampersand inside the value must become %26, or it would start a new parameter.
    expect(sent[0].url).toBe(
      `${base}orders?limit=8&offset=0&q=${new URLSearchParams({ q: "حليب & خبز" }).toString().slice(2)}`,
    );
  });

  it("adds no question mark for an empty GET map", async () => {
    const { sent } = fakeFetch(jsonReply({}));
    await sendApiRequest("cart", false, {});
    expect(sent[0].url).toBe(`${base}cart`);
  });

  // The order rests on `Object.entries`, which keeps insertion order for names like these;
  // integer-like keys such as "5" would move to the front.
  it("form-encodes a POST in the map's order", async () => {
    const { sent } = fakeFetch(jsonReply({}));
    await sendApiRequest("cart/add", true, { product_id: "5", product_variant_id: "9", qty: "2" });
    expect(sent[0].method).toBe("POST");
    expect(sent[0].headers["content-type"]).toBe("application/x-www-form-urlencoded; charset=utf-8");
    expect(sent[0].body).toBe("product_id=5&product_variant_id=9&qty=2");
  });

  it("sends no body for an empty POST map", async () => {
    const { sent } = fakeFetch(jsonReply({}));
    await sendApiRequest("add_fcm_token", true, {});
    // An empty map leaves out the body and its content type together, so the request does not
    // announce a form that is not there.
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].headers["content-type"]).toBeUndefined();
  });
});

describe("replies", () => {
  // 200 is the one status that counts as success, so even 201 yields null. An empty body stays ""
  // and can be told apart from a failure, whereas the text "null" cannot. Each row owns its
  // `Response`, since a body can be read just once.
  it.each([
    ["status 200", new Response('{"status":"1"}'), '{"status":"1"}'],
    ["status 201", new Response("{}", { status: 201 }), null],
    ["status 401", new Response("{}", { status: 401 }), null],
    ["status 500", new Response("{}", { status: 500 }), null],
    ["a body of null", new Response("null"), null],
    ["an empty body", new Response(""), ""],
    ["a failed connection", new TypeError("Failed to fetch"), null],
  ])("%s", async (_case, answer, expected) => {
    fakeFetch(answer);
    expect(await sendApiRequest("settings", false, {})).toBe(expected);
  });

  it("decodes a reply without a charset as UTF-8 and honours a named one", async () => {
    // The two answers are used in order. The byte 0xe9 is "é" in ISO-8859-1 but malformed UTF-8
    // before a quote, so ignoring the named charset would make the second call yield null.
    fakeFetch(
      new Response(new TextEncoder().encode('{"name":"حليب"}'), {
        headers: { "content-type": "application/json" },
      }),
      new Response(new Uint8Array([0x22, 0xe9, 0x22]), {
        headers: { "content-type": "text/plain; charset=ISO-8859-1" },
      }),
    );
    expect(await sendApiRequest("shop", false, {})).toBe('{"name":"حليب"}');
    expect(await sendApiRequest("shop", false, {})).toBe('"é"');
  });

  it("yields nothing for a body its charset cannot decode", async () => {
    // 0xff occurs nowhere in valid UTF-8. The decoder is strict outside invoice mode, so it
    // throws, and the client's catch turns that into null.
    fakeFetch(
      new Response(new Uint8Array([0xff, 0xfe, 0x22]), {
        headers: { "content-type": "application/json; charset=utf-8" },
      }),
    );
    expect(await sendApiRequest("shop", false, {})).toBeNull();
  });

  it("yields the raw bytes in invoice mode, and nothing for a body of null", async () => {
    // The closing 0xff would fail a strict decode; invoice mode decodes leniently, just to compare
    // the text with "null", and hands back the original bytes.
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff]);
    fakeFetch(new Response(pdf, { headers: { "content-type": "application/pdf" } }), new Response("null"));
    // A function rather than one shared promise, so that each call sends its own request and takes
    // the next answer.
    const download = () =>
      sendApiRequest("invoice_new_download", true, { major_order_no: "7" }, { isRequestedForInvoice: true });
    expect(await download()).toEqual(pdf);
    expect(await download()).toBeNull();
  });

  it("never writes a header value to the log", async () => {
    appSession.session.setData("keytoken", "secret-token", false);
    const logged: unknown[] = [];
    // All five console levels are captured, so the check still holds if a message moves to another
    // level.
    const spies = (["debug", "log", "info", "warn", "error"] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args) => logged.push(...args)),
    );
    // One answer for each way of logging: a success whose POST logs its address, a `TypeError`
    // that logs the endpoint, and another error that is logged as an object.
    fakeFetch(new Response("{}"), new TypeError("Failed to fetch"), new Error("boom"));
    await sendApiRequest("settings", true, { a: "1" });
    await sendApiRequest("settings", false, {});
    await sendApiRequest("cart", false, {});
    // Restored by hand, since the shared `afterEach` undoes stubbed globals but not spies.
    for (const spy of spies) spy.mockRestore();
    const text = JSON.stringify(logged);
    expect(text).not.toContain("secret-token");
    expect(text).not.toContain(buildSettings.accessKey);
  });
});

describe("the profile upload", () => {
  function formOf(body: unknown): FormData {
    expect(body).toBeInstanceOf(FormData);
    return body as FormData;
  }

  it("sends the fields alone for empty lists, with an empty token's Bearer and no accept header", async () => {
    // Status 422 shows the difference from `sendApiRequest`: the upload returns the body whatever
    // the status, so the caller can read the shop's message.
    const { sent } = fakeFetch(new Response('{"status":0,"message":"bad"}', { status: 422 }));
    const reply = await sendApiMultiPartRequest({ mounted: true }, [], [], { name: "Ali", email: "a@b.ly" });
    expect(reply).toBe('{"status":0,"message":"bad"}');
    expect(sent[0].url).toBe(`${base}edit_profile`);
    // The upload builds this header without testing for a blank token, so with none stored the
    // bare prefix is sent.
    expect(sent[0].headers.authorization).toBe("Bearer ");
    expect(sent[0].headers.accept).toBeUndefined();
    expect(sent[0].headers["x-access-key"]).toBe(buildSettings.accessKey);
    expect([...formOf(sent[0].body).entries()]).toEqual([
      ["name", "Ali"],
      ["email", "a@b.ly"],
    ]);
  });

  it("sends only the first file, named by the last segment of its path", async () => {
    const picture = new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" });
    // Chosen by address, because reading the local file may go through the same fetch as the
    // upload.
    const { sent } = fakeFetch((request) =>
      request.url.startsWith("blob:") || request.url.startsWith("http://files/")
        ? new Response(picture)
        : jsonReply({ status: 1 }),
    );
    await sendApiMultiPartRequest(
      { mounted: true },
      ["http://files/pics/me.png", "http://files/pics/other.png"],
      ["profile", "second"],
      { name: "Ali", email: "" },
    );
    // Looked up by address, not by index, since the file read can be recorded before it.
    const upload = sent.find((request) => request.url.endsWith("edit_profile"));
    const form = formOf(upload?.body);
    // The empty email is still sent as a field; the second path and part name are dropped.
    expect([...form.keys()]).toEqual(["name", "email", "profile"]);
    const file = form.get("profile") as File;
    expect(file.name).toBe("me.png");
    // The client wraps the bytes in a new `File` with this fixed type, so the picture's own
    // "image/png" is not passed on.
    expect(file.type).toBe("application/octet-stream");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it("reports a failure as an error toast and yields nothing", async () => {
    const toasts: [string, MessageType][] = [];
    // `void` discards the new length that `push` returns, so the promise resolves to nothing.
    setMessenger({ showSnackBar() {}, showToast: async (text, type) => void toasts.push([text, type]) });
    fakeFetch(new TypeError("Failed to fetch"));
    expect(await sendApiMultiPartRequest({ mounted: true }, [], [], { name: "A" })).toBeNull();
    expect(toasts).toEqual([["lblNoReply", MessageType.error]]);
  });
});

describe("a reply that never comes", () => {
  // Read from the build's settings, so the edges tested below move with the configured value.
  const timeout = buildSettings.requestTimeoutMs;

  /** A fetch that never answers; it fails on the abort only when it honours the signal. */
  function hangingFetch(honoursAbort: boolean, reply?: () => Response) {
    // Filled as requests arrive and returned by reference, so a test can look at a signal after
    // the call.
    const signals: AbortSignal[] = [];
    const fetch = vi.fn((_input: RequestInfo | URL, init: RequestInit = {}) => {
      const signal = init.signal as AbortSignal;
      signals.push(signal);
      if (reply) return Promise.resolve(reply());
      return new Promise<Response>((_resolve, reject) => {
        // Without this listener the promise stays pending for good, and the client's own timer has
        // to end the wait.
        if (honoursAbort) signal.addEventListener("abort", () => reject(signal.reason));
      });
    });
    vi.stubGlobal("fetch", fetch);
    return signals;
  }

  /** The request's outcome, or "waiting" while it has none. */
  function watch<T>(request: Promise<T>) {
    // An object, because the value arrives after `watch` has returned; a plain string would stay
    // "waiting".
    const outcome: { value: T | "waiting" } = { value: "waiting" };
    void request.then((value) => {
      outcome.value = value;
    });
    return outcome;
  }

  beforeEach(() => {
    // The clock must be faked before a request starts, or its time-out would be set on the real
    // one. The outer `beforeEach` runs earlier and so still awaits the session in real time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["a fetch that honours the abort", true],
    ["a fetch that ignores it", false],
  ])("yields nothing once the time-out has passed, with %s", async (_case, honoursAbort) => {
    const signals = hangingFetch(honoursAbort);
    const outcome = watch(sendApiRequest("products", true, { id: "1" }));
    // The async variant also lets pending promises settle as the clock moves, which the outcome
    // needs in order to update.
    await vi.advanceTimersByTimeAsync(timeout - 1);
    expect(outcome.value).toBe("waiting");
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.value).toBeNull();
    // Holds for both rows: the timer aborts the signal before it rejects, whether or not the fetch
    // listens.
    expect(signals[0].aborted).toBe(true);
  });

  it("waits as long as the caller asks when that is longer than the build's time-out", async () => {
    const signals = hangingFetch(true);
    // The client takes the larger of the two waits, so this one must exceed the build's: with
    // 20,000 ms there, the request would run for 45,000.
    const least = timeout + 25_000;
    const outcome = watch(sendApiRequest("place_order", true, { id: "1" }, { leastTimeoutMs: least }));
    await vi.advanceTimersByTimeAsync(least - 1);
    expect([outcome.value, signals[0].aborted]).toEqual(["waiting", false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.value).toBeNull();
  });

  it("ends a body that stops arriving as well", async () => {
    // The headers arrive at once but the stream neither delivers nor closes, so `arrayBuffer()`
    // hangs. This ends only because the time-out spans reading the body too.
    hangingFetch(true, () => new Response(new ReadableStream({ start() {} })));
    const outcome = watch(sendApiRequest("settings", false, {}));
    await vi.advanceTimersByTimeAsync(timeout);
    expect(outcome.value).toBeNull();
  });

  it("takes a reply that comes just in time", async () => {
    // Stubbed directly, as `hangingFetch` has no delayed answer. The reply lands one millisecond
    // before the limit, and the clock then runs on to the limit itself.
    vi.stubGlobal(
      "fetch",
      vi.fn(() => new Promise((resolve) => setTimeout(() => resolve(jsonReply({ status: 1 })), timeout - 1))),
    );
    const outcome = watch(sendApiRequest("settings", false, {}));
    await vi.advanceTimersByTimeAsync(timeout);
    expect(outcome.value).toBe('{"status":1}');
  });

  it("reports a hung upload as an error toast", async () => {
    const toasts: string[] = [];
    setMessenger({ showSnackBar() {}, showToast: async (text) => void toasts.push(text) });
    // Ignoring the abort makes the timer's own rejection the error that reaches the toast, which
    // shows the same text as a dropped connection.
    hangingFetch(false);
    const outcome = watch(sendApiMultiPartRequest({ mounted: true }, [], [], { name: "A" }));
    await vi.advanceTimersByTimeAsync(timeout);
    expect(outcome.value).toBeNull();
    expect(toasts).toEqual(["lblNoReply"]);
  });
});
