import type { ImageCache, IndexEntry, PictureShelf } from "./imageCache";

export interface PictureCacheOptions {
  /** The platform's index and files; asked for only when the first picture is. */
  openShelf: () => Promise<PictureShelf>;
  fetchPicture?: (url: string) => Promise<Blob>;
  now?: () => number;
  newFileName?: () => string;
}

/** The picture's bytes from the network; as with the shop's service, only status 200 counts. */
export async function fetchPicture(url: string): Promise<Blob> {
  // The index decides when a picture is fetched again; the browser's own cache must not answer instead.
  const reply = await fetch(url, { cache: "no-store" });
  if (reply.status !== 200) throw new Error(`The picture ${url} answered ${reply.status}`);
  return reply.blob();
}

interface Held {
  address: string;
  fetchedAt: number;
}

/** One named cache over the shared shelf; what it has shown is also held in memory for the session. */
export class PictureCache implements ImageCache {
  private readonly held = new Map<string, Held>();
  private readonly pending = new Map<string, Promise<string>>();
  private shelf: Promise<PictureShelf> | null = null;
  private readonly fetchPicture: (url: string) => Promise<Blob>;
  private readonly now: () => number;
  private readonly newFileName: () => string;

  constructor(
    readonly name: string,
    readonly stalePeriodSeconds: number,
    private readonly options: PictureCacheOptions,
  ) {
    this.fetchPicture = options.fetchPicture ?? fetchPicture;
    this.now = options.now ?? Date.now;
    this.newFileName = options.newFileName ?? (() => crypto.randomUUID());
  }

  load(url: string): Promise<string> {
    if (url.trim() === "") return Promise.reject(new Error("A picture without an address"));
    const held = this.held.get(url);
    if (held && this.isFresh(held.fetchedAt)) return Promise.resolve(held.address);
    // Tiles of the same picture asked for at once share one fetch.
    let pending = this.pending.get(url);
    if (!pending) {
      pending = this.resolve(url).finally(() => this.pending.delete(url));
      this.pending.set(url, pending);
    }
    return pending;
  }

  async forget(url: string): Promise<void> {
    const held = this.held.get(url);
    this.held.delete(url);
    try {
      const shelf = await this.openShelf();
      if (held) shelf.files.release(held.address);
      const entry = await shelf.index.find(this.name, url);
      if (!entry) return;
      await shelf.index.remove(this.name, url);
      await shelf.files.remove(entry.fileName);
    } catch (error) {
      console.debug(error);
    }
  }

  private openShelf(): Promise<PictureShelf> {
    this.shelf ??= this.options.openShelf();
    return this.shelf;
  }

  private isFresh(fetchedAt: number): boolean {
    return this.now() - fetchedAt <= this.stalePeriodSeconds * 1000;
  }

  private async resolve(url: string): Promise<string> {
    let shelf: PictureShelf;
    try {
      shelf = await this.openShelf();
    } catch (error) {
      // With nowhere to keep pictures, the image element loads the address itself.
      console.debug(error);
      return url;
    }
    const entry = await shelf.index.find(this.name, url).catch(() => null);
    if (entry && this.isFresh(entry.fetchedAt)) {
      const kept = await shelf.files.read(entry.fileName).catch(() => null);
      if (kept) return this.hold(shelf, url, kept, entry.fetchedAt);
    }
    let bytes: Blob;
    try {
      bytes = await this.fetchPicture(url);
    } catch (error) {
      // A stale copy beats no picture while the shop cannot be reached.
      const stale = entry ? await shelf.files.read(entry.fileName).catch(() => null) : null;
      if (entry && stale) return this.hold(shelf, url, stale, entry.fetchedAt);
      throw error;
    }
    try {
      return await this.keep(shelf, url, entry, bytes);
    } catch (error) {
      console.debug(error);
      return url;
    }
  }

  private async keep(shelf: PictureShelf, url: string, entry: IndexEntry | null, bytes: Blob) {
    const fetchedAt = this.now();
    const fileName = entry?.fileName ?? this.newFileName();
    const address = await shelf.files.write(fileName, bytes);
    await shelf.index.put({ cacheName: this.name, url, fileName, fetchedAt });
    return this.hold(shelf, url, address, fetchedAt);
  }

  private hold(shelf: PictureShelf, url: string, address: string, fetchedAt: number): string {
    const before = this.held.get(url);
    if (before && before.address !== address) shelf.files.release(before.address);
    this.held.set(url, { address, fetchedAt });
    return address;
  }
}
