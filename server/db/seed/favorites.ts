import type { Database } from "better-sqlite3";
import { seededShoppers } from "./users";

/** Amina keeps a wish list; Khaled has none. Ids are catalogue products. */
export const seededFavoriteProductIds = {
  [seededShoppers.amina.id]: [14, 3, 27],
  [seededShoppers.khaled.id]: [],
} as const;

export function seedFavorites(db: Database): void {
  const insert = db.prepare("INSERT INTO favorites (user_id, product_id) VALUES (?, ?)");
  for (const [userId, productIds] of Object.entries(seededFavoriteProductIds)) {
    for (const productId of productIds) insert.run(Number(userId), productId);
  }
}
