/*
 * Turns the push plugin's events into the app's messaging calls. Two listeners added at creation
 * sort what arrives: received messages go to a stream, and a tap is either held as the launch
 * message or emitted as an opened one. getInitialMessage hands over the held tap and ends the
 * launch phase, after which every tap is emitted.
 */
import type { PermissionState } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";
import { appLifecycle } from "../appLifecycle/appLifecycle";
import { EventStream } from "./eventStream";
import type { AuthorizationStatus, Messaging, RemoteMessage } from "./messaging";
import { textMap } from "./textMap";

function statusOf(state: PermissionState): AuthorizationStatus {
  if (state === "granted") return "authorized";
  // Capacitor's two prompt states both become "notDetermined".
  return state === "denied" ? "denied" : "notDetermined";
}

/** Firebase Cloud Messaging through the Capacitor plugin; its listeners start with the app. */
export function createCapacitorMessaging(): Messaging {
  const lifecycle = appLifecycle();
  const foreground = new EventStream<RemoteMessage>();
  const opened = new EventStream<RemoteMessage>();
  let launchMessage: RemoteMessage | null = null;
  let launchGiven = false;

  const listening = Promise.all([
    // Data messages reach the plugin in the background too; the app handles foreground ones only.
    PushNotifications.addListener("pushNotificationReceived", (notification) => {
      if (!lifecycle.inBackground) foreground.emit({ data: textMap(notification.data) });
    }),
    PushNotifications.addListener("pushNotificationActionPerformed", (action) => {
      const message = { data: textMap(action.notification.data) };
      // All three conditions must hold, so a second tap before the app has asked is emitted and
      // does not overwrite the first.
      const launching = !lifecycle.pausedSinceLaunch && !launchGiven && launchMessage === null;
      if (launching) launchMessage = message;
      else opened.emit(message);
    }),
  ]);

  return {
    async getToken() {
      let answer!: { resolve(token: string | null): void; reject(error: Error): void };
      const token = new Promise<string | null>((resolve, reject) => {
        // A promise runs its executor at once, so answer is set before any listener can use it.
        answer = { resolve, reject };
      });
      // Listening before the call, so the answer cannot slip past.
      const handles = await Promise.all([
        PushNotifications.addListener("registration", ({ value }) =>
          answer.resolve(value === "" ? null : value),
        ),
        PushNotifications.addListener("registrationError", ({ error }) => answer.reject(new Error(error))),
      ]);
      try {
        await PushNotifications.register();
        // Awaited here so that finally runs after the answer; returning the bare promise would
        // remove the listeners too early.
        return await token;
      } finally {
        for (const handle of handles) void handle.remove();
      }
    },
    async requestPermission() {
      return statusOf((await PushNotifications.requestPermissions()).receive);
    },
    async getAuthorizationStatus() {
      return statusOf((await PushNotifications.checkPermissions()).receive);
    },
    onMessage: (listener) => foreground.listen(listener),
    onMessageOpenedApp: (listener) => opened.listen(listener),
    async getInitialMessage() {
      await listening;
      // The retained launch event comes through the bridge just after its listener is in.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Read only after both waits, so a tap that arrives during them is still included.
      const message = launchMessage;
      launchMessage = null;
      // Set even when there was no message, so a later tap cannot be held where nobody will look
      // again.
      launchGiven = true;
      return message;
    },
  };
}
