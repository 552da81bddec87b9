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

/**
 * Until `until` settles the index stays closed (sql.js is not even loaded), and until it has opened
 * after that, pictures come straight from the network; copies of them are kept once it is open. For
 * the start, whose first screen must wait neither for the index nor for its code.
 */
export function holdPictureIndex(until: Promise<void>): void {
  held = true;
  released = until.finally(() => {
    held = false;
  });
}

/**
 * Opened when the first picture is asked for, never at start-up: native SQLite and the cache
 * directory on Android, sql.js and Cache Storage in the browser, each loaded only then.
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
    cache = new PictureCache(name, stalePeriodSeconds, { openShelf, hold });
    named.set(name, cache);
  }
  return cache;
}

export type { ImageCache } from "./imageCache";
