/*
 * Pages through the questions in id order; pageOf receives the columns, table and order, with an
 * empty list of bound values.
 */
import type { ShopDatabase } from "./database";
import { type Page, pageOf } from "./paging";

export interface FaqRow {
  id: number;
  question: string;
  answer: string;
  is_expanded: 0 | 1;
}

export function faqPage(db: ShopDatabase, limit: number, offset: number): Page<FaqRow> {
  return pageOf<FaqRow>(
    db,
    { select: "id, question, answer, is_expanded", from: "faqs", orderBy: "id" },
    [],
    limit,
    offset,
  );
}
