/*
 * Draws the favourites from ProductWishListProvider, which a WishListLoader fills. Mounting, the
 * app's return, a switch of layout and a pull to refresh all call callApi(true), which starts
 * again at the first page; scrolling goes through scrollListener, which may ask for the next one.
 * The screen redraws when a watched provider or the loader's version changes, and productWidget
 * picks the list's content from the provider's state.
 */
import { memo, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { setCartCounter } from "@/helper/generalWidgets/cartCounter";
import { getProductListShimmer } from "@/helper/generalWidgets/customShimmer";
import { DefaultBlankItemMessageScreen } from "@/helper/generalWidgets/defaultBlankItemMessageScreen";
import { PlainProductItems } from "@/helper/generalWidgets/plainProductItems";
import { setRefreshIndicator } from "@/helper/generalWidgets/refreshIndicator";
import type { ScrollHandle } from "@/helper/generalWidgets/scrollHandle";
import { ToolButton } from "@/helper/generalWidgets/toolButton";
import { ProductChangeListingTypeProvider } from "@/helper/provider/productChangeListingTypeProvider";
import { ProductWishListProvider, ProductWishListState } from "@/helper/provider/productWishListProvider";
import { resetTempFilters } from "@/helper/state/catalogueFilter";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { onAppResumed } from "@/platform/appLifecycle/appResumed";
import { useWatch } from "@/platform/state/provider";
import { WishListLoader } from "./wishListLoader";
import "./wishListScreen.css";

interface WishListScreenProps {
  /** The shell's handle on this tab's scrolling. */
  scrollHandle: ScrollHandle;
}

/**
 * The wish-list tab: the shopper's favourites in a grid or in rows, eight more at a time. Kept
 * alive by the shell, it rebuilds only for its own changes, not for every switch of tab.
 */
export const WishListScreen = memo(function WishListScreen({ scrollHandle }: WishListScreenProps) {
  const context = useAppContext();
  const wishList = useWatch(ProductWishListProvider);
  const layouts = useWatch(ProductChangeListingTypeProvider);
  // One loader is kept across renders. A new one each time would forget the load in flight and
  // rerun the effect below, which loads again.
  const [loader] = useState(() => new WishListLoader(wishList));
  // Drawing also reads loader.isLoading, which belongs to the loader and not to a watched
  // provider. The version is the snapshot React compares to decide whether to draw again.
  useSyncExternalStore(
    (onChange) => loader.addListener(onChange),
    () => loader.version,
  );

  useEffect(() => {
    void loader.callApi(true);
    const stopListening = onAppResumed(() => void loader.callApi(true));
    // Without the unsubscribing, a later return to the app would still start loads for a screen
    // that is gone.
    return () => {
      stopListening();
      resetTempFilters();
    };
  }, [loader]);

  const isRows = layouts.getListingTypeW();
  // The layout changes at once, without waiting for the load, and also when the loader turns the
  // load away because one is in flight.
  const switchLayout = () => {
    void loader.callApi(true);
    layouts.changeListingTypeW();
  };

  return (
    <div className="wish-list-screen">
      {getAppBar(context, getTranslatedValue(context, "lblWishList"), {
        showBackButton: false,
        actions: [<span key="cart">{setCartCounter(context)}</span>],
      })}
      {wishList.products.length > 0 ? (
        <ToolButton
          context={context}
          className="wish-list-screen__layout"
          icon={isRows ? "grid_view_icon" : "list_view_icon"}
          label={isRows ? "lblGridView" : "lblListView"}
          onTap={switchLayout}
        />
      ) : null}
      {setRefreshIndicator(
        <div
          ref={scrollHandle.attach}
          className="wish-list-screen__scroll"
          onScroll={(event) => {
            const element = event.currentTarget;
            // The extent is the furthest scrollTop can go: content 1600 high in a view of 600
            // gives 1000, so the next page is asked for from just past 650.
            loader.scrollListener(element.scrollTop, element.scrollHeight - element.clientHeight);
          }}
        >
          {productWidget(context, wishList, loader, isRows)}
        </div>,
        async () => {
          // The spinner does not wait for the load.
          void loader.callApi(true);
        },
      )}
    </div>
  );
});

function productWidget(
  context: AppContext,
  wishList: ProductWishListProvider,
  loader: WishListLoader,
  isRows: boolean,
): ReactNode {
  const state = wishList.productWishListState;
  if (state === ProductWishListState.initial || state === ProductWishListState.loading) {
    // The shimmer is told whether to imitate the grid, hence the negation.
    return getProductListShimmer(!isRows);
  }
  if (state === ProductWishListState.error) {
    // While a new load runs after a failure nothing is drawn, so the message appears only once the
    // loader is idle.
    return loader.isLoading ? null : (
      <DefaultBlankItemMessageScreen
        image="wishlist_empty"
        title={getTranslatedValue(context, "lblEmptyWishListMessage")}
        description={getTranslatedValue(context, "lblEmptyWishListDescription")}
      />
    );
  }
  // Reached for a further page too, so the items already held stay on screen while it loads.
  return (
    <PlainProductItems
      products={wishList.products}
      isRows={isRows}
      loadingMore={state === ProductWishListState.loadingMore}
    />
  );
}
