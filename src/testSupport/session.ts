import { appSession } from "@/helper/state/appSession";
import { SessionManager } from "../helper/sessionManager";
import { MemoryPreferencesBackend } from "../platform/preferences/preferencesBackend";
import { PreferencesStore } from "../platform/preferences/preferencesStore";

/** A session over in-memory preferences, installed as the app's session. */
export async function useTestSession(initial: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend(initial);
  const session = new SessionManager(await PreferencesStore.open(backend));
  appSession.session = session;
  return { session, backend };
}
