import { ChangeNotifier } from "../state/changeNotifier";
import type { Route, RouteEntry, RoutePredicate, RouteSettings } from "./route";

/**
 * Answers a back press itself: true when it handled it (or refuses to go back), so the
 * navigator does nothing more; false lets the navigator close the page.
 */
export type BackHandler = () => boolean | Promise<boolean>;

export type RouteFactory = (settings: RouteSettings) => Route;

/** Route name to the type of its arguments; a route whose type admits `undefined` may go without. */
export type RouteMap = object;

/** Route name to the result its page closes with; a route not in the map closes with nothing. */
export type RouteResultMap = object;

/** What a push of the route resolves with: its result, or nothing when it was closed without one. */
export type RouteResult<Res extends RouteResultMap, N> = (N extends keyof Res ? Res[N] : never) | undefined;

/** The result a pop hands back: anything (a dialog's choice), or the named route's own result. */
type PopResult<Res extends RouteResultMap, N> = [N] extends [never] ? unknown : RouteResult<Res, N>;

/** The arguments after a route's name, as its entry in the map asks for them. */
export type RouteArgs<A> = undefined extends A ? [args?: A] : [args: A];

/** A name and its arguments, checked against the map: the compiler rejects a wrong argument. */
export type RouteCall<R extends RouteMap> = {
  [N in keyof R & string]: [name: N, ...args: RouteArgs<R[N]>];
}[keyof R & string];

/** The same, with the result the replaced route completes with. */
export type ReplacementCall<R extends RouteMap> = {
  [N in keyof R & string]: undefined extends R[N]
    ? [name: N, args?: R[N], result?: unknown]
    : [name: N, args: R[N], result?: unknown];
}[keyof R & string];

interface Entry extends RouteEntry {
  readonly complete: (result: unknown) => void;
  readonly backHandlers: BackHandler[];
  /** Whether the view slides in when it first appears (not for the first page). */
  readonly animateIn: boolean;
}

interface NavigatorOptions {
  onGenerateRoute: RouteFactory;
  /** The first route, shown before any named route (the app's home page). */
  home?: { settings: RouteSettings; route: Route };
  /** A back press on the only route with nothing to handle it. */
  onExit?: () => void;
}

let keySeed = 0;

/** The app's stack of routes; views render it, code anywhere changes it. */
export class NavigatorState<
  R extends RouteMap = Record<string, unknown>,
  Res extends RouteResultMap = Record<string, unknown>,
> extends ChangeNotifier {
  private entries: Entry[] = [];
  private onGenerateRoute: RouteFactory;
  private onExit: () => void;

  constructor(options: NavigatorOptions) {
    super();
    this.onGenerateRoute = options.onGenerateRoute;
    this.onExit = options.onExit ?? (() => {});
    if (options.home) this.insert(options.home.settings, options.home.route, false);
  }

  /** The route table can be handed anew on every build; the stack stays. */
  setRouteFactory(factory: RouteFactory): void {
    this.onGenerateRoute = factory;
  }

  setOnExit(onExit: () => void): void {
    this.onExit = onExit;
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The name of the route on top, null when the stack is empty. */
  get currentRouteName(): string | null {
    return this.top?.name ?? null;
  }

  isAnimatedIn(entry: RouteEntry): boolean {
    return (entry as Entry).animateIn === true;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pushes the named route; resolves with the result it is popped with. */
  pushNamed<N extends keyof R & string>(name: N, ...[args]: RouteArgs<R[N]>): Promise<RouteResult<Res, N>> {
    return this.push({ name, arguments: args }) as Promise<RouteResult<Res, N>>;
  }

  /** Pushes a route built by the route table, or the given route (dialogs, sheets). */
  push<T = unknown>(settings: RouteSettings, route?: Route): Promise<T | undefined> {
    const built = route ?? this.onGenerateRoute(settings);
    const done = this.insert(settings, built, true);
    this.notifyListeners();
    return done as Promise<T | undefined>;
  }

  /**
   * Closes the top route with the result; the only route is never closed. `pop<"name">(result)`
   * names the route closed, so that the compiler checks its result.
   */
  pop<N extends keyof Res & string = never>(result?: PopResult<Res, N>): boolean {
    const top = this.top;
    if (!top || this.entries.length < 2) return false;
    this.entries = this.entries.slice(0, -1);
    top.complete(result);
    this.notifyListeners();
    return true;
  }

  /** Closes the top route unless one of its back handlers takes the press. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (await this.runBackHandlers(top)) return false;
    if (this.top !== top) return false;
    return this.pop(result);
  }

  /** Replaces the top route by the named one; the old one completes with the result. */
  pushReplacementNamed<T = unknown>(...[name, args, result]: ReplacementCall<R>): Promise<T | undefined> {
    const old = this.top;
    const built = this.onGenerateRoute({ name, arguments: args });
    // Nothing stays below to slide over: the new page appears at once.
    const done = this.insert({ name, arguments: args }, built, false);
    if (old) {
      this.entries = this.entries.filter((entry) => entry !== old);
      old.complete(result);
    }
    this.notifyListeners();
    return done as Promise<T | undefined>;
  }

  /** Pushes the named route and removes every route below it until the predicate holds. */
  pushNamedAndRemoveUntil<N extends keyof R & string>(
    name: N,
    predicate: RoutePredicate,
    ...[args]: RouteArgs<R[N]>
  ): Promise<RouteResult<Res, N>> {
    const built = this.onGenerateRoute({ name, arguments: args });
    const removed = this.removeUntil(predicate);
    const done = this.insert({ name, arguments: args }, built, removed.length === 0);
    for (const entry of removed) entry.complete(undefined);
    this.notifyListeners();
    return done as Promise<RouteResult<Res, N>>;
  }

  /** Pops routes until the predicate holds for the top one (the first route always stays). */
  popUntil(predicate: RoutePredicate): void {
    const removed: Entry[] = [];
    while (this.entries.length > 1) {
      const index = this.entries.length - 1;
      if (predicate(this.entries[index], index)) break;
      const [entry] = this.entries.splice(index, 1);
      removed.push(entry);
    }
    if (removed.length === 0) return;
    this.entries = [...this.entries];
    for (const entry of removed) entry.complete(undefined);
    this.notifyListeners();
  }

  /** Removes a route wherever it lies in the stack; `removeRoute<"name">` checks its result. */
  removeRoute<N extends keyof Res & string = never>(entry: RouteEntry, result?: PopResult<Res, N>): void {
    const found = this.entries.find((candidate) => candidate.key === entry.key);
    if (!found) return;
    this.entries = this.entries.filter((candidate) => candidate !== found);
    found.complete(result);
    this.notifyListeners();
  }

  /** A back handler of the route's page, asked first-registered last; returns its removal. */
  addBackHandler(entry: RouteEntry, handler: BackHandler): () => void {
    const found = this.entries.find((candidate) => candidate.key === entry.key) ?? (entry as Entry);
    const handlers = found.backHandlers;
    if (!handlers) return () => {};
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  }

  hasBackHandlers(entry: RouteEntry): boolean {
    return ((entry as Entry).backHandlers?.length ?? 0) > 0;
  }

  /** The Android back key or the browser's back: the top page's handlers, else close it, else exit. */
  async handleBackPress(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (await this.runBackHandlers(top)) return;
    if (this.top !== top) return;
    if (!this.pop()) this.onExit();
  }

  private get top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private async runBackHandlers(entry: Entry): Promise<boolean> {
    for (const handler of [...entry.backHandlers].reverse()) {
      if (await handler()) return true;
    }
    return false;
  }

  private removeUntil(predicate: RoutePredicate): Entry[] {
    const removed: Entry[] = [];
    while (this.entries.length > 0) {
      const index = this.entries.length - 1;
      if (predicate(this.entries[index], index)) break;
      removed.push(...this.entries.splice(index, 1));
    }
    this.entries = [...this.entries];
    return removed;
  }

  private insert(settings: RouteSettings, route: Route, animateIn: boolean): Promise<unknown> {
    let complete!: (result: unknown) => void;
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    keySeed += 1;
    const entry: Entry = {
      name: settings.name,
      args: settings.arguments,
      key: `route-${keySeed}`,
      route,
      complete,
      backHandlers: [],
      animateIn,
    };
    this.entries = [...this.entries, entry];
    return done;
  }
}
