/*
 * Shows a product list page and connects its controls to one loader. The route creates the list
 * provider, the screen creates the loader on top of it, and the loader fetches pages into the
 * provider. Filter, sort order, pull to refresh and mounting all end in `callApi(true)`, which
 * starts from the first page; scrolling goes through `scrollListener` and adds pages. The screen
 * renders on the loader's notices and the body on the provider's. While a load runs, both ways
 * back are blocked.
 */
import { Fragment, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { setCartCounter } from "@/helper/generalWidgets/cartCounter";
import { getProductListShimmer } from "@/helper/generalWidgets/customShimmer";
import { DefaultBlankItemMessageScreen } from "@/helper/generalWidgets/defaultBlankItemMessageScreen";
import { ProductItems } from "@/helper/generalWidgets/productItems";
import { setRefreshIndicator } from "@/helper/generalWidgets/refreshIndicator";
import { getSearchWidget } from "@/helper/generalWidgets/searchWidget";
import { showSortSheet } from "@/helper/generalWidgets/sortSheet";
import { ToolButton } from "@/helper/generalWidgets/toolButton";
import { ProductChangeListingTypeProvider } from "@/helper/provider/productChangeListingTypeProvider";
import { ProductListProvider, ProductState } from "@/helper/provider/productListProvider";
import { resetTempFilters } from "@/helper/state/catalogueFilter";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { tryParseDouble } from "@/helper/utils/numberText";
import { useBackHandler } from "@/platform/navigation/navigatorView";
import { Providers, provide, useRead, useWatch } from "@/platform/state/provider";
import { ProductListLoader } from "./productListLoader";
import "./productListScreen.css";

interface ProductListScreenProps {
  /** "category" or "sections". */
  from: string;
  id: string;
  /** Already passed through setFirstLetterUppercase. */
  title: string;
}

/** The route's page: the screen with the list provider that lives as long as it. */
export function ProductListRoute(props: ProductListScreenProps) {
  return (
    <Providers providers={[provide(ProductListProvider, () => new ProductListProvider())]}>
      <ProductListScreen {...props} />
    </Providers>
  );
}

/** The products of one category or home section, in a grid or in rows, sorted and filtered. */
function ProductListScreen({ from, id, title }: ProductListScreenProps) {
  const context = useAppContext();
  const provider = useRead(ProductListProvider);
  const layouts = useWatch(ProductChangeListingTypeProvider);
  // The initialiser keeps one loader across renders. A later change of `from` or `id` would not
  // reach it.
  const [loader] = useState(() => new ProductListLoader(provider, from, id));
  // The loader stays the same object, so its version number serves as the snapshot; a changed
  // number is what makes React render again.
  useSyncExternalStore(
    (onChange) => loader.addListener(onChange),
    () => loader.version,
  );
  const isLoading = loader.isLoading;

  useEffect(() => {
    void loader.callApi(true);
    // A list opened later starts unfiltered.
    return () => resetTempFilters();
  }, [loader]);
  // No leaving while a load of this screen runs.
  useBackHandler(() => true, isLoading);

  // The choices offered on the filter screen come from the loaded list. Its price bounds are
  // parsed first, and if either is not a number the filter screen does not open.
  const openFilter = async () => {
    const { brands, sizes, maxPrice, minPrice } = provider.productList;
    const max = tryParseDouble(maxPrice);
    const min = tryParseDouble(minPrice);
    if (max === null || min === null) return;
    const applied = await context.navigator.pushNamed("productListFilterScreen", [brands, max, min, sizes]);
    // Only an explicit `true` reloads; coming back in another way keeps the list and its scroll
    // position.
    if (applied === true) void loader.callApi(true);
  };

  const openSortSheet = () =>
    showSortSheet(context, {
      sorted: provider,
      loader,
      // The index must be stored before the load starts, because the request takes its sort code
      // from the provider.
      onChoose: (index) => {
        provider.currentSortIndex = index;
        // Also for the order already chosen: the list starts again from its first page.
        void loader.callApi(true);
      },
    });

  // The button shows the layout a tap would switch to, not the present one: rows offer the grid,
  // and the grid offers rows.
  const isRows = layouts.getListingType();
  const tool = (icon: string, label: string, onTap: () => void) => (
    <ToolButton context={context} icon={icon} label={label} onTap={onTap} />
  );

  return (
    <div className={isLoading ? "product-list-screen product-list-screen--loading" : "product-list-screen"}>
      {getAppBar(context, title, {
        actions: [<span key="cart">{setCartCounter(context)}</span>],
        // The app bar's arrow does not pass through the back handler, so it checks for a running
        // load itself. It reads the loader at the time of the tap, not the value from the last
        // render.
        onTap: () => {
          if (!loader.isLoading) context.navigator.pop();
        },
      })}
      {getSearchWidget(context)}
      <div className="product-list-screen__tools">
        {tool("filter_icon", "lblFilter", () => void openFilter())}
        {tool("sorting_icon", "lblSortBy", () => void openSortSheet())}
        {isRows
          ? tool("grid_view_icon", "lblGridView", () => layouts.changeListingType())
          : tool("list_view_icon", "lblListView", () => layouts.changeListingType())}
      </div>
      <ProductListBody context={context} loader={loader} isRows={isRows} />
    </div>
  );
}

/**
 * Chooses between the list, the shimmer and the blank message by the provider's state.
 */
function ProductListBody(props: { context: AppContext; loader: ProductListLoader; isRows: boolean }) {
  const { context, loader, isRows } = props;
  const provider = useWatch(ProductListProvider);
  const state = provider.productState;
  const reload = async () => {
    // The spinner does not wait for the load.
    void loader.callApi(true);
  };

  // `loadingMore` stays in this branch so that the list keeps its place while a page is added. The
  // extent passed on is the furthest `scrollTop` can go: 3000 px of content in an 800 px view
  // gives 2200, so the next page is asked for past 1430.
  if (state === ProductState.loaded || state === ProductState.loadingMore) {
    return (
      // A list of its own under the pull-to-refresh, whose scrolling element it is.
      <Fragment key="list">
        {setRefreshIndicator(
          <ProductItems
            className="product-list-screen__scroll"
            products={provider.products}
            isRows={isRows}
            loadingMore={state === ProductState.loadingMore}
            onScrolled={(position) =>
              loader.scrollListener(
                position.scrollTop,
                position.scrollHeight - position.clientHeight,
                context.mounted,
              )
            }
          />,
          reload,
        )}
      </Fragment>
    );
  }
  // Stays null, an empty but still refreshable area, when the state is neither loading nor loaded
  // and the loader has not come to rest yet. Without that the blank message could flash up before
  // the load is over.
  let content: ReactNode = null;
  if (state === ProductState.initial || state === ProductState.loading) {
    content = getProductListShimmer(!isRows);
  } else if (!loader.isLoading) {
    content = (
      <DefaultBlankItemMessageScreen
        image="no_product_icon"
        title={getTranslatedValue(context, "lblEmptyProductListMessage")}
        description={getTranslatedValue(context, "lblEmptyProductListDescription")}
      />
    );
  }
  // The key differs from that of the list, so React builds a new scrolling element and the list
  // does not inherit this one's scroll position.
  return (
    <Fragment key="placeholder">
      {setRefreshIndicator(<div className="product-list-screen__scroll">{content}</div>, reload)}
    </Fragment>
  );
}
