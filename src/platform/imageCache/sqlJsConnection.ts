import type { Database } from "sql.js";
import wasmAddress from "sql.js/dist/sql-wasm-browser.wasm?url";
import type { SqlConnection, SqlValue } from "./sqlPictureIndex";

/**
 * A sql.js database, which lives in memory: after every change its bytes are handed to
 * `persist`, one write after the other, and the change completes once they are written.
 */
export class SqlJsConnection implements SqlConnection {
  private written: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly persist: (bytes: Uint8Array) => Promise<void>,
  ) {}

  async execute(statements: string): Promise<void> {
    this.db.exec(statements);
    await this.save();
  }

  async run(statement: string, values: SqlValue[]): Promise<void> {
    this.db.run(statement, values);
    await this.save();
  }

  async query(statement: string, values: SqlValue[]): Promise<Record<string, unknown>[]> {
    const prepared = this.db.prepare(statement);
    try {
      prepared.bind(values);
      const rows: Record<string, unknown>[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject());
      return rows;
    } finally {
      prepared.free();
    }
  }

  private save(): Promise<void> {
    const bytes = this.db.export();
    this.written = this.written.then(() => this.persist(bytes));
    return this.written;
  }
}

/** SQLite compiled to WebAssembly, fetched from our own build when first needed. */
export async function openSqlJsDatabase(saved: Uint8Array | null): Promise<Database> {
  const { default: initSqlJs } = await import("sql.js");
  const sql = await initSqlJs({ locateFile: () => wasmAddress });
  return new sql.Database(saved);
}
