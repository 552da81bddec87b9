import type { ChangeNotifier } from "@/platform/state/changeNotifier";
import type { NotifierType } from "@/platform/state/provider";

const instances = new Map<NotifierType<ChangeNotifier>, ChangeNotifier>();

/**
 * The app-wide providers that the root has created so far, for code that holds no view
 * (the session reset empties the cart mirror's lines through it).
 */
export const appProviders = {
  /** Records a provider the root has just created; returns it. */
  track<T extends ChangeNotifier>(type: NotifierType<T>, instance: T): T {
    instances.set(type as NotifierType<ChangeNotifier>, instance);
    return instance;
  },
  /** The app-wide instance of the type, when it has been created. */
  find<T extends ChangeNotifier>(type: NotifierType<T>): T | undefined {
    return instances.get(type as NotifierType<ChangeNotifier>) as T | undefined;
  },
  /** Forgets an instance (disposed with the root), or all of them. */
  forget(type?: NotifierType<ChangeNotifier>): void {
    if (type) instances.delete(type);
    else instances.clear();
  },
};
