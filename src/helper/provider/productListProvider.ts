import { ProductList } from "@/models/productList";
import type { ProductListItem } from "@/models/productListItem";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { getProductListApi } from "../repositories/productApi";
import type { TextParams } from "../utils/constant";
import { textOf } from "../utils/jsonValue";
import { appendProductPage } from "./productPages";

export enum ProductState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  error = "error",
}

const productListPageSize = 8;

/** The products of one category or home section, loaded page by page. */
export class ProductListProvider extends ChangeNotifier {
  productState = ProductState.initial;
  currentSortIndex = 0;
  /** The latest page that was read; the filter screen opens with its facets. */
  productList: ProductList = ProductList.empty();
  products: ProductListItem[] = [];
  hasMoreData = false;
  totalData = 0;
  offset = 0;

  /** Loads the page at the current offset with the caller's fields. */
  async getProductListProvider(params: TextParams): Promise<void> {
    this.productState = this.offset !== 0 ? ProductState.loadingMore : ProductState.loading;
    this.notifyListeners();
    params.limit = String(productListPageSize);
    params.offset = String(this.offset);
    try {
      const reply = await getProductListApi(params);
      if (textOf(reply.status) === "1") {
        appendProductPage(this, reply, productListPageSize);
        this.productState = ProductState.loaded;
      } else {
        // A failed page keeps what was shown; the next scroll asks for the same page again.
        this.productState = this.products.length > 0 ? ProductState.loaded : ProductState.error;
      }
    } catch {
      this.productState = ProductState.error;
    }
    this.notifyListeners();
  }
}
