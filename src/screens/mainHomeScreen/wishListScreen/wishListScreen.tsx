import { memo, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { setCartCounter } from "@/helper/generalWidgets/cartCounter";
import { getProductItemShimmer, getProductListShimmer } from "@/helper/generalWidgets/customShimmer";
import { DefaultBlankItemMessageScreen } from "@/helper/generalWidgets/defaultBlankItemMessageScreen";
import { ProductGridItemContainer } from "@/helper/generalWidgets/productGridItemContainer";
import { ProductListItemContainer } from "@/helper/generalWidgets/productListItemContainer";
import { setRefreshIndicator } from "@/helper/generalWidgets/refreshIndicator";
import type { ScrollController } from "@/helper/generalWidgets/scrollController";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { ProductChangeListingTypeProvider } from "@/helper/provider/productChangeListingTypeProvider";
import { ProductWishListProvider, ProductWishListState } from "@/helper/provider/productWishListProvider";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { type BuildContext, useBuildContext } from "@/helper/utils/buildContext";
import { Constant } from "@/helper/utils/constant";
import type { ProductListItem } from "@/models/productListItem";
import { onAppResumed } from "@/platform/appLifecycle/appResumed";
import { useWatch } from "@/platform/state/provider";
import { WishListLoader } from "./wishListLoader";
import "@/screens/productListScreen/productListScreen.css";
import "./wishListScreen.css";

export interface WishListScreenProps {
  /** The shell's controller of this tab. */
  scrollController: ScrollController;
}

/**
 * The wish-list tab: the shopper's favourites in a grid or in rows, eight more at a time. Kept
 * alive by the shell, it rebuilds only for its own changes, not for every switch of tab.
 */
export const WishListScreen = memo(function WishListScreen({ scrollController }: WishListScreenProps) {
  const context = useBuildContext();
  const wishList = useWatch(ProductWishListProvider);
  const layouts = useWatch(ProductChangeListingTypeProvider);
  const [loader] = useState(() => new WishListLoader(wishList));
  useSyncExternalStore(
    (onChange) => loader.addListener(onChange),
    () => loader.version,
  );

  useEffect(() => {
    void loader.callApi(true);
    const stopListening = onAppResumed(() => void loader.callApi(true));
    return () => {
      stopListening();
      Constant.resetTempFilters();
    };
  }, [loader]);

  const isRows = layouts.getListingTypeW();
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
        <button type="button" className="wish-list-screen__layout" onClick={switchLayout}>
          {Widgets.defaultImg(isRows ? "grid_view_icon" : "list_view_icon", {
            width: 20,
            height: 20,
            iconColor: ColorsRes.mainTextColor,
          })}
          <span>{getTranslatedValue(context, isRows ? "lblGridView" : "lblListView")}</span>
        </button>
      ) : null}
      {setRefreshIndicator(
        <div
          ref={scrollController.attach}
          className="wish-list-screen__scroll"
          onScroll={(event) => {
            const element = event.currentTarget;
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
  context: BuildContext,
  wishList: ProductWishListProvider,
  loader: WishListLoader,
  isRows: boolean,
): ReactNode {
  const state = wishList.productWishListState;
  if (state === ProductWishListState.initial || state === ProductWishListState.loading) {
    return getProductListShimmer(!isRows);
  }
  if (state === ProductWishListState.error) {
    return loader.isLoading ? null : (
      <DefaultBlankItemMessageScreen
        image="wishlist_empty"
        title={getTranslatedValue(context, "lblEmptyWishListMessage")}
        description={getTranslatedValue(context, "lblEmptyWishListDescription")}
      />
    );
  }
  const keys = productKeys(wishList.products);
  const footer = state === ProductWishListState.loadingMore ? getProductItemShimmer(!isRows) : null;
  if (isRows) {
    return (
      <>
        {wishList.products.map((product, index) => (
          <ProductListItemContainer key={keys[index]} product={product} />
        ))}
        {footer}
      </>
    );
  }
  return (
    <>
      <div className="product-grid">
        {wishList.products.map((product, index) => (
          <div key={keys[index]} className="product-grid__cell">
            <ProductGridItemContainer product={product} />
          </div>
        ))}
      </div>
      {footer}
    </>
  );
}

/** Keys by product id; a page that shifted under a new favourite can bring a product twice. */
function productKeys(products: readonly ProductListItem[]): string[] {
  const seen = new Map<string, number>();
  return products.map(({ id }) => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
