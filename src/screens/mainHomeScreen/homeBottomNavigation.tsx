/*
 * Builds the bottom bar from the selected tab's index and holds no selection itself. A tap only
 * reports its tab number through onSelect, and the highlight moves when the caller builds the bar
 * again with the new index. Labels and both icon sets are looked up by that same number, so their
 * orders must agree.
 */
import type { ReactNode } from "react";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { appSession } from "@/helper/state/appSession";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";

/** The tabs' labels, in tab order. */
export const tabLabels = [
  "lblHomeBottomMenuHome",
  "lblHomeBottomMenuCategory",
  "lblHomeBottomMenuWishlist",
  "lblHomeBottomMenuProfile",
] as const;

/** The notched bottom bar: two tabs, the free centre for the order button, two tabs. */
export function homeBottomNavigation(
  index: number,
  onSelect: (tab: number) => void,
  context: AppContext,
): ReactNode {
  const inactive = Widgets.getHomeBottomNavigationBarIcons(false);
  const active = Widgets.getHomeBottomNavigationBarIcons(true);
  // The button's content is an icon, so the translated label supplies its accessible name and its
  // tooltip.
  const tab = (tabIndex: number) => {
    const label = getTranslatedValue(context, tabLabels[tabIndex]);
    const selected = tabIndex === index;
    return (
      <button
        key={tabIndex}
        type="button"
        className="bottom-bar__tab"
        aria-label={label}
        title={label}
        aria-current={selected ? "page" : undefined}
        onClick={() => onSelect(tabIndex)}
      >
        {selected ? active[tabIndex] : inactive[tabIndex]}
      </button>
    );
  };
  // Read on each build, so a changed theme shows at the next one.
  const dark = appSession.session.getBoolData("isDarkTheme");
  return (
    <nav className={dark ? "bottom-bar bottom-bar--dark" : "bottom-bar"}>
      <div className="bottom-bar__row">
        {tab(0)}
        {tab(1)}
        <span className="bottom-bar__centre" aria-hidden="true" />
        {tab(2)}
        {tab(3)}
      </div>
    </nav>
  );
}
