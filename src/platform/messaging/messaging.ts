import type { Subscription } from "./eventStream";

/** Whether the device lets the app show notifications; "notDetermined" has not been asked yet. */
export type AuthorizationStatus = "authorized" | "denied" | "notDetermined";

/** A push message as the app reads it: only its data map. */
export interface RemoteMessage {
  readonly data: Readonly<Record<string, string>>;
}

/** The push-message service (Firebase Cloud Messaging on the device). */
export interface Messaging {
  /** The device's token for push messages; null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Asks the shopper to allow notifications; the status afterwards. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** The current status, asking nothing. */
  getAuthorizationStatus(): Promise<AuthorizationStatus>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Subscription;
  /** Taps on a system notification that bring the running app to the front. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Subscription;
  /** The message whose system notification launched the app; given once, then null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}
