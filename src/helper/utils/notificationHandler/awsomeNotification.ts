import { appNavigator } from "@/helper/state/appNavigator";
import { ColorsRes, cssColor } from "@/helper/styles/colorsRes";
import {
  type LocalNotifications,
  localNotifications,
  type NotificationChannel,
} from "@/platform/localNotifications";
import { messaging, type RemoteMessage } from "@/platform/messaging";
import type { NavigatorState } from "@/platform/navigation/navigatorState";
import { launchUrl } from "@/platform/urlLauncher";
import { getTranslatedValue } from "../appLocalization";
import { readPushMessage, readTapTarget } from "./pushMessage";

const appColor = cssColor(ColorsRes.appColor);

/** The app's one notification channel. */
const notificationChannel: NotificationChannel = {
  key: "My Notifications",
  name: "Basic notifications",
  description: "Notification channel",
  importance: "high",
  enableVibration: true,
  ledColor: appColor,
};

/** The app's launcher picture. */
const defaultIcon = "resource://mipmap/logo";

interface NotificationRequest {
  isLocked: boolean;
  /** The push message shown; its whole data map becomes the notification's payload. */
  notificationData: RemoteMessage;
}

type TapRoute = (navigator: NavigatorState, id: string) => void;

const openNotificationList: TapRoute = (navigator) => {
  // The list on top already shows every notification; a second copy would only stack up.
  if (navigator.currentRouteName === "notificationListScreen") return;
  void navigator.pushNamed("notificationListScreen");
};

/** What a tap opens, by the message's "type". */
const tapRoutes: Record<string, TapRoute> = {
  default: openNotificationList,
  user: openNotificationList,
  category: (navigator, id) =>
    void navigator.pushNamed("productListScreen", ["category", id, getTranslatedValue(null, "lblAppName")]),
  product: (navigator, id) =>
    void navigator.pushNamed("productDetailScreen", [id, getTranslatedValue(null, "lblAppName"), null]),
  url: (_navigator, id) => void launchUrl(id, "externalApplication"),
};

function routeTap(payload: Readonly<Record<string, string>>): void {
  const target = readTapTarget(payload);
  if (!target) return;
  // After the tap callback has returned, as the service expects of its listener.
  setTimeout(() => {
    const navigator = appNavigator.navigatorKay.current;
    if (!navigator || !Object.hasOwn(tapRoutes, target.type)) return;
    tapRoutes[target.type](navigator, target.id);
  }, 0);
}

/** Ids are drawn anew for each notification; one drawn twice replaces the earlier notification. */
const randomId = () => Math.floor(Math.random() * 5000);

/** Shows push messages as local notifications on the app's channel and routes their taps. */
export class LocalAwesomeNotification {
  readonly awesomeNotifications: LocalNotifications = localNotifications;

  /** Asks for the permission and sets up the channel and the tap listener, awaiting none of it. */
  init(): void {
    void this.requestPermission().catch((error) => console.debug(error));
    console.debug("Not Determined");
    void this.awesomeNotifications
      .initialize(defaultIcon, [notificationChannel])
      .catch((error) => console.debug(error));
    this.listenTap();
  }

  /** Asks the shopper only while the messaging service reports no permission. */
  async requestPermission(): Promise<void> {
    const status = await messaging.getAuthorizationStatus();
    if (status !== "notDetermined" && status !== "denied") return;
    console.debug("Not Determined");
    await this.awesomeNotifications.requestPermission();
  }

  createNotification(request: NotificationRequest): Promise<void> {
    return this.display(request, false);
  }

  createImageNotification(request: NotificationRequest): Promise<void> {
    return this.display(request, true);
  }

  /** The tap listener; it replaces the one of an earlier set-up. */
  listenTap(): void {
    this.awesomeNotifications.setTapListener(routeTap);
  }

  private async display({ isLocked, notificationData }: NotificationRequest, withPicture: boolean) {
    const content = readPushMessage(notificationData);
    await this.awesomeNotifications.show({
      id: randomId(),
      channelKey: notificationChannel.key,
      title: content.title,
      body: content.message,
      bigPicture: withPicture ? content.image : null,
      payload: { ...notificationData.data },
      color: appColor,
      locked: isLocked,
    });
  }
}
