import { expect, it, vi } from "vitest";

vi.mock("@capacitor/core", async (original) => {
  const actual = await original<typeof import("@capacitor/core")>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});
const { shelf, openNativeShelf } = await vi.hoisted(async () => {
  const { memoryShelf } = await import("./memoryShelf");
  const shelf = memoryShelf();
  return { shelf, openNativeShelf: vi.fn(async () => shelf) };
});
vi.mock("./nativeShelf", () => ({ openNativeShelf }));

it("on Android opens the index at start and shows a kept picture from the first screen on", async () => {
  const { holdPictureIndex, imageCache } = await import("./index");
  const dairy = "http://localhost:4173/images/categories/dairy.svg";
  await shelf.files.write("dairy-file", new Blob(["<svg/>"]));
  await shelf.index.put({
    cacheName: "customCacheKey",
    url: dairy,
    fileName: "dairy-file",
    fetchedAt: Date.now(),
  });
  // The first screen's hold, which the browser waits for, never ends here.
  holdPictureIndex(new Promise(() => {}));
  await vi.waitFor(() => expect(openNativeShelf).toHaveBeenCalledTimes(1));
  await expect(imageCache("customCacheKey", 604800).load(dairy)).resolves.toBe("memory:dairy-file");
});
