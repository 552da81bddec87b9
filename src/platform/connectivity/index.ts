import { Network } from "@capacitor/network";
import { exposeStandinControl, usesStandin } from "../standins";

export type ConnectionKind = "wifi" | "cellular" | "none" | "unknown";

interface Connectivity {
  currentConnection(): Promise<ConnectionKind>;
}

const capacitorConnectivity: Connectivity = {
  async currentConnection() {
    return (await Network.getStatus()).connectionType;
  },
};

/** A connection tests switch; it starts on Wi-Fi. */
class StandinConnectivity implements Connectivity {
  kind: ConnectionKind = "wifi";
  async currentConnection() {
    return this.kind;
  }
}

/**
 * Runs once, as the module loads, so the choice holds from then on.
 */
function create(): Connectivity {
  if (!usesStandin("connectivity")) return capacitorConnectivity;
  const standin = new StandinConnectivity();
  exposeStandinControl("connectivity", standin);
  return standin;
}

export const connectivity: Connectivity = create();
