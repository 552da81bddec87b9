import { EventStream } from "../messaging/eventStream";
import type { AppLinks } from "./appLinks";
import { buildFirebaseShortLink } from "./firebaseShortLinks";

/** In a browser the page's own address is the link that opened the app; no later links come. */
export function createBrowserAppLinks(): AppLinks {
  const never = new EventStream<string>();
  // Taken at start: the navigator's history entries may change the address later.
  const initial = window.location.href;
  return {
    async getInitialLink() {
      return initial;
    },
    onLink: (listener) => never.listen(listener),
    buildShortLink: buildFirebaseShortLink,
  };
}
