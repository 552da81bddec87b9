/*
 * Runs the picture index on a real sql.js database, through a connection that notes each
 * statement's text and the bytes last written out. The tests can so compare what the index returns
 * with the SQL it sent, and open a second index from the saved bytes as a later session would.
 */
import initSqlJs from "sql.js";
import { describe, expect, it } from "vitest";
import { SqlJsConnection } from "./sqlJsConnection";
import { type SqlConnection, SqlPictureIndex, type SqlValue } from "./sqlPictureIndex";

/**
 * Loaded once for the file; each recording connection then makes a database of its own, so no rows
 * pass between tests unless saved bytes are handed over.
 */
const sql = await initSqlJs();

/** A sql.js connection that records what it was asked, and the bytes it last wrote out. */
function recordingConnection(saved: Uint8Array | null = null) {
  const statements: string[] = [];
  const store = { bytes: null as Uint8Array | null };
  const inner = new SqlJsConnection(new sql.Database(saved), async (bytes) => {
    // Each write is an export of the whole database, so the latest one replaces those before it.
    store.bytes = bytes;
  });
  const connection: SqlConnection = {
    // Passed on without being noted: the index uses execute only to create its table, and
    // `statements` is for the texts that go with bound values.
    execute: (text) => inner.execute(text),
    run: (text: string, values: SqlValue[]) => {
      statements.push(text);
      return inner.run(text, values);
    },
    query: (text: string, values: SqlValue[]) => {
      statements.push(text);
      return inner.query(text, values);
    },
  };
  return { connection, statements, store };
}

const entry = (cacheName: string, url: string, fileName = "f1", fetchedAt = 1767225600000) => ({
  cacheName,
  url,
  fileName,
  fetchedAt,
});

describe("the SQLite index", () => {
  it("keeps one entry per cache and address, replaced when fetched again", async () => {
    const index = await SqlPictureIndex.open(recordingConnection().connection);
    const url = "http://localhost:4173/images/categories/dairy.svg";
    await index.put(entry("customCacheKey", url));
    await index.put(entry("sliderCachekey", url, "f2"));
    // The same cache and address as the first put, with a time 604,800,000 ms later: the row is
    // replaced, and the other cache's row for this address stays as it was.
    await index.put(entry("customCacheKey", url, "f1", 1767830400000));
    expect(await index.find("customCacheKey", url)).toEqual(
      entry("customCacheKey", url, "f1", 1767830400000),
    );
    expect(await index.find("sliderCachekey", url)).toEqual(entry("sliderCachekey", url, "f2"));
    await index.remove("customCacheKey", url);
    expect(await index.find("customCacheKey", url)).toBeNull();
    expect(await index.find("sliderCachekey", url)).not.toBeNull();
  });

  it("binds every value: addresses and names with quotes stay data", async () => {
    const { connection, statements } = recordingConnection();
    const index = await SqlPictureIndex.open(connection);
    const url = "http://localhost:4173/images/a'b.svg?x=1'); DROP TABLE cached_picture; --";
    const name = "' OR '1'='1";
    await index.put(entry("customCacheKey", "http://localhost:4173/images/other.svg"));
    await index.put(entry(name, url, "it's"));
    expect(await index.find(name, url)).toEqual(entry(name, url, "it's"));
    // Spliced into the statement, this name would make the condition true for the other cache's
    // row; bound, it is just a name that matches nothing there.
    expect(await index.find(name, "http://localhost:4173/images/other.svg")).toBeNull();
    await index.remove(name, "x' OR '1'='1");
    expect(await index.find("customCacheKey", "http://localhost:4173/images/other.svg")).not.toBeNull();
    for (const text of statements) expect(text).not.toMatch(/'|DROP|localhost/);
  });

  it("writes the database out after each change, so the next session finds its entries", async () => {
    const first = recordingConnection();
    const url = "http://localhost:4173/images/categories/bakery.svg";
    await (await SqlPictureIndex.open(first.connection)).put(entry("customCacheKey", url));
    expect(first.store.bytes).not.toBeNull();
    // Opening runs the table creation again on the saved bytes, which must leave the existing rows
    // in place.
    const next = await SqlPictureIndex.open(recordingConnection(first.store.bytes).connection);
    expect(await next.find("customCacheKey", url)).toEqual(entry("customCacheKey", url));
  });
});
