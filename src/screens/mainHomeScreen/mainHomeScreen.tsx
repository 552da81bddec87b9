import {
  type CSSProperties,
  cloneElement,
  type ReactElement,
  startTransition,
  useEffect,
  useState,
} from "react";
import { ShowPictures } from "@/helper/generalWidgets/pictures";
import { ScrollHandle } from "@/helper/generalWidgets/scrollHandle";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useLatest } from "@/helper/hooks/useLatest";
import { useRebuild } from "@/helper/hooks/useRebuild";
import { useScreenMetrics } from "@/helper/hooks/useScreenMetrics";
import { CategoryListProvider } from "@/helper/provider/categoryListProvider";
import { ProductWishListProvider, ProductWishListState } from "@/helper/provider/productWishListProvider";
import { appSession } from "@/helper/state/appSession";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { afterFirstScreen, firstScreenDrawn, markStartStep, whenIdle } from "@/helper/utils/startMarks";
import { useBackHandler } from "@/platform/navigation/navigatorView";
import { useRead } from "@/platform/state/provider";
import { CategoryListScreen } from "./categoryListScreen/categoryListScreen";
import { homeBottomNavigation, tabLabels } from "./homeBottomNavigation";
import { HomeScreen } from "./homeScreen/homeScreen";
import { saveDefaultNotificationSettings } from "./notificationSettingsDefaults";
import { openPopupOffer } from "./popupOffer";
import { ProfileScreen } from "./profileMenuScreen/profileMenuScreen";
import { WishListScreen } from "./wishListScreen/wishListScreen";
import "./mainHomeScreen.css";

const scrollToTopMs = 400;
const profileTab = 3;
const firstScreenPatienceMs = 5000;

/**
 * Runs when the shell is first shown and again on every change of language or screen metrics,
 * while the shell is anywhere in the navigator. Runs overlap freely: each reads for itself.
 */
function useDependencyHook(context: AppContext, run: () => void): void {
  const latest = useLatest(run);
  const metrics = useScreenMetrics();
  const localization = context.localization;
  // biome-ignore lint/correctness/useExhaustiveDependencies: these two changes are what the hook answers
  useEffect(() => {
    latest.current();
  }, [localization, metrics]);
}

/**
 * A tab not shown yet costs no style, layout or paint; one shown before stays laid out while
 * hidden, for views that measure themselves (the slider, the lists).
 */
function hiddenTab(shownBefore: boolean): CSSProperties {
  return shownBefore ? { visibility: "hidden" } : { visibility: "hidden", contentVisibility: "hidden" };
}

/** The main shell: four tabs kept alive, the notched bottom bar and the order button. */
export function HomeMainScreen() {
  const context = useAppContext();
  const [currentPage, setCurrentPage] = useState(0);
  // A tab draws its pictures once it has been shown.
  const [shownTabs] = useState(() => new Set([0]));
  const showTab = (index: number) => {
    shownTabs.add(index);
    setCurrentPage(index);
  };
  const shownTab = useLatest(currentPage);
  const rebuild = useRebuild();
  const [scrollHandles] = useState(() => [new ScrollHandle(), new ScrollHandle(), new ScrollHandle()]);
  const wishList = useRead(ProductWishListProvider);
  const categories = useRead(CategoryListProvider);

  const selectBottomMenu = (index: number) => {
    if (!context.mounted) return;
    const shown = shownTab.current;
    if (index === shown && (index === 0 || index === 2))
      void scrollHandles[index].animateTo(0, scrollToTopMs);
    // Leaving or re-tapping the wish list makes it load afresh when it is shown next.
    if (shown === 2) wishList.productWishListState = ProductWishListState.error;
    showTab(index);
  };

  useBackHandler(() => {
    const shown = shownTab.current;
    if (shown === 0) return false;
    if (shown === 1 && categories.selectedCategoryIds.length >= 2) categories.removeLastCategoryData();
    else showTab(0);
    return true;
  });

  useEffect(() => {
    markStartStep("shell-shown");
    // Held-back loads wait for the home content no longer than this.
    const timer = setTimeout(firstScreenDrawn, firstScreenPatienceMs);
    // Once the app is idle, the profile tab is built hidden, in pieces that leave room for a tap, so
    // that opening it only shows it.
    afterFirstScreen(() => whenIdle(() => startTransition(() => buildProfileTab(true))));
    return () => clearTimeout(timer);
  }, []);

  useDependencyHook(context, () => {
    setTimeout(async () => {
      if (shownTab.current === 0 && appSession.session.getBoolData("keyPopupOfferEnabled"))
        openPopupOffer(context);
      await saveDefaultNotificationSettings(appSession.session);
      if (context.mounted) rebuild();
    }, 0);
  });

  // The profile tab stays out of the start; a tap before the app is idle builds it at once. The
  // categories and wish-list tabs start their loads when built, and so keep the start's order of requests.
  const [profileTabBuilt, buildProfileTab] = useState(false);
  // Made once: a hidden tab is not drawn again with the shell (on a tap on another tab, a resize), the
  // tab on view is.
  const [pages] = useState<ReactElement[]>(() => [
    <HomeScreen key="home" scrollHandle={scrollHandles[0]} />,
    <CategoryListScreen key="category" scrollHandle={scrollHandles[1]} />,
    <WishListScreen key="wishlist" scrollHandle={scrollHandles[2]} />,
    <ProfileScreen key="profile" />,
  ]);
  return (
    <div className="main-shell">
      <div className="main-shell__tabs">
        {pages.map((page, index) => {
          const shown = index === currentPage;
          return (
            <div
              key={tabLabels[index]}
              className="main-shell__tab"
              data-tab={index}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
              style={
                shown
                  ? undefined
                  : hiddenTab(shownTabs.has(index) || (index === profileTab && profileTabBuilt))
              }
            >
              {shown || index !== profileTab || profileTabBuilt ? (
                <ShowPictures.Provider value={shownTabs.has(index)}>
                  {shown ? cloneElement(page) : page}
                </ShowPictures.Provider>
              ) : null}
            </div>
          );
        })}
      </div>
      {homeBottomNavigation(currentPage, selectBottomMenu, context)}
      <button
        type="button"
        className="main-shell__orders"
        aria-label={getTranslatedValue(context, "lblOrdersHistory")}
        onClick={() => void context.navigator.pushNamed("orderHistoryScreen")}
      >
        {Widgets.defaultImg("home_order_icon", { height: 35, iconColor: ColorsRes.appColorWhite })}
      </button>
    </div>
  );
}
