import { CategoryBackArrow, CategoryGrid } from "@/helper/generalWidgets/categoryGrid";
import { getCategoryShimmer } from "@/helper/generalWidgets/customShimmer";
import type { ScrollHandle } from "@/helper/generalWidgets/scrollHandle";
import {
  getAppBar,
  getSearchWidget,
  setCartCounter,
  setRefreshIndicator,
} from "@/helper/generalWidgets/widgets";
import { useFirstLoad } from "@/helper/hooks/useFirstLoad";
import { CategoryListProvider, CategoryState } from "@/helper/provider/categoryListProvider";
import { appSession } from "@/helper/state/appSession";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { useRead, useWatch } from "@/platform/state/provider";
import "./categoryListScreen.css";

/** The opened path; a tap on a name shows that level again from the cache. */
function CategoryBreadcrumb({ context }: { context: AppContext }) {
  const categories = useWatch(CategoryListProvider);
  const ids = categories.selectedCategoryIds;
  if (ids.length < 2) return null;
  const dark = appSession.session.getBoolData("isDarkTheme");
  const last = ids.length - 1;
  return (
    <nav
      className={dark ? "category-breadcrumb category-breadcrumb--dark" : "category-breadcrumb"}
      aria-label={getTranslatedValue(context, "lblCategories")}
    >
      <ol className="category-breadcrumb__path">
        {categories.selectedCategoryNames.map((name, index) => (
          <li key={ids[index]} className="category-breadcrumb__crumb">
            {index === last ? (
              <span className="category-breadcrumb__name" aria-current="location">
                {name}
              </span>
            ) : (
              <>
                <button
                  type="button"
                  className="category-breadcrumb__name"
                  onClick={() => categories.setCategoryData(index)}
                >
                  {name}
                </button>
                <span aria-hidden="true">{" > "}</span>
              </>
            )}
          </li>
        ))}
      </ol>
    </nav>
  );
}

/** The level on show: a shimmer while it loads, nothing before or after a failure. */
function CategoryGridCard({ context }: { context: AppContext }) {
  const categories = useWatch(CategoryListProvider);
  // The placeholder replaces the whole card, so the back arrow goes along with the grid until the
  // level has loaded.
  if (categories.categoryState === CategoryState.loading) return getCategoryShimmer();
  if (categories.categoryState !== CategoryState.loaded) return null;
  return (
    <section className="category-card">
      {categories.selectedCategoryIds.length >= 2 ? <CategoryBackArrow categories={categories} /> : null}
      <CategoryGrid context={context} categories={categories} />
    </section>
  );
}

interface CategoryListScreenProps {
  /** The shell's handle on this tab's scrolling; the category list scrolls on its own. */
  scrollHandle: ScrollHandle;
}

/** The categories tab: the category tree one level at a time, with the opened path above it. */
export function CategoryListScreen(_props: CategoryListScreenProps) {
  const context = useAppContext();
  const categories = useRead(CategoryListProvider);
  // Once the tab has been created: start again at the root.
  useFirstLoad(() => {
    categories.resetToRoot();
    void categories.getCategoryApiProvider(context, { category_id: "0" });
  });
  const title = getTranslatedValue(context, "lblCategories");
  return (
    <div className="category-list-screen">
      {getAppBar(context, title, {
        showBackButton: false,
        actions: [<span key="cart">{setCartCounter(context)}</span>],
      })}
      {getSearchWidget(context)}
      {setRefreshIndicator(
        <div className="category-list-screen__scroll">
          <CategoryBreadcrumb context={context} />
          <CategoryGridCard context={context} />
        </div>,
        () => categories.getCategoryApiProvider(context, { category_id: categories.levelOnShow }),
      )}
    </div>
  );
}
