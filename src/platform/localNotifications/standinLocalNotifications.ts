import type {
  LocalNotificationContent,
  LocalNotificationPermission,
  LocalNotifications,
  NotificationChannel,
} from "./localNotifications";

/**
 * A notification shade that tests read and tap. It starts with notifications allowed; without
 * the permission nothing is shown.
 */
export class StandinLocalNotifications implements LocalNotifications {
  permission: LocalNotificationPermission = "granted";
  /** Whether a request for the permission grants a "denied" one. */
  answer = true;
  /** How often the app asked for the permission. */
  permissionRequests = 0;
  defaultIcon: string | null = null;
  channels: NotificationChannel[] = [];
  /** The notifications on show, oldest first. */
  readonly shown: LocalNotificationContent[] = [];
  private onTap: ((payload: Record<string, string>) => void) | null = null;

  /** Taps the notification on show with that id (the latest when none is given); false when there is none. */
  tap(id?: number): boolean {
    const index = id === undefined ? this.shown.length - 1 : this.shown.findIndex((item) => item.id === id);
    if (index < 0) return false;
    const [tapped] = this.shown.splice(index, 1);
    this.onTap?.(tapped.payload);
    return true;
  }

  async initialize(defaultIcon: string, channels: readonly NotificationChannel[]) {
    this.defaultIcon = defaultIcon;
    this.channels = [...channels];
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests += 1;
    if (this.permission === "denied" && this.answer) this.permission = "granted";
    return this.permission === "granted";
  }
  async show(notification: LocalNotificationContent) {
    if (this.permission !== "granted") return;
    const same = this.shown.findIndex((item) => item.id === notification.id);
    if (same >= 0) this.shown.splice(same, 1);
    this.shown.push(notification);
  }
  setTapListener(listener: ((payload: Record<string, string>) => void) | null) {
    this.onTap = listener;
  }
}
