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
