import { createContext, useContext, useEffect, useRef } from "react";
import { appNavigator } from "@/helper/state/appNavigator";
import { useNavigator } from "@/platform/navigation/navigatorView";
import type { AppTheme } from "../styles/colorsRes";
import { AppLocalization, type LocalizedContext } from "./appLocalization";
import type { AppNavigator } from "./appRoutes";
import type { Locale } from "./locale";
import type { ViewContext } from "./viewContext";

/** What the root view hands down on every build: the locale shown and the theme applied. */
interface AppFrame {
  readonly locale: Locale;
  readonly theme: AppTheme;
}

export const LocalizationContext = createContext<AppLocalization | null>(null);
export const AppFrameContext = createContext<AppFrame | null>(null);

/** A view's handle on the app: whether it is still shown, its translations, the navigator, the frame. */
export interface AppContext extends ViewContext, LocalizedContext {
  readonly localization: AppLocalization | null;
  readonly navigator: AppNavigator;
  readonly frame: AppFrame | null;
  /** Whether the layout runs right to left (Arabic). */
  readonly isRtl: boolean;
}

class ViewHandle implements AppContext {
  mounted = false;
  localization: AppLocalization | null = null;
  frame: AppFrame | null = null;
  private ownNavigator: AppNavigator | null = null;

  update(localization: AppLocalization | null, frame: AppFrame | null, navigator: AppNavigator | null) {
    this.localization = localization;
    this.frame = frame;
    this.ownNavigator = navigator;
  }

  get navigator(): AppNavigator {
    const navigator = this.ownNavigator ?? appNavigator.navigatorKay.current;
    if (!navigator) throw new Error("No navigator above this view");
    return navigator;
  }

  get isRtl(): boolean {
    return this.frame?.locale.languageCode === "ar";
  }
}

/**
 * The calling view's context; the view rebuilds on every build of the root view (a new language,
 * theme or session notification), so what it reads of `ColorsRes` and the tables is current.
 */
export function useAppContext(): AppContext {
  const localization = useContext(LocalizationContext);
  const frame = useContext(AppFrameContext);
  const navigator = useNavigator();
  const handle = useRef<ViewHandle | null>(null);
  if (!handle.current) handle.current = new ViewHandle();
  handle.current.update(localization, frame, navigator);
  useEffect(() => {
    const current = handle.current;
    if (!current) return;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return handle.current;
}

/** A context for code that holds no view: the app's navigator and its last loaded table. */
export function appContextOutsideViews(): AppContext {
  const handle = new ViewHandle();
  handle.mounted = true;
  handle.update(AppLocalization.current, null, appNavigator.navigatorKay.current);
  return handle;
}
