import { appSession } from "@/helper/state/appSession";
import { SessionManager } from "../helper/sessionManager";
import { MemoryPreferencesBackend } from "../platform/preferences/preferencesBackend";
import { PreferencesStore } from "../platform/preferences/preferencesStore";

/** The stored location of a shopper who has picked a place in Tripoli. */
export const tripoliLocation = { keyLatitude: "32.8872", keyLongitude: "13.1913" };

/** A session over in-memory preferences, installed as the app's session. */
export async function useTestSession(initial: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend(initial);
  const session = new SessionManager(await PreferencesStore.open(backend));
  appSession.session = session;
  return { session, backend };
}
