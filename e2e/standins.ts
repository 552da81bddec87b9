import type { Page } from "@playwright/test";

/** A local notification as the stand-in was asked to show it. */
export interface ShownNotification {
  title: string | null;
  body: string | null;
  bigPicture: string | null;
}

/** The controls of the stand-ins on `window.__standins` that the tests drive, by layer. */
export interface Standins {
  navigation: {
    stack(): string[];
    pushNamed(name: string, args?: unknown): void;
    back(): Promise<void>;
    /** What the routes pushed through `pushNamed` closed with, in the order they closed. */
    results(): unknown[];
  };
  urlLauncher: { opened: { address: string; mode: string }[] };
  messaging: { deliver(data: Record<string, string>): void };
  localNotifications: { shown: ShownNotification[]; channels: unknown[]; tap(): boolean };
  share: { shared: { text: string; subject: string }[] };
  links: {
    shortLinks: { link: string; uriPrefix: string; socialMetaTags: Record<string, string> }[];
    failShortLinks: boolean;
    open(address: string): void;
    launchNextStartWith(address: string): void;
  };
  map: {
    tap(lat: number, lng: number): boolean;
    ready: boolean;
    style: unknown;
    marker: unknown;
    camera: unknown;
  };
  location: { permission: string; answer: string; requestPermission(): Promise<string> };
  appSettings: { openings: number };
  connectivity: { kind: "wifi" | "cellular" | "none" | "unknown" };
  files: {
    permission: "granted" | "denied" | "deniedForever";
    saved: { name: string; head: string }[];
    opened: string[];
  };
  speech: {
    permission: "granted" | "denied";
    permissionRequests: number;
    listening: boolean;
    listenings: { localeId: string; partialResults: boolean; pauseForMs: number; cancelOnError: boolean }[];
    say(phrase: string): boolean;
  };
}

declare global {
  interface Window {
    __standins?: Record<string, unknown>;
  }
}

/**
 * Runs `use` in the page on the stand-ins' controls, with `arg` handed over as JSON. Like any
 * page function, `use` sees nothing of the test's scope but its arguments.
 */
export function onStandins<T, A = undefined>(
  page: Page,
  use: (standins: Standins, arg: A) => T | Promise<T>,
  arg?: A,
): Promise<T> {
  return page.evaluate(
    `(${use.toString()})(window.__standins, ${JSON.stringify(arg ?? null)})`,
  ) as Promise<T>;
}

/** The names of the navigator's routes, the bottom one first; none before the navigator is up. */
export const routeStack = (page: Page) =>
  onStandins(page, (standins: Partial<Standins>) => standins.navigation?.stack() ?? []);

/** The named routes, without the dialogs and sheets over them. */
export const namedRoutes = async (page: Page) => (await routeStack(page)).filter((name) => name !== "");

/** Pushes a route as the app's code would, without waiting for its result. */
export const pushRoute = (page: Page, name: string, args?: unknown) =>
  onStandins(
    page,
    (standins, [routeName, routeArgs]) => standins.navigation.pushNamed(routeName as string, routeArgs),
    [name, args] as const,
  );

/** What the routes pushed by `pushRoute` closed with, in the order they closed. */
export const routeResults = (page: Page) => onStandins(page, (standins) => standins.navigation.results());

/** The back key, as the top page's back handler gets it. */
export const goBack = (page: Page) => onStandins(page, (standins) => standins.navigation.back());

/** The navigator's controls for one page. */
export const navigation = (page: Page) => ({
  push: (name: string, args?: unknown) => pushRoute(page, name, args),
  back: () => goBack(page),
  stack: () => routeStack(page),
  results: () => routeResults(page),
});

/** The addresses the URL launcher was asked to open, with their mode. */
export const openedUrls = (page: Page) => onStandins(page, (standins) => standins.urlLauncher.opened);
