/** "denied" may still be asked; "permanentlyDenied" may not. */
export type LocalNotificationPermission = "granted" | "denied" | "permanentlyDenied";

/** A channel of notifications, with the device's notification sound. */
export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  importance: "default" | "high";
  enableVibration: boolean;
  /** CSS hex colour of the notification light. */
  ledColor: string;
}

/**
 * A notification shown at once. It wakes the screen, shows whether the app is in the foreground
 * or not, and goes away when tapped.
 */
export interface LocalNotificationContent {
  /** A later notification with the same id replaces the earlier one. */
  id: number;
  channelKey: string;
  title: string | null;
  body: string | null;
  /** The picture of a big-picture notification, also its large icon; null for a plain one. */
  bigPicture: string | null;
  /** Handed back to the tap listener. */
  payload: Record<string, string>;
  /** CSS hex colour of the icon. */
  color: string;
  /** Whether the shopper cannot swipe it away. */
  locked: boolean;
}

/** The device's local-notification service. */
export interface LocalNotifications {
  /** Sets up the channels; `defaultIcon` is the icon of every notification, as "resource://<kind>/<name>". */
  initialize(defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void>;
  checkPermission(): Promise<LocalNotificationPermission>;
  /** Asks the shopper to allow notifications; whether they are allowed afterwards. */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotificationContent): Promise<void>;
  /** The one listener for taps, given the tapped notification's payload; a later one replaces it. */
  setTapListener(listener: ((payload: Record<string, string>) => void) | null): void;
}
