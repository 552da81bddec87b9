/*
 * Puts a named picture cache through loading, going stale, failing and forgetting, with the clock,
 * the network and the shelf all supplied by the tests. The list of fetched addresses is the main
 * evidence: a load that adds nothing to it was answered from a kept or held copy. Several caches
 * built over one shelf play successive sessions, since the shelf outlives the cache while its held
 * addresses do not. A second group holds the index back until the test releases it, and the last
 * checks the default fetch against a faked reply.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeFetch } from "@/testSupport/fakeFetch";
import type { PictureShelf } from "./imageCache";
import { memoryImageCache, memoryShelf } from "./memoryShelf";
import { fetchPicture } from "./pictureCache";

/**
 * In seconds, as the cache takes its stale period. The clock counts milliseconds, so the tests
 * multiply: 604800 * 1000 = 604,800,000 ms.
 */
const week = 604800;
const tomatoes = "http://localhost:4173/images/items/tomatoes.svg";
const start = Date.UTC(2026, 0, 10);

/** A cache over the shelf with a clock the test moves and a network that counts its fetches. */
function cacheOn(shelf: PictureShelf, { name = "customCacheKey", stale = week, fails = false } = {}) {
  // An object, so that a test's later change to `now` reaches the closure the cache already has; a
  // copied number would stand still.
  const clock = { now: start };
  const fetched: string[] = [];
  const cache = memoryImageCache(name, stale, {
    shelf,
    now: () => clock.now,
    fetchPicture: async (url) => {
      // Noted before the failure is thrown, so failed attempts count as well.
      fetched.push(url);
      if (fails) throw new TypeError("Failed to fetch");
      return new Blob([`<svg>${url}</svg>`], { type: "image/svg+xml" });
    },
  });
  return { cache, clock, fetched };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("a named cache", () => {
  it("fetches a picture once while it is fresh and again once it has gone stale", async () => {
    const { cache, clock, fetched } = cacheOn(memoryShelf());
    const first = await cache.load(tomatoes);
    // Exactly one period old is still fresh, because the age is compared with <=. The single
    // millisecond added below makes it 604,800,001 ms and stale.
    clock.now = start + week * 1000;
    expect(await cache.load(tomatoes)).toBe(first);
    expect(fetched).toHaveLength(1);
    clock.now += 1;
    await cache.load(tomatoes);
    expect(fetched).toHaveLength(2);
    // Fetched anew, it is fresh for another whole period.
    clock.now += week * 1000;
    // The second fetch was stamped one millisecond past the first period, so the age here is again
    // exactly 604,800,000 ms.
    await cache.load(tomatoes);
    expect(fetched).toHaveLength(2);
  });

  it("finds what an earlier session kept, by the cache's own name only", async () => {
    const shelf = memoryShelf();
    await cacheOn(shelf).cache.load(tomatoes);
    const nextSession = cacheOn(shelf);
    const slides = cacheOn(shelf, { name: "sliderCachekey" });
    await nextSession.cache.load(tomatoes);
    await slides.cache.load(tomatoes);
    // This cache began with nothing in memory, so the copy can only have come from the shelf.
    expect(nextSession.fetched).toEqual([]);
    expect(slides.fetched).toEqual([tomatoes]);
  });

  it("answers pictures asked for at once with one fetch", async () => {
    const { cache, fetched } = cacheOn(memoryShelf());
    // The three loads start before the first can finish, so the later two find its promise pending
    // and share it.
    const addresses = await Promise.all([cache.load(tomatoes), cache.load(tomatoes), cache.load(tomatoes)]);
    expect(new Set(addresses).size).toBe(1);
    expect(fetched).toHaveLength(1);
  });

  it("fails when the picture cannot be fetched, keeps nothing, and fetches again on the next try", async () => {
    const shelf = memoryShelf();
    const failing = cacheOn(shelf, { fails: true });
    await expect(failing.cache.load(tomatoes)).rejects.toThrow("Failed to fetch");
    await expect(failing.cache.load(tomatoes)).rejects.toThrow();
    // A failed load leaves the pending map when it settles; if it stayed, the second try would get
    // the old rejection without a fetch.
    expect(failing.fetched).toHaveLength(2);
    // A new cache over the same shelf: had the failures left an entry behind, this load would not
    // need its one fetch.
    const { cache, fetched } = cacheOn(shelf);
    await expect(cache.load(tomatoes)).resolves.toMatch(/^memory:/);
    expect(fetched).toHaveLength(1);
  });

  it("shows the stale copy while the picture cannot be fetched again", async () => {
    const shelf = memoryShelf();
    const address = await cacheOn(shelf).cache.load(tomatoes);
    const later = cacheOn(shelf, { fails: true });
    // One millisecond past the period, so the kept copy is stale and the network is tried first.
    later.clock.now = start + week * 1000 + 1;
    await expect(later.cache.load(tomatoes)).resolves.toBe(address);
    // Still stale: every load tries the network again.
    await later.cache.load(tomatoes);
    // The stale copy is held with its old fetch time, so showing it does not make it fresh for the
    // next load.
    expect(later.fetched).toHaveLength(2);
  });

  it("fetches a forgotten picture again", async () => {
    const shelf = memoryShelf();
    const { cache, fetched } = cacheOn(shelf);
    await cache.load(tomatoes);
    // Both the address in memory and the entry on the shelf have to go; either one, still fresh,
    // would answer the next load without a fetch.
    await cache.forget(tomatoes);
    await cache.load(tomatoes);
    expect(fetched).toHaveLength(2);
    expect(await shelf.index.find("customCacheKey", tomatoes)).toMatchObject({ fetchedAt: start });
  });

  it("sends nothing for a blank address", async () => {
    const { cache, fetched } = cacheOn(memoryShelf());
    // The address is trimmed before the check, so two spaces count as blank and the load rejects
    // before reaching the shelf or the network.
    await expect(cache.load("  ")).rejects.toThrow();
    expect(fetched).toEqual([]);
  });

  it("opens the shelf only for the first picture, and shows pictures from their address when it cannot", async () => {
    // The cache logs the refused shelf with console.debug; the spy keeps that out of the test
    // output.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const openShelf = vi.fn(async (): Promise<PictureShelf> => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    });
    const cache = memoryImageCache("customCacheKey", week, { openShelf, fetchPicture: vi.fn() });
    expect(openShelf).not.toHaveBeenCalled();
    await expect(cache.load(tomatoes)).resolves.toBe(tomatoes);
    await cache.load(tomatoes);
    // The rejected promise is remembered like an opened shelf, so the second load meets the same
    // failure without asking again.
    expect(openShelf).toHaveBeenCalledTimes(1);
  });
});

/** A shelf that keeps tomatoes as the file "t", fetched at the time given. */
async function shelfKeeping(fetchedAt: number): Promise<PictureShelf> {
  const shelf = memoryShelf();
  await shelf.files.write("t", new Blob(["<svg/>"]));
  await shelf.index.put({ cacheName: "customCacheKey", url: tomatoes, fileName: "t", fetchedAt });
  return shelf;
}

describe("while the index is held back (the start)", () => {
  function heldCache(shelf: PictureShelf) {
    // Assigned inside the promise's executor, which runs at once, so it is set before heldCache
    // returns it.
    let release!: () => void;
    let held = true;
    const released = new Promise<void>((resolve) => {
      release = () => {
        held = false;
        resolve();
      };
    });
    const openShelf = vi.fn(async () => shelf);
    // Pairs of address and reuse flag, to tell a fetch that may take the browser's bytes from one
    // that must not.
    const fetched: [string, boolean | undefined][] = [];
    const cache = memoryImageCache("customCacheKey", week, {
      openShelf,
      now: () => start,
      hold: { isHeld: () => held, released },
      fetchPicture: async (url, reuse) => {
        fetched.push([url, reuse]);
        return new Blob([`<svg>${url}</svg>`]);
      },
    });
    return { cache, openShelf, fetched, release };
  }

  it("gives the address at once without opening the index, and keeps the shown bytes once released", async () => {
    const shelf = memoryShelf();
    const { cache, openShelf, fetched, release } = heldCache(shelf);
    await expect(cache.load(tomatoes)).resolves.toBe(tomatoes);
    // A second load during the hold must not queue the picture twice; the single fetch expected
    // below depends on it.
    await cache.load(tomatoes);
    expect(openShelf).not.toHaveBeenCalled();
    expect(fetched).toEqual([]);
    release();
    // Releasing only sets the keeping going, and nothing returns its promise, so the test polls
    // until the entry appears.
    await vi.waitFor(async () => expect(await shelf.index.find("customCacheKey", tomatoes)).not.toBeNull());
    // Once, and the bytes the browser has just shown.
    expect(fetched).toEqual([[tomatoes, true]]);
    await expect(cache.load(tomatoes)).resolves.toMatch(/^memory:/);
  });

  it("keeps nothing anew for a picture whose kept copy is still fresh", async () => {
    const shelf = await shelfKeeping(start);
    const { cache, openShelf, fetched, release } = heldCache(shelf);
    await cache.load(tomatoes);
    release();
    // Even after the release, a load answers with the bare address until the shelf is open, so the
    // test waits for the opening before it loads again.
    await vi.waitFor(() => expect(openShelf).toHaveBeenCalled());
    await expect(cache.load(tomatoes)).resolves.toBe("memory:t");
    expect(fetched).toEqual([]);
  });

  it("fetches a picture anew, past the browser's cache, when its kept copy has gone stale", async () => {
    // Two periods old against a limit of one: 1,209,600,000 ms is more than 604,800,000 ms.
    const shelf = await shelfKeeping(start - 2 * week * 1000);
    const { cache, fetched, release } = heldCache(shelf);
    await cache.load(tomatoes);
    release();
    // False because an entry exists: only a first copy may reuse the bytes just shown, while a
    // stale one needs new bytes.
    await vi.waitFor(() => expect(fetched).toEqual([[tomatoes, false]]));
  });

  it("opens the index for a picture the network could not give, and shows its kept copy, even a stale one", async () => {
    const shelf = await shelfKeeping(start - 2 * week * 1000);
    const { cache, openShelf } = heldCache(shelf);
    // Asked for during the hold, which keptCopy does not consult; nor does it look at the copy's
    // age.
    await expect(cache.keptCopy(tomatoes)).resolves.toBe("memory:t");
    expect(openShelf).toHaveBeenCalledTimes(1);
    await expect(cache.keptCopy("http://localhost:4173/images/items/none.svg")).resolves.toBeNull();
  });
});

describe("fetching a picture", () => {
  it("asks past the browser's own cache and gives the bytes", async () => {
    const { fetch } = fakeFetch(new Response("<svg/>", { headers: { "content-type": "image/svg+xml" } }));
    const bytes = await fetchPicture(tomatoes);
    expect(await bytes.text()).toBe("<svg/>");
    expect(fetch).toHaveBeenCalledWith(tomatoes, { cache: "no-store" });
  });

  it("takes the bytes the browser has just shown when asked to reuse them", async () => {
    const { fetch } = fakeFetch(new Response("<svg/>"));
    await fetchPicture(tomatoes, true);
    expect(fetch).toHaveBeenCalledWith(tomatoes, { cache: "default" });
  });

  it.each([404, 500, 204])("fails on status %i", async (status) => {
    // A Response with status 204 may not have a body, and its constructor throws if given one,
    // hence the null. 204 is a success status, yet it carries no picture and must fail too.
    fakeFetch(new Response(status === 204 ? null : "gone", { status }));
    await expect(fetchPicture(tomatoes)).rejects.toThrow(String(status));
  });
});
