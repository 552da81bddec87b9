import { Capacitor } from "@capacitor/core";
import { exposeStandinControl, usesStandin } from "../standins";
import { createBrowserLocalNotifications } from "./browserLocalNotifications";
import { createCapacitorLocalNotifications } from "./capacitorLocalNotifications";
import type { LocalNotifications } from "./localNotifications";
import { StandinLocalNotifications } from "./standinLocalNotifications";

function create(): LocalNotifications {
  if (usesStandin("localNotifications")) {
    const standin = new StandinLocalNotifications();
    exposeStandinControl("localNotifications", standin);
    return standin;
  }
  // Only the chosen service is created, because creating the Capacitor one already registers a tap
  // listener with the plugin.
  return Capacitor.isNativePlatform()
    ? createCapacitorLocalNotifications()
    : createBrowserLocalNotifications();
}

export const localNotifications: LocalNotifications = create();
export type {
  LocalNotificationContent,
  LocalNotificationPermission,
  LocalNotifications,
  NotificationChannel,
} from "./localNotifications";
