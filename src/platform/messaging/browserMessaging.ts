import { EventStream } from "./eventStream";
import type { AuthorizationStatus, Messaging, RemoteMessage } from "./messaging";

function statusOf(permission: NotificationPermission): AuthorizationStatus {
  if (permission === "granted") return "authorized";
  return permission === "denied" ? "denied" : "notDetermined";
}

const supported = () => typeof Notification !== "undefined";

/**
 * In a browser only the permission is real: web push needs a service worker and a key of its
 * own, so there is no token and no message ever arrives.
 */
export function createBrowserMessaging(): Messaging {
  const never = new EventStream<RemoteMessage>();
  return {
    async getToken() {
      return null;
    },
    async requestPermission() {
      if (!supported()) return "denied";
      return statusOf(await Notification.requestPermission());
    },
    async getAuthorizationStatus() {
      return supported() ? statusOf(Notification.permission) : "denied";
    },
    onMessage: (listener) => never.listen(listener),
    onMessageOpenedApp: (listener) => never.listen(listener),
    async getInitialMessage() {
      return null;
    },
  };
}
