import type { ReactNode } from "react";

/** The name and arguments a route was asked for. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** What the navigator needs of a route: how to build it and whether it covers the pages below. */
export interface Route {
  /** A full page hides the pages below it; an overlay (dialog, bottom sheet) lies over them. */
  readonly opaque: boolean;
  /** "page", "dialog", "sheet": the kind of the route's frame, for styling and tests. */
  readonly kind: string;
  /** Builds the route's view; called again on later builds (a page's on builds of the app), so state lives in the views. */
  build(): ReactNode;
  /** The load of the page's code, when it is not in yet: the page shows once it settles, or soon after. */
  readonly codeLoading?: Promise<void> | null;
}

/** One route of the navigator's stack. */
export interface RouteEntry {
  readonly name: string;
  readonly args: unknown;
  /** Unique for the life of the app: the view of the route keeps its state under it. */
  readonly key: string;
  readonly route: Route;
}

export type RoutePredicate = (entry: RouteEntry, index: number) => boolean;

/** A full page that covers everything below it. */
export function pageRoute(build: () => ReactNode, codeLoading: Promise<void> | null = null): Route {
  return { opaque: true, kind: "page", build, codeLoading };
}

/** A route that lies over the page below it, which stays visible. */
export function overlayRoute(kind: string, build: () => ReactNode): Route {
  return { opaque: false, kind, build };
}

/** Keeps the route of that name (and the ones below it). */
export function withName(name: string): RoutePredicate {
  return (entry) => entry.name === name;
}

/** Keeps only the first route. */
export const isFirst: RoutePredicate = (_entry, index) => index === 0;
