import { App } from "@capacitor/app";
import { appLifecycle } from "../appLifecycle/appLifecycle";
import { EventStream } from "../messaging/eventStream";
import type { AppLinks } from "./appLinks";
import { buildFirebaseShortLink } from "./firebaseShortLinks";

/** Android's app links through the Capacitor App plugin; its listener starts with the app. */
export function createCapacitorAppLinks(): AppLinks {
  const lifecycle = appLifecycle();
  const later = new EventStream<string>();
  void App.addListener("appUrlOpen", ({ url }) => {
    // The launch intent comes this way too; it is the initial link, not a later one.
    if (lifecycle.pausedSinceLaunch) later.emit(url);
  });
  return {
    async getInitialLink() {
      return (await App.getLaunchUrl())?.url ?? null;
    },
    onLink: (listener) => later.listen(listener),
    buildShortLink: buildFirebaseShortLink,
  };
}
