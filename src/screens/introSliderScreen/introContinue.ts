import type { SessionManager } from "../../helper/sessionManager";

/** Where Continue leads: sign-in first, then a delivery location, else the main shell. */
export function introContinueTarget(session: SessionManager): { name: string; args?: string } {
  if (!session.getBoolData("keySkipLogin") && !session.getBoolData("isuserlogin"))
    return { name: "loginScreen" };
  if (session.getData("keyLatitude") === "0" && session.getData("keyLongitude") === "0") {
    return { name: "getLocationScreen", args: "location" };
  }
  return { name: "mainHomeScreen" };
}
