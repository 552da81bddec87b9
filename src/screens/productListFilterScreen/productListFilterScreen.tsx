/*
 * Shows the filter tabs beside the panel of the chosen one, with buttons to clear and to apply.
 * The route creates the filter provider above the screen, because the screen and its panels look
 * it up there. The selected tab and the choices live in that provider, so they outlast a panel
 * that is taken away when the tab changes. Applying passes no filter values back: the screen only
 * pops with true.
 */
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useFirstLoad } from "@/helper/hooks/useFirstLoad";
import { ProductFilterProvider } from "@/helper/provider/productFilterProvider";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { Brands, Sizes } from "@/models/productList";
import { useBackHandler } from "@/platform/navigation/navigatorView";
import { Providers, provide, useWatch } from "@/platform/state/provider";
import { getBrandWidget } from "./widget/brandWidget";
import { getPriceRangeWidget } from "./widget/priceRangeWidget";
import { getSizeWidget } from "./widget/sizeWidget";
import "./productListFilterScreen.css";

interface ProductListFilterScreenProps {
  /**
   * May be empty; the brand panel then shows a message in place of the grid.
   */
  brands: readonly Brands[];
  /**
   * Together with minPrice this bounds the slider, and equal values remove the price tab
   * altogether.
   */
  maxPrice: number;
  minPrice: number;
  sizes: readonly Sizes[];
}

/** The route's page: the screen with the filter provider that lives as long as it. */
export function ProductListFilterRoute(props: ProductListFilterScreenProps) {
  return (
    <Providers providers={[provide(ProductFilterProvider, () => new ProductFilterProvider())]}>
      <ProductListFilterScreen {...props} />
    </Providers>
  );
}

/**
 * A label's position is its identity: it is the number given to setCurrentIndex, the index into
 * the panels, and the 2 that the price check compares with. Reordering means changing all three
 * together.
 */
const tabs = ["lblFilterTypesListBrand", "lblFilterTypesListPackSize", "lblFilterTypesListPrice"] as const;

/**
 * Narrows a product list by brand, pack size and price. Every choice is in force app-wide at once;
 * the screen closes with true on "lblApply", false on the device's back and nothing on its arrow.
 */
function ProductListFilterScreen({ brands, maxPrice, minPrice, sizes }: ProductListFilterScreenProps) {
  const context = useAppContext();
  const filter = useWatch(ProductFilterProvider);
  const navigator = context.navigator;

  // Shown first as created, then with the selection on a later turn.
  useFirstLoad(() => filter.setTempValues(minPrice, maxPrice));
  useBackHandler(() => {
    navigator.pop<"productListFilterScreen">(false);
    return true;
  });

  // Bounds of 50 and 50 leave nothing to narrow, so tab and panel are both dropped. Bounds of 10.2
  // and 10.8 differ and keep the tab, though the panel then shows the range without a slider, as
  // their whole parts are equal.
  const hasPrice = minPrice !== maxPrice;
  const index = filter.currentSelectedFilterIndex;
  // Functions in the order of the tabs, so only the selected panel is built: index 1 calls
  // getSizeWidget and nothing else. The price entry stays in place even without a price, returning
  // null, so the positions keep matching.
  const panels = [
    () => getBrandWidget(brands),
    () => getSizeWidget(sizes, context),
    () => (hasPrice ? getPriceRangeWidget(minPrice, maxPrice, context) : null),
  ];

  // One tabpanel element serves all tabs, so each tab controls the same id and the panel's label
  // follows the selected index.
  return (
    <div className="filter-screen">
      {getAppBar(context, getTranslatedValue(context, "lblFilter"), { onTap: () => navigator.pop() })}
      <div className="filter-screen__body">
        <div className="filter-screen__side">
          <div className="filter-screen__tabs" role="tablist" aria-orientation="vertical">
            {tabs.map((label, tab) =>
              tab === 2 && !hasPrice ? null : (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  id={`filter-tab-${tab}`}
                  aria-selected={tab === index}
                  aria-controls="filter-panel"
                  className={
                    tab === index ? "filter-screen__tab filter-screen__tab--selected" : "filter-screen__tab"
                  }
                  onClick={() => filter.setCurrentIndex(tab)}
                >
                  {getTranslatedValue(context, label)}
                </button>
              ),
            )}
          </div>
          <button type="button" className="filter-screen__clear" onClick={() => filter.resetAllFilters()}>
            {getTranslatedValue(context, "lblClearAll")}
          </button>
        </div>
        <div className="filter-screen__panel">
          <div
            className="filter-screen__panel-content"
            role="tabpanel"
            id="filter-panel"
            aria-labelledby={`filter-tab-${index}`}
          >
            {panels[index]?.()}
          </div>
          <div className="filter-screen__apply">
            {Widgets.gradientBtnWidget(context, 10, () => navigator.pop<"productListFilterScreen">(true), {
              isSetShadow: false,
              otherWidgets: (
                <span className="filter-screen__apply-text">{getTranslatedValue(context, "lblApply")}</span>
              ),
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
