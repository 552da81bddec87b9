import type { Connectivity } from "./connectivity";

/**
 * A browser tells whether it is online (navigator.onLine follows its "online" and "offline" events),
 * not always over what; online counts as Wi-Fi, since "unknown" would read as no connection.
 */
export const browserConnectivity: Connectivity = {
  async currentConnection() {
    return navigator.onLine ? "wifi" : "none";
  },
};
