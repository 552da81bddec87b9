import type { SessionManager } from "@/helper/sessionManager";
import type { AppRouteCall } from "@/helper/utils/appRoutes";

/** Where Continue leads: sign-in first, then a delivery location, else the main shell. */
export function introContinueTarget(session: SessionManager): AppRouteCall {
  if (!session.getBoolData("keySkipLogin") && !session.getBoolData("isuserlogin")) return ["loginScreen"];
  if (session.getData("keyLatitude") === "0" && session.getData("keyLongitude") === "0") {
    return ["getLocationScreen", "location"];
  }
  return ["mainHomeScreen"];
}
