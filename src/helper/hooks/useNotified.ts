import { useSyncExternalStore } from "react";
import type { ChangeNotifier } from "@/platform/state/changeNotifier";

/** Rebuilds on every notification of a notifier handed in from the page below the sheet. */
export function useNotified(notifier: ChangeNotifier | undefined): void {
  useSyncExternalStore(
    (onChange) => notifier?.addListener(onChange) ?? (() => {}),
    () => notifier?.version ?? 0,
  );
}
