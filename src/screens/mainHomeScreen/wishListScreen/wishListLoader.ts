import {
  type ProductWishListProvider,
  ProductWishListState,
} from "@/helper/provider/productWishListProvider";
import { Constant } from "@/helper/utils/constant";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { nextPageThreshold } from "@/screens/productListScreen/productListLoader";

/**
 * How the wish-list tab starts its loads of the app-wide favourites, at most one at a time; it
 * notifies when a load starts and ends, so the tab can tell a load in flight from a failed one.
 */
export class WishListLoader extends ChangeNotifier {
  /** A load started by the tab is in flight. */
  isLoading = false;

  constructor(private readonly provider: ProductWishListProvider) {
    super();
  }

  async callApi(isReset: boolean): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      if (isReset) {
        this.provider.offset = 0;
        this.provider.products = [];
      }
      await this.provider.getProductWishListProvider(await Constant.getProductsDefaultParams());
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** On every scroll: the next page, past the threshold, while more exist and none is loading. */
  scrollListener(position: number, maxScrollExtent: number): void {
    if (
      position > nextPageThreshold * maxScrollExtent &&
      this.provider.productWishListState !== ProductWishListState.loadingMore &&
      this.provider.hasMoreData
    ) {
      void this.callApi(false);
    }
  }
}
