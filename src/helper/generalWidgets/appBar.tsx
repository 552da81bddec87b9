import type { ReactNode } from "react";
import { appSession } from "@/helper/state/appSession";
import { useRouteCanPop } from "@/platform/navigation/navigatorView";
import { ColorsRes } from "../styles/colorsRes";
import type { AppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { BackArrow } from "./backArrow";
import { Pictures } from "./pictures";
import "./appBar.css";

interface AppBarOptions {
  actions?: ReactNode[];
  centerTitle?: boolean;
  /** Runs instead of closing the page when the back arrow is tapped. */
  onTap?: () => void;
  showBackButton?: boolean;
}

function AppBar(props: { context: AppContext; title: ReactNode } & AppBarOptions) {
  const { context, title, actions = [], centerTitle = true, onTap, showBackButton = true } = props;
  const canPop = useRouteCanPop();
  let leading: ReactNode = null;
  if (showBackButton) {
    const turned = appSession.session.getData("lang") === "ar";
    leading = (
      <button
        type="button"
        className="app-bar__back"
        aria-label={getTranslatedValue(context, "lblBack")}
        style={turned ? { transform: "rotate(180deg)" } : undefined}
        onClick={() => (onTap ? onTap() : context.navigator.pop())}
      >
        {Pictures.defaultImg("ic_arrow_back", { width: 10, height: 10, iconColor: ColorsRes.mainTextColor })}
      </button>
    );
  } else if (canPop) {
    // Without a back control of its own the bar still offers the way back, as the toolkit's bars do.
    leading = <BackArrow context={context} />;
  }
  return (
    <header className={centerTitle ? "app-bar app-bar--centred" : "app-bar"}>
      <div className="app-bar__leading">{leading}</div>
      <h1 className="app-bar__title">{title}</h1>
      <div className="app-bar__actions">{actions}</div>
    </header>
  );
}

/** The flat top bar of a page: back arrow, title, actions at the end. */
export function getAppBar(context: AppContext, title: ReactNode, options: AppBarOptions = {}): ReactNode {
  return <AppBar context={context} title={title} {...options} />;
}
