/*
 * Renders a NetworkPicture over an in-memory cache and follows one picture through a slow fetch, a
 * failed fetch and a copy that cannot be drawn. Each test passes its own fetchPicture, so it
 * decides when bytes arrive or fail. The caches have no hold, so a load goes through the shelf and
 * gives a memory: address instead of the picture's own.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkPicture } from "@/helper/generalWidgets/pictures";
import { afterFirstFrame } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { memoryImageCache, memoryShelf } from "./memoryShelf";

const milk = "http://localhost:4173/images/items/milk.svg";
const picture = () => screen.queryByRole("img", { name: "milk" });

beforeEach(async () => {
  await useTestSession();
});

describe("a network picture through a named cache", () => {
  it("shows the loading placeholder until the cache gives its copy", async () => {
    // Replaced once the cache calls fetchPicture; calling it earlier would do nothing and leave
    // the picture pending.
    let arrive = (_bytes: Blob) => {};
    const fetchPicture = () => new Promise<Blob>((resolve) => (arrive = resolve));
    const cache = memoryImageCache("customCacheKey", 604800, { fetchPicture });
    const { container } = render(<NetworkPicture image={milk} alt="milk" cache={cache} />);
    await afterFirstFrame();
    expect(picture()).toBeNull();
    expect(container.querySelector<HTMLElement>(".network-picture")?.style.backgroundImage).toContain(
      "placeholder.png",
    );
    arrive(new Blob(["<svg/>"]));
    expect(await screen.findByRole("img", { name: "milk" })).toHaveAttribute(
      "src",
      expect.stringMatching(/^memory:/),
    );
  });

  it("tells its owner when the picture cannot be fetched", async () => {
    // With no stale copy to fall back on, the load rejects, and the hook logs the error here
    // before it calls onFailed.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const cache = memoryImageCache("customCacheKey", 604800, {
      fetchPicture: async () => {
        throw new TypeError("Failed to fetch");
      },
    });
    const onFailed = vi.fn();
    await act(async () => {
      render(<NetworkPicture image={milk} alt="milk" cache={cache} onFailed={onFailed} />);
    });
    await afterFirstFrame();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(picture()).toBeNull();
  });

  it("drops a kept copy that cannot be drawn, so the next try fetches it anew", async () => {
    const shelf = memoryShelf();
    const fetchPicture = vi.fn(async () => new Blob(["not a picture"]));
    const cache = memoryImageCache("customCacheKey", 604800, { shelf, fetchPicture });
    await act(async () => {
      render(<NetworkPicture image={milk} alt="milk" cache={cache} onFailed={() => {}} />);
    });
    await afterFirstFrame();
    await act(async () => fireEvent.error(picture() as HTMLElement));
    expect(await shelf.index.find("customCacheKey", milk)).toBeNull();
    // The render made the first fetch and this load makes the second; a copy still kept would be
    // fresh and leave the count at 1.
    await cache.load(milk);
    expect(fetchPicture).toHaveBeenCalledTimes(2);
  });
});
