/*
 * Supplies PagingLoader with the page request of a product list. The fields are built anew for
 * each page, so the sort index and filter selection are those in force when the page is loaded;
 * the provider then sends the request and keeps the result.
 */
import { PagingLoader } from "@/helper/provider/pagingLoader";
import { type ProductListProvider, ProductState } from "@/helper/provider/productListProvider";
import { productListParams } from "./productListRequest";

/** The list screen's pages of one category or home section, in the chosen sort order. */
export class ProductListLoader extends PagingLoader {
  constructor(
    private readonly provider: ProductListProvider,
    private readonly from: string,
    private readonly id: string,
  ) {
    super(provider);
  }

  protected async loadPage(): Promise<void> {
    const params = await productListParams(this.from, this.id, this.provider.currentSortIndex);
    await this.provider.getProductListProvider(params);
  }

  protected get loadingMore(): boolean {
    return this.provider.productState === ProductState.loadingMore;
  }
}
