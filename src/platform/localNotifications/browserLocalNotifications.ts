import type { LocalNotificationPermission, LocalNotifications } from "./localNotifications";

const supported = () => typeof Notification !== "undefined";

function permissionOf(permission: NotificationPermission): LocalNotificationPermission {
  if (permission === "granted") return "granted";
  return permission === "denied" ? "permanentlyDenied" : "denied";
}

/** The browser's Notification API, where the page may construct notifications (not Chrome on Android). */
export function createBrowserLocalNotifications(): LocalNotifications {
  let onTap: ((payload: Record<string, string>) => void) | null = null;
  return {
    // Browsers have no channels and take their own icon.
    async initialize() {},
    async checkPermission() {
      return supported() ? permissionOf(Notification.permission) : "permanentlyDenied";
    },
    async requestPermission() {
      return supported() && (await Notification.requestPermission()) === "granted";
    },
    async show(notification) {
      if (!supported() || Notification.permission !== "granted") return;
      const picture = notification.bigPicture ?? undefined;
      // "image" is not in TypeScript's lib yet; Chromium shows it.
      const options: NotificationOptions & { image?: string } = {
        body: notification.body ?? "",
        tag: String(notification.id),
        icon: picture,
        image: picture,
        requireInteraction: notification.locked,
      };
      const shown = new Notification(notification.title ?? "", options);
      shown.onclick = () => {
        window.focus();
        shown.close();
        onTap?.(notification.payload);
      };
    },
    setTapListener(listener) {
      onTap = listener;
    },
  };
}
