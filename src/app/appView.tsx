/*
 * Turns a locale, a theme and a title into the visible application. A locale change starts a table
 * load, and the old language stays on screen until the new table arrives; text, `lang` and
 * direction then switch in one render. The theme does not wait for that load and is applied after
 * each render. Views below read the table and the frame from two contexts, while code outside
 * React can read `AppLocalization.current`.
 */
import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { MessengerHost } from "@/helper/generalWidgets/messengerHost";
import type { AppTheme } from "@/helper/styles/colorsRes";
import { applyTheme } from "@/helper/styles/themeCss";
import { AppFrameContext, LocalizationContext } from "@/helper/utils/appContext";
import { AppLocalization, type TranslationsDelegate } from "@/helper/utils/appLocalization";
import type { Locale } from "@/helper/utils/locale";
import type { BackSource } from "@/platform/navigation/backSources";
import type { NavigatorKey } from "@/platform/navigation/navigatorKey";
import type { NavigatorState, RouteFactory } from "@/platform/navigation/navigatorState";
import { Navigator } from "@/platform/navigation/navigatorView";

interface AppViewProps {
  navigatorKey: NavigatorKey<NavigatorState>;
  home: () => ReactNode;
  onGenerateRoute: RouteFactory;
  title: string;
  theme: AppTheme;
  locale: Locale;
  delegate: TranslationsDelegate;
  backSources?: BackSource[];
}

/**
 * The code is stored with its table so that the two cannot disagree during a switch.
 */
interface Loaded {
  code: string;
  localization: AppLocalization;
}

const rtlLanguages = new Set(["ar"]);

/**
 * The application view: loads the locale's table (showing nothing before the first one), puts the
 * theme and the layout direction on the document, and shows the navigator and the messages.
 */
export function AppView(props: AppViewProps) {
  const { locale, delegate, theme, title } = props;
  const code = locale.languageCode;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    // Storing a result changes `loaded?.code` and runs the effect again, and this check ends that
    // second run. A failed load is stored under its code too, so it is not repeated while that
    // language stays selected.
    if (loaded?.code === code) return;
    let active = true;
    const settle = (localization: AppLocalization) => {
      // If the locale goes from `ar` to `en` and back before the English table arrives, the
      // cleanup has cleared `active` and the late table is dropped.
      if (!active) return;
      AppLocalization.current = localization;
      setLoaded({ code, localization });
    };
    // A table that fails to load leaves the map empty: every label shows its key.
    delegate.load(locale).then(settle, () => settle(new AppLocalization()));
    return () => {
      active = false;
    };
  }, [code, delegate, locale, loaded?.code]);

  // There is no dependency list on purpose of effect: the theme is reapplied after every render,
  // before the browser paints.
  useLayoutEffect(() => {
    applyTheme(theme);
  });

  useLayoutEffect(() => {
    document.title = title;
  }, [title]);

  // During a switch from `ar` to `en` this stays `ar`, so Arabic text is never laid out left to
  // right.
  const shownCode = loaded?.code ?? code;
  const rtl = rtlLanguages.has(shownCode);
  useLayoutEffect(() => {
    if (!loaded) return;
    const root = document.documentElement;
    root.lang = shownCode;
    root.dir = rtl ? "rtl" : "ltr";
  }, [loaded, shownCode, rtl]);

  if (!loaded) return null;
  const frame = { locale: { ...locale, languageCode: shownCode }, theme };
  return (
    <LocalizationContext.Provider value={loaded.localization}>
      <AppFrameContext.Provider value={frame}>
        <div className="app-view" dir={rtl ? "rtl" : "ltr"} lang={shownCode}>
          <Navigator
            navigatorKey={props.navigatorKey}
            home={props.home}
            onGenerateRoute={props.onGenerateRoute}
            backSources={props.backSources}
          />
          <MessengerHost />
        </div>
      </AppFrameContext.Provider>
    </LocalizationContext.Provider>
  );
}
