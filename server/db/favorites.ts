import type { ShopDatabase } from "./database";

export function favoriteProductIds(db: ShopDatabase, userId: number): number[] {
  return db
    .prepare<[number], { productId: number }>(
      "SELECT product_id AS productId FROM favorites WHERE user_id = ? ORDER BY id",
    )
    .all(userId)
    .map((row) => row.productId);
}
