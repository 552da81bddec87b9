import type { ShopDatabase } from "../database";

/** The category and every active category below it; empty when it is unknown or switched off. */
export function categoryWithDescendants(db: ShopDatabase, categoryId: number): number[] {
  return db
    .prepare<[number], { id: number }>(
      `WITH RECURSIVE tree(id) AS (
         SELECT id FROM categories WHERE id = ? AND status = 1
         UNION
         SELECT c.id FROM categories c JOIN tree ON c.parent_id = tree.id WHERE c.status = 1
       )
       SELECT id FROM tree`,
    )
    .all(categoryId)
    .map((row) => row.id);
}

export interface CategoryRow {
  id: number;
  name: string;
  subtitle: string;
  image: string;
  has_active_child: number;
}

/**
 * The active categories under a parent (0 for the top level), in display
 * order; none under a parent that is switched off.
 */
export function childCategories(db: ShopDatabase, parentId: number): CategoryRow[] {
  return db
    .prepare<[number], CategoryRow>(
      `SELECT c.id, c.name, c.subtitle, c.image,
         EXISTS (SELECT 1 FROM categories k WHERE k.parent_id = c.id AND k.status = 1) AS has_active_child
       FROM categories c
       LEFT JOIN categories parent ON parent.id = c.parent_id
       WHERE c.status = 1 AND COALESCE(c.parent_id, 0) = ? AND COALESCE(parent.status, 1) = 1
       ORDER BY c.row_order, c.id`,
    )
    .all(parentId);
}
