import {
  getAppNotificationSettingsRepository,
  updateAppNotificationSettingsRepository,
} from "@/helper/repositories/notificationSettingsApi";
import type { SessionManager } from "@/helper/sessionManager";
import { ApiAndParams } from "@/helper/utils/apiAndParams";
import { textOf } from "@/helper/utils/jsonValue";
import { AppNotificationSettings } from "@/models/notificationSettings";

const allStatuses = "1,2,3,4,5,6,7,8";
const allOn = "1,1,1,1,1,1,1,1";

/**
 * For a signed-in shopper whose service holds no notification settings yet, switches every order
 * status on for mobile and mail. A reply without a list, an unreadable one or a failed save saves
 * nothing and shows nothing; the next check tries again.
 */
export async function saveDefaultNotificationSettings(session: SessionManager): Promise<void> {
  if (!session.isUserLoggedIn()) return;
  const reply = await getAppNotificationSettingsRepository({});
  if (textOf(reply.status) !== "1") return;
  try {
    const { data } = AppNotificationSettings.fromJson(reply);
    if (data === null || data.length > 0) return;
    await updateAppNotificationSettingsRepository({
      [ApiAndParams.statusIds]: allStatuses,
      [ApiAndParams.mobileStatuses]: allOn,
      [ApiAndParams.mailStatuses]: allOn,
    });
  } catch (error) {
    console.debug(error);
  }
}
