/*
 * Drives CapacitorSpeechRecognizer against a fake of the speech plugin. The fake keeps the
 * listeners the recogniser registers, so emit can play the plugin's events back to them, while
 * start and stop are spies. Fake timers let the pause run out without real waiting. The plugin
 * object is shared by the tests and is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ListenOptions } from "./speechRecognizer";

type Listener = (data: never) => void;

/**
 * Hoisted because the vi.mock factory below reads it, and that call is moved to the top of the
 * module.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    start: vi.fn(async (_options: unknown): Promise<{ matches?: string[] }> => ({})),
    stop: vi.fn(async () => {}),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // Removal really takes the listener out of the set, so a later emit shows whether the
      // recogniser let go of its handles.
      return { remove: async () => void set.delete(listener) };
    }),
    emit(event: string, data: unknown) {
      for (const listener of listeners.get(event) ?? []) listener(data as never);
    },
  };
});

vi.mock("@capacitor-community/speech-recognition", () => ({
  SpeechRecognition: { start: plugin.start, stop: plugin.stop, addListener: plugin.addListener },
}));

const { CapacitorSpeechRecognizer } = await import("./capacitorSpeechRecognizer");

let heard: string[];

const options = (): ListenOptions => ({
  localeId: "en_US",
  partialResults: true,
  pauseForMs: 2700,
  cancelOnError: true,
  onResult: (words) => heard.push(words),
});

beforeEach(() => {
  // Must come before listen, or the pause watch would set a real timer that advancing the clock
  // cannot reach.
  vi.useFakeTimers();
  heard = [];
  plugin.listeners.clear();
  plugin.start.mockClear();
  plugin.stop.mockClear();
});

afterEach(() => vi.useRealTimers());

describe("listening through the Android plugin", () => {
  it("starts with the locale as a language tag and passes on the best match of each result", async () => {
    const recognizer = new CapacitorSpeechRecognizer();
    // The fake start answers with no matches, so nothing is heard until the first emit.
    expect(await recognizer.listen(options())).toBe(true);
    expect(plugin.start).toHaveBeenCalledWith({
      language: "en-US",
      partialResults: true,
      popup: false,
      maxResults: 1,
    });
    plugin.emit("partialResults", { matches: ["fresh", "French"] });
    plugin.emit("partialResults", { matches: ["fresh milk"] });
    expect(heard).toEqual(["fresh", "fresh milk"]);
  });

  it("stops after the pause without speech", async () => {
    const recognizer = new CapacitorSpeechRecognizer();
    await recognizer.listen(options());
    await vi.advanceTimersByTimeAsync(2000);
    // The result at 2000 ms restarts the 2700 ms wait, moving its end from 2700 to 4700. At 4699
    // stop has not been called; one millisecond later it has.
    plugin.emit("partialResults", { matches: ["milk"] });
    await vi.advanceTimersByTimeAsync(2699);
    expect(plugin.stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(plugin.stop).toHaveBeenCalledTimes(1);
  });

  it("hears nothing more after a cancel, nor after a refused start", async () => {
    const recognizer = new CapacitorSpeechRecognizer();
    await recognizer.listen(options());
    await recognizer.cancel();
    plugin.emit("partialResults", { matches: ["milk"] });

    // Rejects a single start; listen then removes the listeners it had just added and gives false.
    plugin.start.mockRejectedValueOnce(new Error("Missing permission"));
    expect(await recognizer.listen(options())).toBe(false);
    plugin.emit("partialResults", { matches: ["bread"] });
    expect(heard).toEqual([]);
    // The one stop comes from cancel; a refused start does not call it.
    expect(plugin.stop).toHaveBeenCalledTimes(1);
  });
});
