import type { IndexEntry, PictureFiles, PictureIndex, PictureShelf } from "./imageCache";
import { PictureCache, type PictureCacheOptions } from "./pictureCache";

const keyOf = (cacheName: string, url: string) => JSON.stringify([cacheName, url]);

/** An index held in memory, for unit tests. */
class MemoryPictureIndex implements PictureIndex {
  readonly entries = new Map<string, IndexEntry>();

  async find(cacheName: string, url: string): Promise<IndexEntry | null> {
    return this.entries.get(keyOf(cacheName, url)) ?? null;
  }

  async put(entry: IndexEntry): Promise<void> {
    this.entries.set(keyOf(entry.cacheName, entry.url), { ...entry });
  }

  async remove(cacheName: string, url: string): Promise<void> {
    this.entries.delete(keyOf(cacheName, url));
  }
}

/** Files held in memory, shown as "memory:<file name>", for unit tests. */
class MemoryPictureFiles implements PictureFiles {
  readonly files = new Map<string, Blob>();

  async write(fileName: string, bytes: Blob): Promise<string> {
    this.files.set(fileName, bytes);
    return `memory:${fileName}`;
  }

  async read(fileName: string): Promise<string | null> {
    return this.files.has(fileName) ? `memory:${fileName}` : null;
  }

  async remove(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }

  release(): void {}
}

export function memoryShelf(): PictureShelf {
  return { index: new MemoryPictureIndex(), files: new MemoryPictureFiles() };
}

/** A named cache over an in-memory shelf (a fresh one unless given), for unit tests. */
export function memoryImageCache(
  name: string,
  stalePeriodSeconds: number,
  options: Partial<PictureCacheOptions> & { shelf?: PictureShelf } = {},
): PictureCache {
  const shelf = options.shelf ?? memoryShelf();
  return new PictureCache(name, stalePeriodSeconds, { openShelf: async () => shelf, ...options });
}
