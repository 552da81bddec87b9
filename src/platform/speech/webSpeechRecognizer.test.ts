/*
 * Tests WebSpeechRecognizer with FakeRecognition in place of the browser's constructor. The
 * recogniser builds its own instance inside listen, so the fake leaves the newest one in a static
 * field, where the listening helper picks it up. A test then plays the browser by calling hear or
 * fail, and reads calls to see what the recogniser did in return. Fake timers drive the pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ListenOptions } from "./speechRecognizer";
import { type BrowserRecognition, WebSpeechRecognizer } from "./webSpeechRecognizer";

/** A browser recogniser the test hears through: it records calls and delivers the phrases given. */
class FakeRecognition implements BrowserRecognition {
  static last: FakeRecognition | null = null;
  /**
   * Static because it has to be set before the recogniser constructs the instance that will
   * refuse.
   */
  static refuse = false;
  lang = "";
  continuous = false;
  interimResults = false;
  onresult: BrowserRecognition["onresult"] = null;
  onerror: BrowserRecognition["onerror"] = null;
  onend: BrowserRecognition["onend"] = null;
  readonly calls: string[] = [];

  constructor() {
    FakeRecognition.last = this;
  }
  start() {
    if (FakeRecognition.refuse) throw new DOMException("already started", "InvalidStateError");
    this.calls.push("start");
  }
  stop() {
    this.calls.push("stop");
    // Ending is reported at once, within the call; the recogniser's onend handler then clears the
    // pause and forgets this listening.
    this.onend?.();
  }
  abort() {
    this.calls.push("abort");
    this.onend?.();
  }
  /** The phrases heard so far, as the browser lists them. */
  hear(...phrases: string[]) {
    // Mimics the browser's nested shape: a list of results, each a list of alternatives that also
    // carries isFinal. The recogniser reads the first alternative's transcript.
    const results = phrases.map((transcript) =>
      Object.assign([{ transcript, confidence: 1 }], { isFinal: false }),
    );
    // The optional call matters after an abort, when the recogniser has set onresult to null.
    this.onresult?.({ results, resultIndex: 0 } as unknown as SpeechRecognitionEvent);
  }
  fail(error: string) {
    this.onerror?.({ error } as SpeechRecognitionErrorEvent);
  }
}

let heard: string[];
let recognizer: WebSpeechRecognizer;

const options = (overrides: Partial<ListenOptions> = {}): ListenOptions => ({
  localeId: "ar_SA",
  partialResults: true,
  pauseForMs: 2700,
  cancelOnError: true,
  onResult: (words) => heard.push(words),
  ...overrides,
});

async function listening(overrides: Partial<ListenOptions> = {}): Promise<FakeRecognition> {
  expect(await recognizer.listen(options(overrides))).toBe(true);
  return FakeRecognition.last as FakeRecognition;
}

beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
  // The flag is static and would otherwise carry over from a test that set it.
  FakeRecognition.refuse = false;
  recognizer = new WebSpeechRecognizer(FakeRecognition);
});

afterEach(() => vi.useRealTimers());

describe("listening through the Web Speech API", () => {
  it("listens in the locale as a language tag with partial results, and joins the phrases heard", async () => {
    const recognition = await listening();
    expect([recognition.lang, recognition.interimResults]).toEqual(["ar-SA", true]);
    recognition.hear("fresh");
    // Each event lists all phrases again, not just the new one. Joining "fresh" and " milk " with
    // a space gives "fresh  milk ", which is collapsed and trimmed to "fresh milk".
    recognition.hear("fresh", " milk ");
    expect(heard).toEqual(["fresh", "fresh milk"]);
  });

  it("stops after the pause without speech, each result starting the wait again", async () => {
    const recognition = await listening();
    await vi.advanceTimersByTimeAsync(2000);
    // Heard at 2000 ms, this moves the end of the wait from 2700 to 4700 ms, so 2699 ms later
    // there is still no stop.
    recognition.hear("milk");
    await vi.advanceTimersByTimeAsync(2699);
    expect(recognition.calls).toEqual(["start"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(recognition.calls).toEqual(["start", "stop"]);
  });

  // An abort needs both a permanent error and cancelOnError; the second and third rows each lack
  // one of the two.
  it.each([
    ["a permanent error, with cancelOnError", "not-allowed", true, ["start", "abort"]],
    ["a passing error", "no-speech", true, ["start"]],
    ["a permanent error, without cancelOnError", "audio-capture", false, ["start"]],
  ])("on %s", async (_case, error, cancelOnError, calls) => {
    const recognition = await listening({ cancelOnError });
    recognition.fail(error);
    expect(recognition.calls).toEqual(calls);
  });

  it("drops what comes after a cancel", async () => {
    const recognition = await listening();
    await recognizer.cancel();
    recognition.hear("milk");
    // The single abort shows that cancel ended the recognition, and the empty list that the late
    // phrase reached nobody.
    expect([recognition.calls, heard]).toEqual([["start", "abort"], []]);
  });

  it("reports a refused start, and a browser without the API", async () => {
    // The fake's start now throws, which listen catches and turns into false.
    FakeRecognition.refuse = true;
    expect(await recognizer.listen(options())).toBe(false);
    // Null has to be passed outright: leaving the argument out would make the constructor look for
    // the API on window.
    const without = new WebSpeechRecognizer(null);
    expect([await without.initialize(), await without.listen(options())]).toEqual([false, false]);
  });
});
