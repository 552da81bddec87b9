/*
 * Draws a button that looks like a search field: nothing is typed here, a tap pushes
 * productSearchScreen through the given context's navigator. The function keeps no state of its
 * own; the theme flag and the hint are read afresh on each call, so a change shows once the caller
 * renders again.
 */
import type { ReactNode } from "react";
import { appSession } from "@/helper/state/appSession";
import { ColorsRes } from "../styles/colorsRes";
import type { AppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { Pictures } from "./pictures";
import "./searchWidget.css";

/** The search bar of the home tab and the product lists; a tap anywhere opens the search. */
export function getSearchWidget(context: AppContext): ReactNode {
  // Picks both the band's class and the microphone's tint; the magnifier is grey in either theme.
  const dark = appSession.session.getBoolData("isDarkTheme");
  const hint = getTranslatedValue(context, "lblProductSearchHint");
  return (
    <button
      type="button"
      className={dark ? "search-band search-band--dark" : "search-band"}
      onClick={() => void context.navigator.pushNamed("productSearchScreen")}
    >
      <span className="search-band__pill">
        <span className="search-band__mic">
          {Pictures.defaultImg("mic_icon", {
            height: 35,
            width: 35,
            iconColor: dark ? ColorsRes.appColorWhite : ColorsRes.appColorBlack,
          })}
        </span>
        <span className="search-band__hint">{hint}</span>
        <span className="search-band__magnifier">
          {Pictures.defaultImg("search_icon", { height: 24, width: 24, iconColor: ColorsRes.grey })}
        </span>
      </span>
    </button>
  );
}
