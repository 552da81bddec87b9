import type { ReactNode } from "react";
import { useRouteCanPop } from "@/platform/navigation/navigatorView";
import { type AppContext, useAppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import "./placeholderPage.css";

interface PlaceholderPageProps {
  /** The page's title, already translated. */
  title: string;
  children?: ReactNode;
}

/** The back arrow of a top bar; it turns by 180° while the stored language copy "lang" is "ar". */
export function BackArrow({ context }: { context: AppContext }) {
  const turned = context.isRtl;
  return (
    <button
      type="button"
      className="placeholder-page__back"
      aria-label={getTranslatedValue(context, "lblBack")}
      onClick={() => context.navigator.pop()}
    >
      <svg
        viewBox="0 0 24 24"
        width="24"
        height="24"
        aria-hidden="true"
        style={turned ? { transform: "rotate(180deg)" } : undefined}
      >
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
      </svg>
    </button>
  );
}

/** A plain page with its title, standing in for a screen that a later step builds. */
export function PlaceholderPage({ title, children }: PlaceholderPageProps) {
  const context = useAppContext();
  const canPop = useRouteCanPop();
  return (
    <div className="placeholder-page">
      <header className="placeholder-page__bar">
        {canPop ? <BackArrow context={context} /> : null}
        <h1 className="placeholder-page__title">{title}</h1>
      </header>
      <main className="placeholder-page__body">{children}</main>
    </div>
  );
}
