/*
 * Records which file holds the picture of a given cache and address, and when it was fetched. An
 * index comes only from `open`, which creates the table first, so the later statements can count
 * on it. Each lookup or change is then one fixed statement with its values bound, and where the
 * data lives is left to the connection.
 */
import type { IndexEntry, PictureIndex } from "./imageCache";

export type SqlValue = string | number | null;

/** What the index needs of a SQLite connection; every value goes in as a bound parameter. */
export interface SqlConnection {
  execute(statements: string): Promise<void>;
  run(statement: string, values: SqlValue[]): Promise<void>;
  /**
   * Rows are keyed by column name, which is how `find` reads them.
   */
  query(statement: string, values: SqlValue[]): Promise<Record<string, unknown>[]>;
}

/**
 * Creating it only when absent lets a saved database be opened again with its rows intact.
 */
const createTable = `CREATE TABLE IF NOT EXISTS cached_picture (
  cache_name TEXT NOT NULL,
  url TEXT NOT NULL,
  file_name TEXT NOT NULL,
  fetched_at INTEGER NOT NULL,
  PRIMARY KEY (cache_name, url)
)`;

const selectEntry = "SELECT file_name, fetched_at FROM cached_picture WHERE cache_name = ? AND url = ?";
/**
 * The replacement rests on the primary key of cache and address: a second put for the same pair
 * overwrites the file name and time instead of adding a row.
 */
const replaceEntry =
  "INSERT OR REPLACE INTO cached_picture (cache_name, url, file_name, fetched_at) VALUES (?, ?, ?, ?)";
const deleteEntry = "DELETE FROM cached_picture WHERE cache_name = ? AND url = ?";

/** The index of kept pictures as one SQLite table. */
export class SqlPictureIndex implements PictureIndex {
  private constructor(private readonly connection: SqlConnection) {}

  static async open(connection: SqlConnection): Promise<SqlPictureIndex> {
    await connection.execute(createTable);
    return new SqlPictureIndex(connection);
  }

  async find(cacheName: string, url: string): Promise<IndexEntry | null> {
    // The primary key allows one row at most, so the first is the whole answer; with no rows it is
    // undefined and becomes null.
    const [row] = await this.connection.query(selectEntry, [cacheName, url]);
    if (!row) return null;
    return { cacheName, url, fileName: String(row.file_name), fetchedAt: Number(row.fetched_at) };
  }

  async put(entry: IndexEntry): Promise<void> {
    await this.connection.run(replaceEntry, [entry.cacheName, entry.url, entry.fileName, entry.fetchedAt]);
  }

  async remove(cacheName: string, url: string): Promise<void> {
    await this.connection.run(deleteEntry, [cacheName, url]);
  }
}
