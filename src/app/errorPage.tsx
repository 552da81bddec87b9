import { BackArrow } from "@/helper/generalWidgets/backArrow";
import { useAppContext } from "@/helper/utils/appContext";
import { useRouteCanPop } from "@/platform/navigation/navigatorView";
import "./errorPage.css";

/** The page shown for a route name that is not in the table. */
export function ErrorPage() {
  const context = useAppContext();
  const canPop = useRouteCanPop();
  return (
    <div className="error-page">
      <header className="error-page__bar">
        {canPop ? <BackArrow context={context} /> : null}
        <h1 className="error-page__title">Error</h1>
      </header>
      <main className="error-page__body">ERROR</main>
    </div>
  );
}
