import { cloneElement, createElement, type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { useLatest } from "../hooks/useLatest";
import { afterFirstScreen } from "../utils/startMarks";
import "./refreshIndicator.css";

interface RefreshEvent extends Event {
  detail: { complete: () => void };
}

let requested = false;

/**
 * Ionic's refresher, reached through its own component files so that only it is bundled, and
 * fetched once the first screen is drawn: until then a pull has nothing to refresh anyway.
 */
function defineRefresherElements(): void {
  if (requested) return;
  requested = true;
  void Promise.all([
    import("@ionic/core/components/ion-content.js"),
    import("@ionic/core/components/ion-refresher.js"),
    import("@ionic/core/components/ion-refresher-content.js"),
  ]).then(
    (modules) => {
      for (const module of modules) module.defineCustomElement();
    },
    (error) => {
      // A later page tries again.
      requested = false;
      console.debug(error);
    },
  );
}

function RefreshIndicator({
  child,
  onRefresh,
}: {
  child: ReactElement<{ className?: string }>;
  onRefresh: () => Promise<unknown>;
}) {
  const refresher = useRef<HTMLElement>(null);
  const latest = useLatest(onRefresh);
  useEffect(() => {
    afterFirstScreen(defineRefresherElements);
    const element = refresher.current;
    if (!element) return;
    const refresh = (event: Event) => {
      const { complete } = (event as RefreshEvent).detail;
      // The spinner stays until the action has finished, however it finishes.
      latest.current().then(complete, complete);
    };
    element.addEventListener("ionRefresh", refresh);
    return () => element.removeEventListener("ionRefresh", refresh);
  }, [latest]);
  // The refresher follows the child's own scrolling: the child is the content's scroll host.
  const host = cloneElement(child, {
    className: [child.props.className, "ion-content-scroll-host", "refresh-indicator__scroll"]
      .filter(Boolean)
      .join(" "),
  });
  return createElement(
    "ion-content",
    { class: "refresh-indicator", "scroll-y": "false" },
    createElement(
      "ion-refresher",
      { ref: refresher, slot: "fixed" },
      createElement("ion-refresher-content", null),
    ),
    host,
  );
}

/** Wraps a scrolling child in pull-to-refresh; the action's completion ends the spinner. */
export function setRefreshIndicator(
  child: ReactElement<{ className?: string }>,
  onRefresh: () => Promise<unknown>,
): ReactNode {
  return <RefreshIndicator child={child} onRefresh={onRefresh} />;
}
