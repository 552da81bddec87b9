import { Widgets } from "@/helper/generalWidgets/widgets";
import type { CategoryListProvider } from "@/helper/provider/categoryListProvider";
import { appSession } from "@/helper/state/appSession";
import { ColorsRes } from "@/helper/styles/colorsRes";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { Category } from "@/models/homeScreenData";
import { CategoryItemContainer } from "./categoryItemContainer";
import "./buttons.css";
import "./categoryGrid.css";

/** A tile tap in either tab: a category with sub-categories opens their level in place, any other its products. */
function openCategory(context: AppContext, categories: CategoryListProvider, category: Category): void {
  if (category.hasChild) {
    categories.addItemsInCategorySequenceList(category);
    void categories.getCategoryApiProvider(context, { category_id: category.id });
    return;
  }
  void context.navigator.pushNamed("productListScreen", ["category", category.id, category.name]);
}

/** The grid card's arrow one level up, mirrored while the stored language is Arabic. */
export function CategoryBackArrow({
  categories,
  className,
}: {
  categories: CategoryListProvider;
  className?: string;
}) {
  const arabic = appSession.session.getData("lang") === "ar";
  return (
    <button
      type="button"
      className={["icon-button category-back", className].filter(Boolean).join(" ")}
      aria-label={getTranslatedValue(null, "lblBack")}
      onClick={() => categories.removeLastCategoryData()}
    >
      <span className="category-back__icon" style={arabic ? { transform: "rotate(180deg)" } : undefined}>
        {Widgets.defaultImg("ic_arrow_back", { width: 28, height: 28, iconColor: ColorsRes.mainTextColor })}
      </span>
    </button>
  );
}

/** The tiles of the level on show; building them keeps the list as that level's, for the way back up. */
export function CategoryGrid({
  context,
  categories,
}: {
  context: AppContext;
  categories: CategoryListProvider;
}) {
  categories.cacheLevelOnShow();
  return (
    <div className="category-grid">
      {categories.categories.map((category) => (
        <CategoryItemContainer
          key={category.id}
          category={category}
          onTap={() => openCategory(context, categories, category)}
        />
      ))}
    </div>
  );
}
