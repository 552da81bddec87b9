import type { ShopDatabase } from "./database";
import { type Page, pageOf } from "./paging";

export interface NotificationRow {
  id: number;
  title: string;
  message: string;
  type: string;
  type_id: number;
  image: string | null;
}

/** The shopper's notifications, latest first. */
export function notificationPage(
  db: ShopDatabase,
  userId: number,
  limit: number,
  offset: number,
): Page<NotificationRow> {
  return pageOf<NotificationRow>(
    db,
    {
      select: "id, title, message, type, type_id, image",
      from: "notifications WHERE user_id = ?",
      orderBy: "created_at DESC, id DESC",
    },
    [userId],
    limit,
    offset,
  );
}

/**
 * Test mode: the shopper's notifications repeated, each copy an hour older than the oldest,
 * until there are `count` of them; gives how many the shopper then has (none without any to repeat).
 */
export function repeatNotifications(db: ShopDatabase, userId: number, count: number): number {
  const rows = db
    .prepare<[number], Omit<NotificationRow, "id">>(
      "SELECT title, message, type, type_id, image FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC",
    )
    .all(userId);
  if (rows.length === 0) return 0;
  const insert = db.prepare(
    `INSERT INTO notifications (user_id, title, message, type, type_id, image, created_at)
     SELECT ?, ?, ?, ?, ?, ?, datetime(MIN(created_at), '-1 hour') FROM notifications WHERE user_id = ?`,
  );
  db.transaction(() => {
    for (let index = rows.length; index < count; index++) {
      const row = rows[index % rows.length];
      insert.run(userId, row.title, row.message, row.type, row.type_id, row.image, userId);
    }
  })();
  return Math.max(rows.length, count);
}
