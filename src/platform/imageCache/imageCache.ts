/** A named cache of network pictures whose copies go stale a fixed time after they were fetched. */
export interface ImageCache {
  readonly name: string;
  readonly stalePeriodSeconds: number;
  /**
   * An address an image element can show: the kept copy while it is fresh, else the picture
   * fetched anew and kept. Rejects when the picture cannot be fetched and no copy is kept.
   */
  load(url: string): Promise<string>;
  /** Drops the kept copy (one that could not be shown), so the next load fetches the picture again. */
  forget(url: string): Promise<void>;
  /**
   * The kept copy, fresh or stale, for a picture the network could not give; null when none is kept.
   * The only load that opens the index while it is held back.
   */
  keptCopy(url: string): Promise<string | null>;
}

/** One kept picture: where its bytes lie and when they were fetched. */
export interface IndexEntry {
  cacheName: string;
  url: string;
  fileName: string;
  /** Milliseconds since the epoch. */
  fetchedAt: number;
}

/** Which pictures are kept, per cache. */
export interface PictureIndex {
  find(cacheName: string, url: string): Promise<IndexEntry | null>;
  /** Adds the entry or replaces the one of the same cache and address. */
  put(entry: IndexEntry): Promise<void>;
  remove(cacheName: string, url: string): Promise<void>;
}

/** The kept bytes, by file name. */
export interface PictureFiles {
  /** Stores the bytes and gives an address to show them. */
  write(fileName: string, bytes: Blob): Promise<string>;
  /** An address to show the stored bytes, null when they are gone. */
  read(fileName: string): Promise<string | null>;
  remove(fileName: string): Promise<void>;
  /** The address is no longer shown (an object address can be let go). */
  release(address: string): void;
}

/** The index and the files of the platform, opened together. */
export interface PictureShelf {
  index: PictureIndex;
  files: PictureFiles;
}
