/*
 * Checks that named caches share one lazily opened index, and that a first picture is shown from
 * its network address without waiting for that index.
 */
import { afterEach, expect, it, vi } from "vitest";
import { fakeFetch } from "@/testSupport/fakeFetch";
import { imageCache } from "./index";
import { openWebShelf } from "./webShelf";

// An in-memory shelf replaces the browser's; the spy counts how often it is opened.
vi.mock("./webShelf", async () => {
  const { memoryShelf } = await import("./memoryShelf");
  return { openWebShelf: vi.fn(async () => memoryShelf()) };
});

afterEach(() => {
  vi.unstubAllGlobals();
});

it("opens one index for every named cache when the first picture is asked for, which does not wait for it", async () => {
  const { sent } = fakeFetch(() => new Response("<svg/>"));
  const categories = imageCache("customCacheKey", 604800);
  const slides = imageCache("sliderCachekey", 604800);
  // The same name gives the same cache object.
  expect(imageCache("customCacheKey", 604800)).toBe(categories);
  expect(openWebShelf).not.toHaveBeenCalled();
  const dairy = "http://localhost:4173/images/categories/dairy.svg";
  await expect(categories.load(dairy)).resolves.toBe(dairy);
  await slides.load("http://localhost:4173/images/slides/1.svg");
  // Copies of both are kept through the one index, opened after them.
  await vi.waitFor(() => expect(sent).toHaveLength(2));
  expect(openWebShelf).toHaveBeenCalledTimes(1);
  // The second load finds the kept copy, hence the "memory:" address.
  await expect(categories.load(dairy)).resolves.toMatch(/^memory:/);
});
