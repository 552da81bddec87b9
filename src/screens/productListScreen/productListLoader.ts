import { type ProductListProvider, ProductState } from "../../helper/provider/productListProvider";
import { productListParams } from "./productListRequest";

/** The next page is asked for once the list has scrolled past this share of its extent. */
export const nextPageThreshold = 0.65;

/** How the list screen starts its loads: at most one of them at a time. */
export class ProductListLoader {
  /** A load started here is in flight. */
  isLoading = false;

  constructor(
    private readonly provider: ProductListProvider,
    private readonly from: string,
    private readonly id: string,
    /** Rebuilds the screen while it is shown. */
    private readonly onChange: () => void,
  ) {}

  async callApi(isReset: boolean): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.onChange();
    try {
      if (isReset) {
        this.provider.offset = 0;
        this.provider.products = [];
      }
      const params = await productListParams(this.from, this.id, this.provider.currentSortIndex);
      await this.provider.getProductListProvider(params);
    } finally {
      this.isLoading = false;
      this.onChange();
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
