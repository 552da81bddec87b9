import { useEffect } from "react";
import { getAppSettings } from "@/helper/repositories/appSettingsApi";
import { useAppContext } from "@/helper/utils/appContext";
import { assetAddress } from "@/helper/utils/appLocalization";
import { buildSettings } from "@/helper/utils/buildSettings";
import { Constant } from "@/helper/utils/constant";
import { markStartStep } from "@/helper/utils/startMarks";
import { applySplashPlan, decideSplashRoute } from "./splashRouting";
import "./splashScreen.css";

/** The splash waits this long after the settings load before it routes. */
const splashDelayMs = 1000;

let started = false;

/** For tests: lets the next splash route again. */
export function resetSplashForTests(): void {
  started = false;
}

/** Loads the settings, waits a second and routes once per start of the app. */
function runSplash(onRouted?: () => void): void {
  if (started) return;
  started = true;
  setTimeout(async () => {
    const loaded = await getAppSettings();
    performance.mark("settings-applied");
    document.body.dataset.settings = loaded ? "loaded" : "failed";
    setTimeout(() => {
      const navigator = Constant.navigatorKay.current;
      if (!navigator) return;
      const plan = decideSplashRoute(
        Constant.session,
        {
          appModeCustomer: Constant.appModeCustomer,
          isVersionSystemOn: Constant.isVersionSystemOn,
          currentVersion: Constant.currentVersion,
          requiredForceUpdate: Constant.requiredForceUpdate,
        },
        buildSettings.appVersion,
      );
      applySplashPlan(navigator, plan);
      onRouted?.();
    }, splashDelayMs);
  }, 0);
}

/** The first screen: the background picture with the logo over it. */
export function SplashScreen() {
  useAppContext();
  useEffect(() => {
    markStartStep("splash-shown");
    runSplash();
  }, []);
  return (
    <div
      className="splash-screen"
      style={{ backgroundImage: `url("${assetAddress("assets/images/background.png")}")` }}
    >
      <img
        className="splash-screen__logo"
        src={assetAddress("assets/svg/Tovrasna_arabic2.svg")}
        alt="Tovrasina"
      />
      <div className="splash-screen__gap" />
    </div>
  );
}
