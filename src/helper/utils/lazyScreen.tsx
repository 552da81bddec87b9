import { type ComponentType, isValidElement, type ReactNode } from "react";

/** A screen's code could not be fetched (no connection, a new build replaced the old files). */
export class ScreenLoadError extends Error {
  constructor(
    readonly reason: unknown,
    /** Lets the next build of the screen try to load it again. */
    readonly retry: () => void,
  ) {
    super(`A screen could not be loaded: ${reason}`);
  }
}

/** A screen whose code loads on first use; `preload` starts that load early. */
interface LazyScreen<P> {
  (props: P): ReactNode;
  preload(): Promise<unknown>;
  /** Starts the load when needed; settles once it is in or has failed. Null when it needs no wait. */
  codeLoading(): Promise<void> | null;
}

/** The wait for the code of the screen the node shows, when that is a lazy screen not yet in. */
export function screenCodeLoading(node: ReactNode): Promise<void> | null {
  if (!isValidElement(node)) return null;
  const type = node.type as Partial<LazyScreen<unknown>>;
  return typeof type.codeLoading === "function" ? type.codeLoading() : null;
}

/**
 * The screen exported under `name` by the module that `load` imports. Until the module is in the
 * screen suspends (the route's loading view shows); a failed load is thrown to the route's boundary,
 * whose retry lets the next build load it again.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K] extends ComponentType<infer P> ? P : never> {
  type Props = M[K] extends ComponentType<infer P> ? P : never;
  let screen: ComponentType<Props> | null = null;
  let pending: Promise<unknown> | null = null;
  // Kept until the shopper asks to try again, so builds do not start one failing load after another.
  let failure: ScreenLoadError | null = null;
  const preload = () => {
    pending ??= load().then(
      (module) => {
        screen = module[name] as ComponentType<Props>;
      },
      (error) => {
        pending = null;
        throw new ScreenLoadError(error, () => {
          failure = null;
        });
      },
    );
    return pending;
  };
  const settled = () =>
    preload().then(
      () => {},
      (error: ScreenLoadError) => {
        failure = error;
      },
    );
  const codeLoading = () => (screen || failure ? null : settled());
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when the route table loads
  const Lazy = (props: Props) => {
    if (failure) throw failure;
    // Suspends the way React's own lazy components do, until the code is in or has failed.
    if (!screen) throw settled();
    const Screen = screen as unknown as ComponentType<Props>;
    return <Screen {...(props as Props & object)} />;
  };
  return Object.assign(Lazy, { preload, codeLoading });
}
