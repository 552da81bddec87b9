import type { JsonObject } from "../helper/utils/jsonValue";
import { objectListOf, readTexts, type TextFields, writeTexts } from "./jsonFields";

const rowKeys = {
  orderStatusId: "order_status_id",
  mailStatus: "mail_status",
  mobileStatus: "mobile_status",
} as const;

/** Whether the shop mails and notifies the shopper when an order reaches one status ("1" on, "0" off). */
export type AppNotificationSettingsData = TextFields<typeof rowKeys>;

const AppNotificationSettingsData = {
  fromJson: (json: JsonObject): AppNotificationSettingsData => readTexts(json, rowKeys),
  toJson: (row: AppNotificationSettingsData): JsonObject => writeTexts(row, rowKeys),
};

const replyKeys = { status: "status", message: "message", total: "total" } as const;

/** The reply of "mail_settings"; `data` is null when the reply has no list. */
export type AppNotificationSettings = TextFields<typeof replyKeys> & {
  readonly data: readonly AppNotificationSettingsData[] | null;
};

export const AppNotificationSettings = {
  fromJson(json: JsonObject): AppNotificationSettings {
    const rows = json.data;
    return {
      ...readTexts(json, replyKeys),
      data:
        rows === undefined || rows === null
          ? null
          : objectListOf(rows, "data").map(AppNotificationSettingsData.fromJson),
    };
  },
  toJson(settings: AppNotificationSettings): JsonObject {
    const json = writeTexts(settings, replyKeys);
    if (settings.data !== null) json.data = settings.data.map(AppNotificationSettingsData.toJson);
    return json;
  },
};
