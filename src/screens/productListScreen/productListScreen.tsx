import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { Virtuoso, VirtuosoGrid } from "react-virtuoso";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { setCartCounter } from "@/helper/generalWidgets/cartCounter";
import { getProductItemShimmer, getProductListShimmer } from "@/helper/generalWidgets/customShimmer";
import { DefaultBlankItemMessageScreen } from "@/helper/generalWidgets/defaultBlankItemMessageScreen";
import { ProductGridItemContainer } from "@/helper/generalWidgets/productGridItemContainer";
import { ProductListItemContainer } from "@/helper/generalWidgets/productListItemContainer";
import { setRefreshIndicator } from "@/helper/generalWidgets/refreshIndicator";
import { getSearchWidget } from "@/helper/generalWidgets/searchWidget";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { ProductChangeListingTypeProvider } from "@/helper/provider/productChangeListingTypeProvider";
import { ProductListProvider, ProductState } from "@/helper/provider/productListProvider";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { type BuildContext, useBuildContext } from "@/helper/utils/buildContext";
import { Constant } from "@/helper/utils/constant";
import { tryParseDouble } from "@/helper/utils/numberText";
import type { ProductListItem } from "@/models/productListItem";
import { useBackHandler } from "@/platform/navigation/navigatorView";
import { MultiProvider, provide, useRead, useWatch } from "@/platform/state/provider";
import { ProductListLoader } from "./productListLoader";
import { showSortSheet } from "./sortSheet";
import "./productListScreen.css";

export interface ProductListScreenProps {
  /** "category" or "sections". */
  from: string;
  id: string;
  /** Already passed through setFirstLetterUppercase. */
  title: string;
}

/** The route's page: the screen with the list provider that lives as long as it. */
export function ProductListRoute(props: ProductListScreenProps) {
  return (
    <MultiProvider providers={[provide(ProductListProvider, () => new ProductListProvider())]}>
      <ProductListScreen {...props} />
    </MultiProvider>
  );
}

/** A product without pack sizes has nothing to show or sell. */
const shown = (product: ProductListItem) => product.variants !== null && product.variants.length > 0;

/** The products of one category or home section, in a grid or in rows, sorted and filtered. */
export function ProductListScreen({ from, id, title }: ProductListScreenProps) {
  const context = useBuildContext();
  const provider = useRead(ProductListProvider);
  const layouts = useWatch(ProductChangeListingTypeProvider);
  const [loader] = useState(() => new ProductListLoader(provider, from, id));
  useSyncExternalStore(
    (onChange) => loader.addListener(onChange),
    () => loader.version,
  );
  const isLoading = loader.isLoading;

  useEffect(() => {
    void loader.callApi(true);
    // A list opened later starts unfiltered.
    return () => Constant.resetTempFilters();
  }, [loader]);
  // No leaving while a load of this screen runs.
  useBackHandler(() => true, isLoading);

  const openFilter = async () => {
    const { brands, sizes, maxPrice, minPrice } = provider.productList;
    const max = tryParseDouble(maxPrice);
    const min = tryParseDouble(minPrice);
    if (max === null || min === null) return;
    const applied = await context.navigator.pushNamed("productListFilterScreen", [brands, max, min, sizes]);
    if (applied === true) void loader.callApi(true);
  };

  const openSortSheet = () =>
    showSortSheet(context, {
      sorted: provider,
      loader,
      onChoose: (index) => {
        provider.currentSortIndex = index;
        // Also for the order already chosen: the list starts again from its first page.
        void loader.callApi(true);
      },
    });

  const isGrid = layouts.getListingType();
  const tool = (icon: string, label: string, onTap: () => void) => (
    <button type="button" className="product-list-screen__tool" onClick={onTap}>
      {Widgets.defaultImg(icon, { width: 20, height: 20, iconColor: ColorsRes.mainTextColor })}
      <span>{getTranslatedValue(context, label)}</span>
    </button>
  );

  return (
    <div className={isLoading ? "product-list-screen product-list-screen--loading" : "product-list-screen"}>
      {getAppBar(context, title, {
        actions: [<span key="cart">{setCartCounter(context)}</span>],
        onTap: () => {
          if (!loader.isLoading) context.navigator.pop();
        },
      })}
      {getSearchWidget(context)}
      <div className="product-list-screen__tools">
        {tool("filter_icon", "lblFilter", () => void openFilter())}
        {tool("sorting_icon", "lblSortBy", () => void openSortSheet())}
        {isGrid
          ? tool("grid_view_icon", "lblGridView", () => layouts.changeListingType())
          : tool("list_view_icon", "lblListView", () => layouts.changeListingType())}
      </div>
      <ProductListBody context={context} loader={loader} isGrid={isGrid} />
    </div>
  );
}

/**
 * The products as one-column rows ("isGrid" true) or a two-column grid, inside a scrolling element
 * of the page, with the paging footer while a further page loads; the search shows them the same way.
 */
export function ProductItems(props: {
  products: readonly ProductListItem[];
  isGrid: boolean;
  loadingMore: boolean;
  scroller: HTMLElement;
}) {
  const { isGrid, loadingMore, scroller } = props;
  const held = props.products;
  const count = held.length;
  // A held list only grows, or is replaced on a reload: the same data spares the list a new layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: count tells a grown list from the same one
  const products = useMemo(() => held.filter(shown), [held, count]);
  const footer = () => (loadingMore ? getProductItemShimmer(!isGrid) : null);
  return isGrid ? (
    <Virtuoso
      customScrollParent={scroller}
      data={products}
      computeItemKey={(index, product) => `${product.id}-${index}`}
      itemContent={(_index, product) => <ProductListItemContainer product={product} />}
      components={{ Footer: footer }}
    />
  ) : (
    <VirtuosoGrid
      customScrollParent={scroller}
      data={products}
      computeItemKey={(index, product) => `${product.id}-${index}`}
      listClassName="product-grid"
      itemClassName="product-grid__cell"
      itemContent={(_index, product) => <ProductGridItemContainer product={product} />}
      components={{ Footer: footer }}
    />
  );
}

function ProductListBody(props: { context: BuildContext; loader: ProductListLoader; isGrid: boolean }) {
  const { context, loader, isGrid } = props;
  const provider = useWatch(ProductListProvider);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const state = provider.productState;

  let content: ReactNode = null;
  if (state === ProductState.initial || state === ProductState.loading) {
    content = getProductListShimmer(!isGrid);
  } else if (state === ProductState.error) {
    content = loader.isLoading ? null : (
      <DefaultBlankItemMessageScreen
        image="no_product_icon"
        title={getTranslatedValue(context, "lblEmptyProductListMessage")}
        description={getTranslatedValue(context, "lblEmptyProductListDescription")}
      />
    );
  } else if (scroller) {
    content = (
      <ProductItems
        products={provider.products}
        isGrid={isGrid}
        loadingMore={state === ProductState.loadingMore}
        scroller={scroller}
      />
    );
  }

  return setRefreshIndicator(
    <div
      ref={setScroller}
      className="product-list-screen__scroll"
      onScroll={(event) => {
        const element = event.currentTarget;
        // Read once a frame, after the list has laid out, rather than forcing a layout per event.
        cancelAnimationFrame(frame.current);
        frame.current = requestAnimationFrame(() =>
          loader.scrollListener(
            element.scrollTop,
            element.scrollHeight - element.clientHeight,
            context.mounted,
          ),
        );
      }}
    >
      {content}
    </div>,
    async () => {
      // The spinner does not wait for the load.
      void loader.callApi(true);
    },
  );
}
