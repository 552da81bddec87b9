import { Capacitor } from "@capacitor/core";
import type { ImageCache, PictureShelf } from "./imageCache";
import { PictureCache, type ShelfHold } from "./pictureCache";

let shelf: Promise<PictureShelf> | null = null;
let held = false;
let released = Promise.resolve();
const hold: ShelfHold = {
  isHeld: () => held,
  get released() {
    return released;
  },
};

// Native SQLite opens in a few milliseconds; sql.js and its WebAssembly are what the start cannot carry.
const indexIsCheap = Capacitor.isNativePlatform();

/**
 * In a browser: until `until` settles the index stays closed (sql.js is not even loaded), and until
 * it has opened after that, pictures come straight from the network; copies of them are kept once it
 * is open. For the start, whose first screen must wait neither for the index nor for its code. On
 * Android the index opens at once instead, so the pictures kept on the device show from the start.
 */
export function holdPictureIndex(until: Promise<void>): void {
  if (indexIsCheap) {
    openShelf().catch((error) => console.debug(error));
    return;
  }
  held = true;
  released = until.finally(() => {
    held = false;
  });
}

/**
 * Native SQLite and the cache directory on Android, opened at start; sql.js and Cache Storage in the
 * browser, loaded only when the first picture is asked for after the hold.
 */
function openShelf(): Promise<PictureShelf> {
  shelf ??= Capacitor.isNativePlatform()
    ? import("./nativeShelf").then((module) => module.openNativeShelf())
    : import("./webShelf").then((module) => module.openWebShelf());
  // For the tests: from here on, pictures come through the index (a picture shown before may open
  // it to look for a kept copy while it is still held back).
  void Promise.all([shelf, released]).then(
    () => {
      if (typeof document !== "undefined") document.body.dataset.pictureIndex = "open";
    },
    () => {},
  );
  return shelf;
}

const named = new Map<string, ImageCache>();

/** The cache of that name, made on first use with its stale period; all of them share one index. */
export function imageCache(name: string, stalePeriodSeconds: number): ImageCache {
  let cache = named.get(name);
  if (!cache) {
    cache = new PictureCache(name, stalePeriodSeconds, { openShelf, hold: indexIsCheap ? undefined : hold });
    named.set(name, cache);
  }
  return cache;
}

export type { ImageCache } from "./imageCache";
