import { compare } from "compare-versions";
import type { SessionManager } from "@/helper/sessionManager";
import type { AppNavigator, AppRouteCall } from "@/helper/utils/appRoutes";

/** What the splash decides from the settings values and the session. */
interface SplashPlan {
  /** The route that replaces the splash, with its argument. */
  route: AppRouteCall;
  /** The update screen: none, on top of the target, or in its place as the only route. */
  update: "none" | "onTop" | "forced";
}

/** The settings values of `Constant` that the routing reads. */
export interface SplashSettings {
  appModeCustomer: string;
  isVersionSystemOn: string;
  currentVersion: string;
  requiredForceUpdate: string;
}

// One to three dot-separated numbers, then an optional pre-release and build part.
const versionPattern =
  /^\d+(\.\d+){0,2}(-[0-9A-Za-z-]+(\.[0-9A-Za-z-]+)*)?(\+[0-9A-Za-z-]+(\.[0-9A-Za-z-]+)*)?$/;

/** Whether the announced version is newer than the app's own; a text that is no version is not. */
export function isNewerVersion(announced: string, own: string): boolean {
  const text = announced.trim();
  if (!versionPattern.test(text) || !versionPattern.test(own)) return false;
  // Semantic-version precedence: missing parts count as 0, a pre-release ranks below its release,
  // the build part is ignored.
  return compare(text.replace(/\+.*$/, ""), own.replace(/\+.*$/, ""), ">");
}

/** The first matching rule of the splash's table; writes "introslider" when it picks the introduction. */
export function decideSplashRoute(
  session: SessionManager,
  settings: SplashSettings,
  appVersion: string,
): SplashPlan {
  if (settings.appModeCustomer === "1") return { route: ["underMaintenanceScreen"], update: "none" };
  let route: AppRouteCall;
  if (!session.getBoolData("introslider")) {
    session.setBoolData("introslider", true, false);
    route = ["introSliderScreen"];
  } else if (session.getBoolData("isuserlogin") && session.getIntData() === 2) {
    route = ["editProfileScreen", "register"];
  } else if (session.getBoolData("keySkipLogin") || session.getBoolData("isuserlogin")) {
    route = ["mainHomeScreen"];
  } else {
    route = ["loginScreen"];
  }
  const announced = settings.isVersionSystemOn === "1" && isNewerVersion(settings.currentVersion, appVersion);
  const update = !announced ? "none" : settings.requiredForceUpdate === "1" ? "forced" : "onTop";
  return { route, update };
}

/** Shows the plan: the target replaces the splash; the update screen goes on top or in its place. */
export function applySplashPlan(navigator: AppNavigator, plan: SplashPlan): void {
  void navigator.pushReplacementNamed(...plan.route);
  if (plan.update === "onTop") void navigator.pushNamed("appUpdateScreen", false);
  else if (plan.update === "forced") void navigator.pushReplacementNamed("appUpdateScreen", true);
}
