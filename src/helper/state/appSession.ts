import type { SessionManager } from "../sessionManager";
import { stateGroup } from "./stateGroup";

/**
 * The shopper's session over the stored preferences. Installed once by the start (main.tsx), in unit
 * tests by `useTestSession`; none before that.
 */
export const [appSession] = stateGroup(() => ({ session: undefined as unknown as SessionManager }));
