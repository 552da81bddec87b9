import { Component, type ReactNode, Suspense } from "react";
import { useAppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { ScreenLoadError } from "../utils/lazyScreen";
import { getLoadingIndicator } from "./buttons";
import "./routeLoading.css";

/** Shown while a screen's code loads; its spinner appears only after half a second, so a fast load shows none. */
function RouteLoadingView() {
  return (
    <div className="route-loading" aria-busy="true">
      <span className="route-loading__spinner">{getLoadingIndicator()}</span>
    </div>
  );
}

function RouteLoadFailedView({ onRetry }: { onRetry: () => void }) {
  const context = useAppContext();
  return (
    <div className="route-loading" role="alert">
      <p>{getTranslatedValue(context, "lblCheckInternet")}</p>
      <button type="button" className="route-loading__retry" onClick={onRetry}>
        {getTranslatedValue(context, "lblretry")}
      </button>
    </div>
  );
}

/** A screen whose code could not be fetched (no connection) offers to fetch it again. */
class RouteLoadBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Any other fault is no matter of loading and goes on up.
    if (!(error instanceof ScreenLoadError)) throw error;
    console.debug(error);
    const retry = () => {
      error.retry();
      this.setState({ error: null });
    };
    return <RouteLoadFailedView onRetry={retry} />;
  }
}

/** A route's page around a screen that may still be loading its code. */
export function RouteLoading({ children }: { children: ReactNode }) {
  return (
    <RouteLoadBoundary>
      <Suspense fallback={<RouteLoadingView />}>{children}</Suspense>
    </RouteLoadBoundary>
  );
}
