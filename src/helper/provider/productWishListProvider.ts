import { objectListOf } from "@/models/jsonFields";
import { ProductListItem } from "@/models/productListItem";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { getProductWishListApi } from "../repositories/productApi";
import type { TextParams } from "../utils/constant";
import { textOf } from "../utils/jsonValue";
import { parseInteger } from "../utils/numberText";

export enum ProductWishListState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  error = "error",
}

const pageSize = 8;

/** The shopper's favourites as the wish-list tab pages through them. */
export class ProductWishListProvider extends ChangeNotifier {
  productWishListState = ProductWishListState.initial;
  products: ProductListItem[] = [];
  hasMoreData = false;
  totalData = 0;
  offset = 0;

  /** Loads the page at the current offset. */
  async getProductWishListProvider(params: TextParams): Promise<void> {
    this.productWishListState =
      this.offset === 0 ? ProductWishListState.loading : ProductWishListState.loadingMore;
    this.notifyListeners();
    try {
      params.limit = String(pageSize);
      params.offset = String(this.offset);
      const reply = await getProductWishListApi(params);
      if (textOf(reply.status) === "1") {
        const total = parseInteger(textOf(reply.total));
        // A favourite without variants cannot be shown, though "total" counts it.
        const shown = objectListOf(reply.data, "data")
          .map(ProductListItem.fromJson)
          .filter((item) => item.variants !== null && item.variants.length > 0);
        this.totalData = total;
        if (total >= 1) {
          this.products.push(...shown);
          // Dropped favourites keep the held count below "total" for good; the offset ends paging.
          this.hasMoreData = this.products.length < total && this.offset + pageSize < total;
          if (this.hasMoreData) this.offset += pageSize;
        }
        this.productWishListState = ProductWishListState.loaded;
      } else {
        this.productWishListState =
          this.products.length > 0 ? ProductWishListState.loaded : ProductWishListState.error;
      }
    } catch {
      this.productWishListState = ProductWishListState.error;
    }
    this.notifyListeners();
  }

  /** Mirrors a confirmed favourite toggle: the product leaves the list, or joins it. */
  addRemoveFavoriteProduct(item: ProductListItem | null): void {
    if (item === null) return;
    const index = this.products.findIndex((product) => product.id === item.id);
    if (index >= 0) this.products.splice(index, 1);
    else this.products.push(item);
    this.productWishListState =
      this.products.length > 0 ? ProductWishListState.loaded : ProductWishListState.error;
    this.notifyListeners();
  }
}
