import {
  createContext,
  type ReactNode,
  type TouchEvent,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { exposeStandinControl } from "../standins";
import { type BackSource, defaultBackSources, exitApp } from "./backSources";
import type { NavigatorKey } from "./navigatorKey";
import { type BackHandler, NavigatorState, type RouteFactory } from "./navigatorState";
import { pageRoute, type Route, type RouteEntry } from "./route";
import "./navigation.css";

const NavigatorContext = createContext<NavigatorState | null>(null);

interface RouteScope {
  entry: RouteEntry;
  isCurrent: boolean;
  index: number;
}

const RouteContext = createContext<RouteScope | null>(null);

/**
 * How long a pushed page whose code is still loading waits for it before its loading view shows.
 * A page shown once its code is in skips that view, and with it the time React keeps a loading
 * view on screen once it has shown one.
 */
const codeWaitMs = 150;
const shownRoutes = new WeakSet<Route>();
const awaitedRoutes = new WeakSet<Route>();

function isHeld(route: Route): boolean {
  return route.codeLoading != null && !shownRoutes.has(route);
}

/** Re-renders once each held route's code is in or its wait is over. */
function useReleaseHeldRoutes(entries: readonly RouteEntry[]): void {
  const [, setReleases] = useState(0);
  useEffect(() => {
    for (const { route } of entries) {
      if (!isHeld(route) || awaitedRoutes.has(route)) continue;
      awaitedRoutes.add(route);
      const waitOver = new Promise<void>((resolve) => setTimeout(resolve, codeWaitMs));
      void Promise.race([route.codeLoading, waitOver]).then(() => {
        shownRoutes.add(route);
        setReleases((count) => count + 1);
      });
    }
  });
}

/** The app's navigator; null outside it. */
export function useNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route whose page this view belongs to; null outside any page. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext)?.entry ?? null;
}

/** Whether this view's page has a route below it to go back to (an app bar then shows its back arrow). */
export function useRouteCanPop(): boolean {
  return (useContext(RouteContext)?.index ?? 0) > 0;
}

/** Whether this view's route is the top one. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? false;
}

/**
 * Lets the page answer back presses (Android back key, browser back, `maybePop`) itself.
 * The handler returns true when it took the press (or refuses to go back), false to let the page close.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled || !navigator || !entry) return;
    return navigator.addBackHandler(entry, () => latest.current());
  }, [enabled, navigator, entry]);
}

export interface NavigatorProps {
  /** Receives the navigator, so code that holds no view can navigate. */
  navigatorKey?: NavigatorKey<NavigatorState>;
  /** The first page, under the route name "/". */
  home: () => ReactNode;
  onGenerateRoute: RouteFactory;
  /** Where back presses come from; the Android back key and the browser's back by default. */
  backSources?: BackSource[];
  onExit?: () => void;
}

/** Shows the stack: every route stays mounted; pages under the top page are hidden. */
export function Navigator(props: NavigatorProps) {
  const { navigatorKey, onGenerateRoute } = props;
  const homeRef = useRef(props.home);
  homeRef.current = props.home;
  const [navigator] = useState(() => {
    const existing = navigatorKey?.current;
    if (existing) return existing;
    const created = new NavigatorState({
      onGenerateRoute,
      home: { settings: { name: "/" }, route: pageRoute(() => homeRef.current()) },
      onExit: props.onExit ?? exitApp,
    });
    if (navigatorKey) navigatorKey.current = created;
    return created;
  });
  navigator.setRouteFactory(onGenerateRoute);
  if (props.onExit) navigator.setOnExit(props.onExit);
  useSyncExternalStore(
    (onChange) => navigator.addListener(onChange),
    () => navigator.version,
  );

  const sources = props.backSources ?? defaultBackSources;
  useEffect(() => {
    const onBack = () => void navigator.handleBackPress();
    const stops = sources.map((source) => source(onBack));
    return () => {
      for (const stop of stops) stop();
    };
  }, [navigator, sources]);

  useEffect(() => {
    // What the routes pushed here closed with, in the order they closed.
    const results: unknown[] = [];
    exposeStandinControl("navigation", {
      pushNamed: (name: string, args?: unknown) =>
        void navigator.pushNamed(name, args).then((result) => results.push(result)),
      results: () => results,
      back: () => navigator.handleBackPress(),
      stack: () => navigator.stack.map((entry) => entry.name),
    });
  }, [navigator]);

  const entries = navigator.stack;
  useReleaseHeldRoutes(entries);
  // A held page is not drawn yet; the pages below stay in view, though no longer the current one.
  let coverIndex = 0;
  entries.forEach((entry, index) => {
    if (entry.route.opaque && !isHeld(entry.route)) coverIndex = index;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-navigator" data-depth={entries.length}>
        {entries.map((entry, index) =>
          isHeld(entry.route) ? null : (
            <RouteHost
              key={entry.key}
              entry={entry}
              navigator={navigator}
              index={index}
              hidden={index < coverIndex}
              isCurrent={index === entries.length - 1}
              appBuild={props}
            />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteHostProps {
  entry: RouteEntry;
  navigator: NavigatorState;
  index: number;
  hidden: boolean;
  isCurrent: boolean;
  /**
   * The navigator's props: a new object on every build of the app above it (a theme, a language), the
   * same one when only the stack changed.
   */
  appBuild: NavigatorProps;
}

const swipeEdge = 24;

function RouteHost({ entry, navigator, index, hidden, isCurrent, appBuild }: RouteHostProps) {
  const scope = useMemo<RouteScope>(() => ({ entry, isCurrent, index }), [entry, isCurrent, index]);
  // A page's view depends on its arguments and on the app's build alone, so a push or a pop does not
  // draw the pages below again; overlays are built with every build of the navigator.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new build of the app is what rebuilds the page
  const pageView = useMemo(
    () => (entry.route.kind === "page" ? entry.route.build() : null),
    [entry, appBuild],
  );
  const frame = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ startX: number; width: number; sign: number; dx: number } | null>(null);
  const page = entry.route.kind === "page";
  const swipeable = page && index > 0 && isCurrent;

  // The edge swipe of a page: from the edge where a line of text starts, closing the page.
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const element = frame.current;
    if (!swipeable || !element || navigator.hasBackHandlers(entry)) return;
    const touch = event.touches[0];
    const box = element.getBoundingClientRect();
    const rtl = getComputedStyle(element).direction === "rtl";
    const fromEdge = rtl ? box.right - touch.clientX : touch.clientX - box.left;
    if (fromEdge > swipeEdge) return;
    swipe.current = { startX: touch.clientX, width: box.width, sign: rtl ? -1 : 1, dx: 0 };
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const state = swipe.current;
    const element = frame.current;
    if (!state || !element) return;
    state.dx = Math.max(0, (event.touches[0].clientX - state.startX) * state.sign);
    element.style.transform = `translateX(${state.dx * state.sign}px)`;
  };
  const onTouchEnd = () => {
    const state = swipe.current;
    const element = frame.current;
    swipe.current = null;
    if (!state || !element) return;
    element.style.transform = "";
    if (state.dx > state.width / 3) navigator.removeRoute(entry);
  };

  const classes = ["app-route", `app-route--${entry.route.kind}`];
  if (navigator.isAnimatedIn(entry)) classes.push("app-route--enter");
  if (hidden) classes.push("app-route--covered");
  return (
    <RouteContext.Provider value={scope}>
      <div
        ref={frame}
        className={classes.join(" ")}
        data-route={entry.name}
        data-kind={entry.route.kind}
        aria-hidden={hidden ? true : undefined}
        inert={!isCurrent}
        onTouchStart={swipeable ? onTouchStart : undefined}
        onTouchMove={swipeable ? onTouchMove : undefined}
        onTouchEnd={swipeable ? onTouchEnd : undefined}
        onTouchCancel={swipeable ? onTouchEnd : undefined}
      >
        {entry.route.kind === "page" ? pageView : entry.route.build()}
      </div>
    </RouteContext.Provider>
  );
}
