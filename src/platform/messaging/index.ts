import { Capacitor } from "@capacitor/core";
import { exposeStandinControl, usesStandin } from "../standins";
import { createBrowserMessaging } from "./browserMessaging";
import { createCapacitorMessaging } from "./capacitorMessaging";
import type { Messaging } from "./messaging";
import { takeFromThisStart } from "./nextStart";
import { StandinMessaging } from "./standinMessaging";

function create(): Messaging {
  if (usesStandin("messaging")) {
    // Reading the kept launch also removes it, so this happens once per start.
    const standin = new StandinMessaging(takeFromThisStart("messaging"));
    exposeStandinControl("messaging", standin);
    return standin;
  }
  return Capacitor.isNativePlatform() ? createCapacitorMessaging() : createBrowserMessaging();
}

export const messaging: Messaging = create();
export type { Subscription } from "./eventStream";
export type { AuthorizationStatus, Messaging, RemoteMessage } from "./messaging";
