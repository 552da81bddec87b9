import type { ImageCache, IndexEntry, PictureShelf } from "./imageCache";

/** A time when the index must not be opened (the start); pictures then come from the network. */
export interface ShelfHold {
  isHeld(): boolean;
  /** Settles when the hold ends. */
  readonly released: Promise<void>;
}

export interface PictureCacheOptions {
  /** The platform's index and files; asked for only when the first picture is. */
  openShelf: () => Promise<PictureShelf>;
  hold?: ShelfHold;
  /** The bytes of the picture; `reuse` takes those the browser has just shown while its cache holds them fresh. */
  fetchPicture?: (url: string, reuse?: boolean) => Promise<Blob>;
  now?: () => number;
  newFileName?: () => string;
}

/** The picture's bytes from the network; as with the shop's service, only status 200 counts. */
export async function fetchPicture(url: string, reuse = false): Promise<Blob> {
  // The index decides when a picture is fetched again; the browser's own cache must not answer instead,
  // unless the bytes wanted are the ones the browser has just shown.
  const reply = await fetch(url, { cache: reuse ? "default" : "no-store" });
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
  private shelfOpen = false;
  private readonly fetchPicture: (url: string, reuse?: boolean) => Promise<Blob>;
  private readonly toKeep = new Set<string>();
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
    const hold = this.options.hold;
    if (hold && (hold.isHeld() || !this.shelfOpen)) {
      // The picture does not wait for the index: the image loads the address, and a copy is kept later.
      if (!this.toKeep.has(url)) {
        this.toKeep.add(url);
        void hold.released.then(() => this.keepShown(url));
      }
      return Promise.resolve(url);
    }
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
    this.toKeep.delete(url);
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

  async keptCopy(url: string): Promise<string | null> {
    try {
      const shelf = await this.openShelf();
      const entry = await shelf.index.find(this.name, url);
      const kept = entry ? await shelf.files.read(entry.fileName) : null;
      return entry && kept ? this.hold(shelf, url, kept, entry.fetchedAt) : null;
    } catch (error) {
      console.debug(error);
      return null;
    }
  }

  /**
   * Keeps a picture shown while the index was held back, unless a fresh copy is kept already. A load
   * of the same picture meanwhile waits for this one rather than writing a copy of its own.
   */
  private keepShown(url: string): void {
    // Not when it could not be shown after all (it was forgotten meanwhile), nor twice at once.
    if (!this.toKeep.delete(url) || this.pending.has(url)) return;
    const keeping = this.keepFromBrowser(url)
      .catch((error) => {
        console.debug(error);
        return this.resolve(url);
      })
      .finally(() => this.pending.delete(url));
    this.pending.set(url, keeping);
    keeping.catch(() => {});
  }

  private async keepFromBrowser(url: string): Promise<string> {
    const shelf = await this.openShelf();
    const entry = await shelf.index.find(this.name, url);
    if (entry && this.isFresh(entry.fetchedAt)) {
      const kept = await shelf.files.read(entry.fileName);
      if (kept) return this.hold(shelf, url, kept, entry.fetchedAt);
    }
    // A first copy takes the bytes just shown; a stale one is fetched anew, as any stale picture is.
    return this.keep(shelf, url, entry, await this.fetchPicture(url, entry === null));
  }

  private openShelf(): Promise<PictureShelf> {
    this.shelf ??= this.options.openShelf().then((shelf) => {
      this.shelfOpen = true;
      return shelf;
    });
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
