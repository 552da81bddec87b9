import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { ChangeNotifier } from "./changeNotifier";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any notifier class
export type NotifierType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

interface Entry {
  type: NotifierType<ChangeNotifier>;
  create: () => ChangeNotifier;
  instance?: ChangeNotifier;
  owned: boolean;
}

/** One level of provided notifiers; lookups walk up to the parent level. */
class Scope {
  constructor(
    readonly parent: Scope | null,
    readonly entries: Entry[],
  ) {}

  find<T extends ChangeNotifier>(type: NotifierType<T>): T {
    for (let scope: Scope | null = this; scope; scope = scope.parent) {
      // The nearest provider of a type wins, as a later entry shadows an earlier one.
      for (let i = scope.entries.length - 1; i >= 0; i--) {
        const entry = scope.entries[i];
        if (entry.type !== type) continue;
        // Created lazily on first lookup.
        entry.instance ??= entry.create();
        return entry.instance as T;
      }
    }
    throw new Error(`No provider of ${type.name} above this view`);
  }

  dispose(): void {
    for (const entry of this.entries) {
      if (entry.owned) entry.instance?.dispose();
    }
  }
}

const ScopeContext = createContext<Scope | null>(null);

interface ProvidedNotifier<T extends ChangeNotifier = ChangeNotifier> {
  type: NotifierType<T>;
  /** Creates the notifier on first lookup; the provider disposes it with itself. */
  create?: () => T;
  /** An existing notifier, provided as it is and not disposed here. */
  value?: T;
}

export function provide<T extends ChangeNotifier>(
  type: NotifierType<T>,
  create: () => T,
): ProvidedNotifier<T> {
  return { type, create };
}

export function provideValue<T extends ChangeNotifier>(type: NotifierType<T>, value: T): ProvidedNotifier<T> {
  return { type, value };
}

/** Provides notifiers to the views below it, in the given order. */
export function Providers(props: { providers: ProvidedNotifier[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scopeRef = useRef<Scope | null>(null);
  if (scopeRef.current === null || scopeRef.current.parent !== parent) {
    scopeRef.current = new Scope(
      parent,
      props.providers.map((p) => {
        const value = p.value;
        return {
          type: p.type as NotifierType<ChangeNotifier>,
          create: value ? () => value : (p.create as () => ChangeNotifier),
          instance: value,
          owned: !value,
        };
      }),
    );
  }
  const scope = scopeRef.current;
  useEffect(() => {
    return () => scope.dispose();
  }, [scope]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error("No provider above this view");
  return scope;
}

/** The nearest notifier of a type, without rebuilding on its changes. */
export function useRead<T extends ChangeNotifier>(type: NotifierType<T>): T {
  return useScope().find(type);
}

/** Hears a notifier for as long as the view shows the same one; a rebuild does not subscribe again. */
function useSubscription(notifier: ChangeNotifier) {
  return useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
}

/** The nearest notifier of a type; the view rebuilds whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: NotifierType<T>): T {
  const notifier = useScope().find(type);
  useSyncExternalStore(useSubscription(notifier), () => notifier.version);
  return notifier;
}

/**
 * A part of the nearest notifier, picked by `select`; the view rebuilds only when a notification
 * changes that part (compared with `Object.is`, so pick a text, number or bool).
 */
export function useSelect<T extends ChangeNotifier, S>(type: NotifierType<T>, select: (notifier: T) => S): S {
  const notifier = useScope().find(type);
  const latest = useRef(select);
  latest.current = select;
  return useSyncExternalStore(useSubscription(notifier), () => latest.current(notifier));
}
