import { Capacitor } from "@capacitor/core";
import { Network } from "@capacitor/network";
import { exposeStandinControl, usesStandin } from "../standins";
import { browserConnectivity } from "./browserConnectivity";
import type { ConnectionKind, Connectivity } from "./connectivity";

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

function create(): Connectivity {
  if (usesStandin("connectivity")) {
    const standin = new StandinConnectivity();
    exposeStandinControl("connectivity", standin);
    return standin;
  }
  return Capacitor.isNativePlatform() ? capacitorConnectivity : browserConnectivity;
}

export const connectivity: Connectivity = create();
export type { ConnectionKind } from "./connectivity";
