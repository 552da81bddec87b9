import { EventStream } from "./eventStream";
import type { AuthorizationStatus, Messaging, RemoteMessage } from "./messaging";
import { keepForNextStart } from "./nextStart";
import { textMap } from "./textMap";

/**
 * A push service that tests drive: they deliver messages, tap system notifications and choose
 * the message the app is launched with. It starts with notifications allowed.
 */
export class StandinMessaging implements Messaging {
  token: string | null = "standin-device-token";
  status: AuthorizationStatus = "authorized";
  /** What a request for the permission turns a status other than "authorized" into. */
  answer: AuthorizationStatus = "authorized";
  /** The message whose system notification launched the app, until the app asks for it. */
  launchMessage: RemoteMessage | null;
  private readonly foreground = new EventStream<RemoteMessage>();
  private readonly opened = new EventStream<RemoteMessage>();

  constructor(launchData: unknown = null) {
    this.launchMessage = launchData === null ? null : { data: textMap(launchData) };
  }

  /** A message, given as its data map, that arrives while the app is in the foreground. */
  deliver(data: Record<string, string>): void {
    this.foreground.emit({ data: textMap(data) });
  }

  /** A tap on a system notification that brings the running app to the front. */
  openFromNotification(data: Record<string, string>): void {
    this.opened.emit({ data: textMap(data) });
  }

  /** The data map of the message the next start is launched with (then reload the page). */
  launchNextStartWith(data: Record<string, string>): void {
    keepForNextStart("messaging", data);
  }

  async getToken() {
    return this.token;
  }
  async requestPermission() {
    if (this.status !== "authorized") this.status = this.answer;
    return this.status;
  }
  async getAuthorizationStatus() {
    return this.status;
  }
  onMessage(listener: (message: RemoteMessage) => void) {
    return this.foreground.listen(listener);
  }
  onMessageOpenedApp(listener: (message: RemoteMessage) => void) {
    return this.opened.listen(listener);
  }
  async getInitialMessage() {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
}
