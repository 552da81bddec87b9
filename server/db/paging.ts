import type { ShopDatabase } from "./database";

export interface Page<Row> {
  rows: Row[];
  /** Rows over all pages. */
  total: number;
}

export interface PagedQuery {
  /** Fixed SQL text of the caller; values go in as parameters, never into the text. */
  select: string;
  /** What follows FROM: the table and its condition. */
  from: string;
  orderBy: string;
}

export function pageOf<Row>(
  db: ShopDatabase,
  query: PagedQuery,
  values: unknown[],
  limit: number,
  offset: number,
): Page<Row> {
  const rows = db
    .prepare<unknown[], Row>(
      `SELECT ${query.select} FROM ${query.from} ORDER BY ${query.orderBy} LIMIT ? OFFSET ?`,
    )
    .all(...values, limit, offset);
  const { total } = db
    .prepare<unknown[], { total: number }>(`SELECT COUNT(*) AS total FROM ${query.from}`)
    .get(...values) as { total: number };
  return { rows, total };
}
