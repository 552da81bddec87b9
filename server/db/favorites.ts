/*
 * Keeps each shopper's favourite products and pages through them. Adding or removing one twice has
 * the same result as doing it once.
 */
import type { ShopDatabase } from "./database";

/**
 * Oldest first, and products no longer offered are included, unlike in favoritePage.
 */
export function favoriteProductIds(db: ShopDatabase, userId: number): number[] {
  return db
    .prepare<[number], { productId: number }>(
      "SELECT product_id AS productId FROM favorites WHERE user_id = ? ORDER BY id",
    )
    .all(userId)
    .map((row) => row.productId);
}

/** Adding a favourite twice keeps one. */
export function addFavorite(db: ShopDatabase, userId: number, productId: number): void {
  // Relies on a unique key over user and product; without one the IGNORE would have no conflict to
  // skip.
  db.prepare("INSERT OR IGNORE INTO favorites (user_id, product_id) VALUES (?, ?)").run(userId, productId);
}

export function removeFavorite(db: ShopDatabase, userId: number, productId: number): void {
  db.prepare("DELETE FROM favorites WHERE user_id = ? AND product_id = ?").run(userId, productId);
}

/**
 * Shared by the page and its count, so that the total matches the rows that can be paged through.
 */
const offered = "JOIN products p ON p.id = f.product_id AND p.status = 1 AND p.is_approved = 1";

/** A page of the wish list, latest first, leaving out products the shop no longer offers. */
export function favoritePage(db: ShopDatabase, userId: number, limit: number, offset: number) {
  const ids = db
    .prepare<[number, number, number], { id: number }>(
      `SELECT f.product_id AS id FROM favorites f ${offered}
       WHERE f.user_id = ? ORDER BY f.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset)
    .map((row) => row.id);
  const { total } = db
    .prepare<[number], { total: number }>(
      `SELECT COUNT(*) AS total FROM favorites f ${offered} WHERE f.user_id = ?`,
    )
    .get(userId) as { total: number };
  return { ids, total };
}
