import { type ProductListProvider, ProductState } from "@/helper/provider/productListProvider";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { productListParams } from "./productListRequest";

/** The next page is asked for once the list has scrolled past this share of its extent. */
export const nextPageThreshold = 0.65;

/**
 * How the list screen starts its loads, at most one at a time; it notifies when a load starts and
 * ends, so the screen and its sort sheet can grey out their controls meanwhile.
 */
export class ProductListLoader extends ChangeNotifier {
  /** A load started here is in flight. */
  isLoading = false;

  constructor(
    private readonly provider: ProductListProvider,
    private readonly from: string,
    private readonly id: string,
  ) {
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
      const params = await productListParams(this.from, this.id, this.provider.currentSortIndex);
      await this.provider.getProductListProvider(params);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** On every scroll: the next page, past the threshold, while more exist and none is loading. */
  scrollListener(position: number, maxScrollExtent: number, mounted: boolean): void {
    if (
      position > nextPageThreshold * maxScrollExtent &&
      mounted &&
      this.provider.hasMoreData &&
      this.provider.productState !== ProductState.loadingMore
    ) {
      void this.callApi(false);
    }
  }
}
