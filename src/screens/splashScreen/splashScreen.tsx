import { useEffect, useState } from "react";
import { firstScreenIcons } from "@/helper/generalWidgets/firstScreenIcons";
import { Pictures } from "@/helper/generalWidgets/pictures";
import { useOneMorePerFrame } from "@/helper/hooks/frameHooks";
import { getAppSettings } from "@/helper/repositories/appSettingsApi";
import { appNavigator } from "@/helper/state/appNavigator";
import { appSession } from "@/helper/state/appSession";
import { shopSettings } from "@/helper/state/shopSettings";
import { useAppContext } from "@/helper/utils/appContext";
import { assetAddress } from "@/helper/utils/appLocalization";
import { buildSettings } from "@/helper/utils/buildSettings";
import { prepareCurrencyFormat } from "@/helper/utils/currencyFormat";
import { markStartStep } from "@/helper/utils/startMarks";
import { applySplashPlan, decideSplashRoute } from "./splashRouting";
import "./splashScreen.css";

const fontWeights = [400, 500, 700];
const fontSample = "Tovrasina تفراسينا 0123456789 ٠١٢٣";

/** The splash waits this long after the settings load before it routes. */
const splashDelayMs = 1000;

let started = false;

/** For tests: lets the next splash route again. */
export function resetSplashForTests(): void {
  started = false;
}

/** Loads the settings, waits a second (telling `onWaiting`) and routes once per start of the app. */
function runSplash(onWaiting: () => void): void {
  if (started) return;
  started = true;
  setTimeout(async () => {
    const loaded = await getAppSettings();
    performance.mark("settings-applied");
    document.body.dataset.settings = loaded ? "loaded" : "failed";
    // The second counts from the settings' end: what is made ready during it must not lengthen it.
    setTimeout(() => {
      const navigator = appNavigator.navigatorKay.current;
      if (!navigator) return;
      const plan = decideSplashRoute(
        appSession.session,
        {
          appModeCustomer: shopSettings.appModeCustomer,
          isVersionSystemOn: shopSettings.isVersionSystemOn,
          currentVersion: shopSettings.currentVersion,
          requiredForceUpdate: shopSettings.requiredForceUpdate,
        },
        buildSettings.appVersion,
      );
      applySplashPlan(navigator, plan);
    }, splashDelayMs);
    onWaiting();
  }, 0);
}

/** Unseen text in the app's weights, one weight a frame: each one's fonts are found in a layout of its own. */
function FontSamples() {
  const weightsShown = useOneMorePerFrame(fontWeights.length);
  return (
    <span className="splash-screen__fonts" aria-hidden="true">
      {fontWeights.slice(0, weightsShown).map((weight) => (
        <span key={weight} style={{ fontWeight: weight }}>
          {fontSample}
        </span>
      ))}
    </span>
  );
}

/** The first screen: the background picture with the logo over it. */
export function SplashScreen() {
  useAppContext();
  const [fontsWanted, setFontsWanted] = useState(false);
  useEffect(() => {
    markStartStep("splash-shown");
    // The wait is idle time: what the first screen will need is made ready in it.
    // Each step is a task of its own, so that the wait has no long task.
    runSplash(() => {
      const steps = [
        () => Pictures.warmUp(firstScreenIcons()),
        // The popup offer shows over the home tab once its content is drawn: its picture is in by then.
        // At a higher priority the picture crowds out the start's own requests on a slow network.
        () => {
          if (appSession.session.getBoolData("keyPopupOfferEnabled"))
            Pictures.prefetchNetworkImg(shopSettings.popupImage);
        },
        prepareCurrencyFormat,
        () => setFontsWanted(true),
      ];
      for (const step of steps) setTimeout(step, 0);
    });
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
      {/* Unseen text in the app's weights during the wait: the fonts (Lato, and the system's
          Arabic fallback) are found and loaded while the splash is idle, not while the first
          screen is laid out. */}
      {fontsWanted ? <FontSamples /> : null}
    </div>
  );
}
