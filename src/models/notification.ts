/*
 * Converts the notifications reply and its entries between JSON and records, with the head and
 * each entry mapped through key tables and the list order kept.
 */
import type { JsonObject } from "../helper/utils/jsonValue";
import { objectListOf, readTexts, type TextFields, writeTexts } from "./jsonFields";

const notificationKeys = {
  id: "id",
  title: "title",
  message: "message",
  type: "type",
  typeId: "type_id",
  imageUrl: "image_url",
} as const;

/** One notification the shop sent; `imageUrl` is "" without a picture. */
export type NotificationListData = TextFields<typeof notificationKeys>;

export const NotificationListData = {
  fromJson: (json: JsonObject): NotificationListData => readTexts(json, notificationKeys),
  toJson: (notification: NotificationListData): JsonObject => writeTexts(notification, notificationKeys),
};

const replyKeys = { status: "status", message: "message", total: "total" } as const;

/** The reply of "notifications"; its "data" must be a list. */
export type NotificationList = TextFields<typeof replyKeys> & {
  readonly data: readonly NotificationListData[];
};

export const NotificationList = {
  // Missing head scalars become the text "null", but a missing or null "data" throws, as does a
  // list holding anything but objects. An empty list is valid and gives no entries.
  fromJson: (json: JsonObject): NotificationList => ({
    ...readTexts(json, replyKeys),
    data: objectListOf(json.data, "data").map(NotificationListData.fromJson),
  }),
  toJson: (list: NotificationList): JsonObject => ({
    ...writeTexts(list, replyKeys),
    data: list.data.map(NotificationListData.toJson),
  }),
};
