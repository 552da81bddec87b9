import type { PermissionState } from "@capacitor/core";
import { LocalNotifications as Plugin } from "@capacitor/local-notifications";
import { textMap } from "../messaging/textMap";
import type { LocalNotificationPermission, LocalNotifications } from "./localNotifications";

function permissionOf(state: PermissionState): LocalNotificationPermission {
  if (state === "granted") return "granted";
  return state === "denied" ? "permanentlyDenied" : "denied";
}

const importance = { default: 3, high: 4 } as const;

/** The Capacitor plugin on Android. */
export function createCapacitorLocalNotifications(): LocalNotifications {
  let onTap: ((payload: Record<string, string>) => void) | null = null;
  // A tap that launched the app comes before anyone listens; the first listener gets it.
  let waitingTap: Record<string, string> | null = null;
  let smallIcon: string | undefined;
  void Plugin.addListener("localNotificationActionPerformed", (action) => {
    const payload = textMap(action.notification.extra);
    if (onTap) onTap(payload);
    else waitingTap = payload;
  });

  return {
    async initialize(defaultIcon, channels) {
      // The plugin takes a resource's bare name.
      smallIcon = defaultIcon.split("/").pop() || undefined;
      for (const channel of channels) {
        // No sound given: the channel plays the device's notification sound.
        await Plugin.createChannel({
          id: channel.key,
          name: channel.name,
          description: channel.description,
          importance: importance[channel.importance],
          vibration: channel.enableVibration,
          lights: true,
          lightColor: channel.ledColor,
        });
      }
    },
    async checkPermission() {
      return permissionOf((await Plugin.checkPermissions()).display);
    },
    async requestPermission() {
      return (await Plugin.requestPermissions()).display === "granted";
    },
    async show(notification) {
      await Plugin.schedule({
        notifications: [
          {
            id: notification.id,
            channelId: notification.channelKey,
            title: notification.title ?? "",
            body: notification.body ?? "",
            smallIcon,
            iconColor: notification.color,
            // The plugin draws no picture from an address on Android; the attachment serves where it can.
            attachments: notification.bigPicture
              ? [{ id: "picture", url: notification.bigPicture }]
              : undefined,
            extra: notification.payload,
            ongoing: notification.locked,
            autoCancel: true,
            foreground: true,
          },
        ],
      });
    },
    setTapListener(listener) {
      onTap = listener;
      if (!listener || !waitingTap) return;
      const payload = waitingTap;
      waitingTap = null;
      listener(payload);
    },
  };
}
