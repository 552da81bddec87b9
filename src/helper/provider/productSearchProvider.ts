import type { ProductList } from "@/models/productList";
import type { ProductListItem } from "@/models/productListItem";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { getProductListApi } from "../repositories/productApi";
import type { TextParams } from "../utils/constant";
import { textOf } from "../utils/jsonValue";
import { appendProductPage } from "./productPages";

/** What the search's result area shows. */
export enum ProductSearchState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  empty = "empty",
  error = "error",
}

const productSearchPageSize = 12;

/** The service's answer to a search that matched nothing. */
const nothingFound = "No Products found";

/** The results of one search screen, page by page; it lives as long as the screen's route. */
export class ProductSearchProvider extends ChangeNotifier {
  productSearchState = ProductSearchState.initial;
  currentSortIndex = 0;
  /** The last reply whose status was "1". */
  productList: ProductList | null = null;
  products: ProductListItem[] = [];
  hasMoreData = false;
  totalData = 0;
  offset = 0;
  /** Length of the field's untrimmed text when the last search started; 0 after the clear button. */
  searchedTextLength = 0;
  /** That text itself: a new text of the same length must be searched too. */
  searchedText = "";
  isSearchingByVoice = false;
  /** The screen has been left: nothing more is requested or applied. */
  isRequestCancelled = false;
  /** Counts the first pages started, so a reply to a request that a newer search replaced is set aside. */
  private searchCount = 0;

  /** A first page is about to be asked for: the list and the offset start again. */
  startNewSearch(): void {
    this.offset = 0;
    this.products = [];
    this.searchCount++;
  }

  /** Requests the page at `offset` with the screen's fields. */
  async getProductSearchProvider(params: TextParams): Promise<void> {
    if (this.isRequestCancelled) return;
    const search = this.searchCount;
    const setAside = () => this.isRequestCancelled || search !== this.searchCount;
    this.productSearchState = this.offset !== 0 ? ProductSearchState.loadingMore : ProductSearchState.loading;
    this.notifyListeners();
    params.limit = String(productSearchPageSize);
    params.offset = String(this.offset);
    try {
      const reply = await getProductListApi(params);
      if (setAside()) return;
      if (textOf(reply.status) === "1") {
        appendProductPage(this, reply, productSearchPageSize);
        this.productSearchState = ProductSearchState.loaded;
      } else if (textOf(reply.message) === nothingFound) {
        // A further page that found nothing more keeps what is shown.
        this.productSearchState =
          this.products.length > 0 ? ProductSearchState.loaded : ProductSearchState.empty;
      } else {
        this.productSearchState = ProductSearchState.error;
      }
    } catch {
      if (setAside()) return;
      this.productSearchState = ProductSearchState.error;
    }
    this.notifyListeners();
  }

  setSearchLength(text: string): void {
    this.searchedTextLength = text.length;
    this.searchedText = text;
    if (this.searchedTextLength === 0) this.products.length = 0;
    this.notifyListeners();
  }

  enableDisableSearchByVoice(flag: boolean): void {
    this.isSearchingByVoice = flag;
    this.notifyListeners();
  }

  /** The screen is being left. */
  cancelRequest(): void {
    this.offset = 0;
    this.products = [];
    this.isRequestCancelled = true;
  }
}
