import { appNavigator } from "@/helper/state/appNavigator";
import { appSession } from "@/helper/state/appSession";
import "@ionic/core/css/core.css";
import "@ionic/core/css/normalize.css";
import "@ionic/core/css/structure.css";
import "@ionic/core/css/typography.css";
import "@ionic/core/css/palettes/dark.class.css";
import "@fontsource/lato/300.css";
import "@fontsource/lato/400.css";
import "@fontsource/lato/700.css";
import "@/helper/styles/app.css";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { CartListProvider } from "@/helper/provider/cartListProvider";
import { CategoryListProvider } from "@/helper/provider/categoryListProvider";
import { CityByLatLongProvider } from "@/helper/provider/cityByLatLongProvider";
import { FaqProvider } from "@/helper/provider/faqListProvider";
import { HomeScreenProvider } from "@/helper/provider/homeScreenProvider";
import { PickupProvider } from "@/helper/provider/pickupProvider";
import { ProductAddOrRemoveFavoriteProvider } from "@/helper/provider/productAddOrRemoveFavoriteProvider";
import { ProductChangeListingTypeProvider } from "@/helper/provider/productChangeListingTypeProvider";
import { ProductWishListProvider } from "@/helper/provider/productWishListProvider";
import { UserProfileProvider } from "@/helper/provider/userProfileProvider";
import { SessionManager } from "@/helper/sessionManager";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { setSessionExpiredHandler } from "@/helper/utils/apiClient";
import { TranslationsDelegate } from "@/helper/utils/appLocalization";
import { appProviders } from "@/helper/utils/appProviders";
import { buildSettings } from "@/helper/utils/buildSettings";
import { Constant } from "@/helper/utils/constant";
import { getLocaleFromLangCode, type Locale } from "@/helper/utils/locale";
import { afterFirstInput, afterFirstScreen } from "@/helper/utils/startMarks";
import { timeBox } from "@/helper/utils/timeBox";
import { lockPortrait, makeStatusBarTransparent, prepareSystemUi } from "@/platform/display/systemUi";
import { holdPictureIndex } from "@/platform/imageCache";
import { messaging } from "@/platform/messaging";
import type { BackSource } from "@/platform/navigation/backSources";
import { capacitorPreferencesBackend } from "@/platform/preferences/capacitorPreferencesBackend";
import type { PreferencesBackend } from "@/platform/preferences/preferencesBackend";
import { PreferencesStore } from "@/platform/preferences/preferencesStore";
import type { ChangeNotifier } from "@/platform/state/changeNotifier";
import { type NotifierType, Providers, provide, provideValue, useWatch } from "@/platform/state/provider";
import { SplashScreen } from "@/screens/splashScreen/splashScreen";
import { AppView } from "./appView";
import { IonApp, setupIonic } from "./ionicApp";
import { RouteGenerator } from "./routeGenerator";

const delegate = new TranslationsDelegate();

/** An app-wide provider, created on its first lookup and recorded for code that holds no view. */
function appWide<T extends ChangeNotifier>(type: NotifierType<T>, create: () => T) {
  return provide(type, () => appProviders.track(type, create()));
}

// The app-wide providers, the first outermost; the product detail route provides its own.
const appWideProviders = [
  appWide(CategoryListProvider, () => new CategoryListProvider()),
  appWide(CityByLatLongProvider, () => new CityByLatLongProvider()),
  appWide(HomeScreenProvider, () => new HomeScreenProvider()),
  appWide(ProductChangeListingTypeProvider, () => new ProductChangeListingTypeProvider()),
  appWide(FaqProvider, () => new FaqProvider()),
  appWide(ProductWishListProvider, () => new ProductWishListProvider()),
  appWide(PickupProvider, () => new PickupProvider()),
  appWide(ProductAddOrRemoveFavoriteProvider, () => new ProductAddOrRemoveFavoriteProvider()),
  appWide(UserProfileProvider, () => new UserProfileProvider()),
  appWide(CartListProvider, () => new CartListProvider()),
];

interface MyAppProps {
  /** The session store, made once at start by `startSession`. */
  session: SessionManager;
  /** Where back presses come from (tests hand their own). */
  backSources?: BackSource[];
}

/** The root: the app-wide providers around the session store, around the root consumer. */
export function MyApp({ session, backSources }: MyAppProps) {
  return (
    <Providers providers={appWideProviders}>
      <Providers providers={[provideValue(SessionManager, session)]}>
        <RootConsumer backSources={backSources} />
      </Providers>
    </Providers>
  );
}

/** The session store over the opened preferences, installed once as the app's session. */
export function startSession(prefs: PreferencesStore): SessionManager {
  appSession.session = new SessionManager(prefs);
  // The session's end is loaded with its first use; every 401 after it finds the shopper signed out.
  setSessionExpiredHandler(() => {
    void import("@/helper/sessionActions").then((actions) => actions.expireSession());
  });
  return appSession.session;
}

/** The language shown: the stored one, English when it cannot be read or is not supported. */
export function appLocale(session: SessionManager): Locale {
  let locale: Locale;
  try {
    locale = session.getCurrLang();
  } catch {
    locale = { languageCode: "en" };
  }
  if (!delegate.isSupported(locale)) return getLocaleFromLangCode(Constant.supportedLanguages[0]);
  return locale;
}

/** Rebuilds the whole application view on every notification of the session store. */
function RootConsumer({ backSources }: { backSources?: BackSource[] }) {
  const session = useWatch(SessionManager);
  // Every rebuild asks again; the answer is not waited for.
  const rebuild = session.version;
  useEffect(() => {
    void rebuild;
    messaging.requestPermission().catch(() => {});
  }, [rebuild]);
  if (session.getData("appthemename") === "") {
    session.setData("appthemename", Constant.themeList[0], false);
    session.setBoolData("isDarkTheme", false, false);
  }
  const locale = appLocale(session);
  const theme = ColorsRes.setAppTheme();
  return (
    <AppView
      navigatorKey={appNavigator.navigatorKay}
      home={() => <SplashScreen />}
      onGenerateRoute={RouteGenerator.generateRoute}
      title="Tovrasina"
      theme={theme}
      locale={locale}
      delegate={delegate}
      backSources={backSources}
    />
  );
}

/**
 * The device's preferences store, however long it takes to open: a stand-in in memory would start
 * the shopper signed out and lose every later write. A failed open is tried again.
 */
export async function openPreferences(
  backend: PreferencesBackend = capacitorPreferencesBackend,
  retryMs = 1000,
): Promise<PreferencesStore> {
  for (;;) {
    try {
      return await PreferencesStore.open(backend);
    } catch (error) {
      console.debug("preferences failed to open", error);
      await new Promise((resolve) => setTimeout(resolve, retryMs));
    }
  }
}

/**
 * Starts the app; each step completes (or is given up on) before the next. What the steps need
 * (their code, the stored values, the translation table) is fetched side by side up front.
 */
export async function main(): Promise<void> {
  // 1. The UI binding.
  setupIonic({ mode: "md", hardwareBackButton: false, swipeBackEnabled: false });
  // In a browser the start's pictures come from the network; the picture index (sql.js and its
  // WebAssembly) waits until the shopper first acts on the first screen, and keeps copies of them then.
  holdPictureIndex(new Promise((resolve) => afterFirstScreen(() => afterFirstInput(resolve))));
  const hostedServices = import("@/platform/firebase/hostedServices");
  const preferences = openPreferences();
  prepareSystemUi();
  void preferences.then((opened) => delegate.prefetch(appLocale(new SessionManager(opened))));
  // 2. The hosted services, with the app's project options.
  await timeBox(
    "hosted services",
    async () => (await hostedServices).initHostedServices(buildSettings.firebase),
    5000,
  );
  // 3. The preferences store.
  const prefs = await preferences;
  // 4. A transparent status bar; 5. portrait only.
  await timeBox("status bar", makeStatusBarTransparent, 2000);
  await timeBox("orientation", lockPortrait, 2000);
  // 6. The root component.
  createRoot(document.getElementById("root") as HTMLElement).render(
    <IonApp>
      <MyApp session={startSession(prefs)} />
    </IonApp>,
  );
}

if (typeof document !== "undefined" && document.getElementById("root")) void main();
