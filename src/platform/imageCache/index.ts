import { Capacitor } from "@capacitor/core";
import type { ImageCache, PictureShelf } from "./imageCache";
import { PictureCache } from "./pictureCache";

let shelf: Promise<PictureShelf> | null = null;

/**
 * Opened when the first picture is asked for, never at start-up: native SQLite and the cache
 * directory on Android, sql.js and Cache Storage in the browser, each loaded only then.
 */
function openShelf(): Promise<PictureShelf> {
  shelf ??= Capacitor.isNativePlatform()
    ? import("./nativeShelf").then((module) => module.openNativeShelf())
    : import("./webShelf").then((module) => module.openWebShelf());
  return shelf;
}

const named = new Map<string, ImageCache>();

/** The cache of that name, made on first use with its stale period; all of them share one index. */
export function imageCache(name: string, stalePeriodSeconds: number): ImageCache {
  let cache = named.get(name);
  if (!cache) {
    cache = new PictureCache(name, stalePeriodSeconds, { openShelf });
    named.set(name, cache);
  }
  return cache;
}

export type { ImageCache } from "./imageCache";
