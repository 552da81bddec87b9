import type { PictureFiles, PictureShelf } from "./imageCache";
import { openSqlJsDatabase, SqlJsConnection } from "./sqlJsConnection";
import { SqlPictureIndex } from "./sqlPictureIndex";

const storageName = "pictures";
const indexKey = "/__pictures/index.sqlite";
const fileKey = (fileName: string) => `/__pictures/files/${encodeURIComponent(fileName)}`;

/** The pictures' bytes in the browser's Cache Storage; shown through object addresses. */
class CacheStorageFiles implements PictureFiles {
  constructor(private readonly storage: Cache) {}

  async write(fileName: string, bytes: Blob): Promise<string> {
    await this.storage.put(fileKey(fileName), new Response(bytes));
    return URL.createObjectURL(bytes);
  }

  async read(fileName: string): Promise<string | null> {
    const kept = await this.storage.match(fileKey(fileName));
    return kept ? URL.createObjectURL(await kept.blob()) : null;
  }

  async remove(fileName: string): Promise<void> {
    await this.storage.delete(fileKey(fileName));
  }

  release(address: string): void {
    URL.revokeObjectURL(address);
  }
}

async function openIndex(storage: Cache): Promise<SqlPictureIndex> {
  const persist = async (bytes: Uint8Array) => {
    await storage.put(indexKey, new Response(bytes as Uint8Array<ArrayBuffer>));
  };
  const saved = await storage.match(indexKey);
  const bytes = saved ? new Uint8Array(await saved.arrayBuffer()) : null;
  try {
    return await SqlPictureIndex.open(new SqlJsConnection(await openSqlJsDatabase(bytes), persist));
  } catch (error) {
    if (!bytes) throw error;
    // A kept index that no longer opens is started afresh; its pictures are fetched again.
    console.debug(error);
    return SqlPictureIndex.open(new SqlJsConnection(await openSqlJsDatabase(null), persist));
  }
}

/** The browser's shelf: a sql.js index saved beside the pictures in Cache Storage. */
export async function openWebShelf(): Promise<PictureShelf> {
  const storage = await caches.open(storageName);
  return { index: await openIndex(storage), files: new CacheStorageFiles(storage) };
}
