import { localNotifications } from "@/platform/localNotifications";
import { messaging, type RemoteMessage, type Subscription } from "@/platform/messaging";
import { LocalAwesomeNotification } from "./awsomeNotification";
import { readPushMessage } from "./pushMessage";

let shared: LocalAwesomeNotification | null = null;

/** The home tab's permission request: asks only when notifications are not allowed yet. */
async function requestNotificationPermission(): Promise<void> {
  const permission = await localNotifications.checkPermission();
  if (permission === "granted") {
    console.debug("Notification permissions already granted");
    return;
  }
  const granted = await localNotifications.requestPermission();
  console.debug(granted ? "Notification permissions granted" : "Notification permissions denied");
}

/** Shows push messages that arrive in the foreground, and the one that launched the app. */
export class NotificationService {
  static foregroundStream: Subscription | null = null;
  static onMessageOpen: Subscription | null = null;

  /** Displays every push message; made at its first use. */
  static get localNotification(): LocalAwesomeNotification {
    shared ??= new LocalAwesomeNotification();
    return shared;
  }

  /**
   * What the home tab starts beside its loads: the permission request, then, whatever its
   * answer, local notifications and the push listeners, none of them awaited.
   */
  static async initWithPermission(): Promise<void> {
    try {
      await requestNotificationPermission();
    } catch (error) {
      console.debug(error);
    }
    new LocalAwesomeNotification().init();
    void new LocalAwesomeNotification().requestPermission().catch((error) => console.debug(error));
    void NotificationService.init();
  }

  static async init(): Promise<void> {
    await NotificationService.registerListeners();
  }

  /** Replaces the listeners of an earlier call, so each message is handled once however often it runs. */
  static async registerListeners(): Promise<void> {
    // Disposal and the foreground subscription run in one turn, so two registrations under way
    // cannot both keep a foreground listener.
    NotificationService.disposeListeners();
    await NotificationService.foregroundNotificationHandler();
    await NotificationService.terminatedStateNotificationHandler();
    NotificationService.onTapNotificationHandler();
  }

  static async foregroundNotificationHandler(): Promise<void> {
    NotificationService.foregroundStream = messaging.onMessage((message) => {
      NotificationService.show(message, true).catch((error) => console.debug(`ISSUE ${error}`));
    });
  }

  /** Shows the message whose system notification launched the app; the service gives it once. */
  static async terminatedStateNotificationHandler(): Promise<void> {
    try {
      const message = await messaging.getInitialMessage();
      if (message) await NotificationService.show(message, false);
    } catch (error) {
      console.debug(`ISSUE ${error}`);
    }
  }

  /** Bringing the app to the front is all such a tap does. */
  static onTapNotificationHandler(): void {
    // Two registrations under way both get here after their disposal; only the last may keep one.
    NotificationService.onMessageOpen?.cancel();
    NotificationService.onMessageOpen = messaging.onMessageOpenedApp(() => {});
  }

  static disposeListeners(): void {
    NotificationService.foregroundStream?.cancel();
    NotificationService.onMessageOpen?.cancel();
    NotificationService.foregroundStream = null;
    NotificationService.onMessageOpen = null;
  }

  private static async show(message: RemoteMessage, announce: boolean): Promise<void> {
    const request = { isLocked: false, notificationData: message };
    const local = NotificationService.localNotification;
    if (readPushMessage(message).image !== null) {
      if (announce) console.debug("image notification came while app open");
      await local.createImageNotification(request);
    } else {
      if (announce) console.debug("notification came while app open");
      await local.createNotification(request);
    }
  }
}
