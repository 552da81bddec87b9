import type { Category } from "@/models/homeScreenData";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { getCategoryList } from "../repositories/categoryApi";
import { getTranslatedValue } from "../utils/appLocalization";
import type { TextParams } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import type { ViewContext } from "../utils/viewContext";

export enum CategoryState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

const rootId = "0";

/** The category tree, one level on show at a time, shared by the home and categories tabs. */
export class CategoryListProvider extends ChangeNotifier {
  categoryState = CategoryState.initial;
  message = "";
  categories: Category[] = [];
  /** Every level shown so far, by its parent id, so moving up needs no request. */
  categoryDataCache: Record<string, Category[]> = {};
  /** The opened path: the root first, then each opened category. */
  selectedCategoryIds: string[] = [];
  selectedCategoryNames: string[] = [];

  /** The parent id of the level on show; the root while no path is set. */
  get levelOnShow(): string {
    return this.selectedCategoryIds.at(-1) ?? rootId;
  }

  private loadsStarted = 0;

  /**
   * Loads a level for the level on show. Only the last load started decides, and it keeps its
   * reply only while the same level is on show: a list that arrives after the shopper has moved
   * would otherwise show, and then be cached, under another level.
   */
  async getCategoryApiProvider(context: ViewContext, params: TextParams): Promise<void> {
    const load = ++this.loadsStarted;
    const level = this.levelOnShow;
    this.categoryState = CategoryState.loading;
    this.notifyListeners();
    try {
      const categories = await getCategoryList(params);
      if (load !== this.loadsStarted) return;
      if (level === this.levelOnShow) this.categories = categories;
      this.categoryState = CategoryState.loaded;
    } catch (error) {
      if (load !== this.loadsStarted) return;
      if (level === this.levelOnShow) {
        this.message = failureText(error);
        this.categoryState = CategoryState.error;
        GeneralMethods.showSnackBarMsg(context, this.message);
      } else {
        // The level now on show already holds its cached list.
        this.categoryState = CategoryState.loaded;
      }
    }
    this.notifyListeners();
  }

  /** Keeps the list on show as its level's; the grid does so whenever it builds its tiles. */
  cacheLevelOnShow(): void {
    this.categoryDataCache[this.levelOnShow] = this.categories;
  }

  /** Starts the path again at the root. */
  resetToRoot(): void {
    this.selectedCategoryIds = [rootId];
    this.selectedCategoryNames = [getTranslatedValue(null, "lblAll")];
  }

  /** Opens a category's level in the path; the caller then loads it. */
  addItemsInCategorySequenceList(category: Category): void {
    if (this.selectedCategoryIds.length === 0) this.resetToRoot();
    this.selectedCategoryIds.push(category.id);
    this.selectedCategoryNames.push(category.name);
  }

  /** A breadcrumb tap: back to that level's cached list, without a request. */
  setCategoryData(index: number): void {
    this.categories = this.cachedLevel(this.selectedCategoryIds[index]);
    if (index === 0) {
      this.resetToRoot();
    } else {
      this.selectedCategoryIds.splice(index + 1);
      this.selectedCategoryNames.splice(index + 1);
    }
    this.notifyListeners();
  }

  private cachedLevel(parentId: string): Category[] {
    return this.categoryDataCache[parentId] ?? [];
  }

  /** One level up, to its cached list. */
  removeLastCategoryData(): void {
    this.selectedCategoryIds.pop();
    this.selectedCategoryNames.pop();
    this.categories = this.cachedLevel(this.levelOnShow);
    this.notifyListeners();
  }
}
