/*
 * Ties the general PagingLoader to the favourites: the base class calls loadPage to fetch a page
 * and reads loadingMore to hold back scroll loads.
 */
import { PagingLoader } from "@/helper/provider/pagingLoader";
import {
  type ProductWishListProvider,
  ProductWishListState,
} from "@/helper/provider/productWishListProvider";
import { Constant } from "@/helper/utils/constant";

/** The wish-list tab's pages of the app-wide favourites. */
export class WishListLoader extends PagingLoader {
  constructor(private readonly provider: ProductWishListProvider) {
    super(provider);
  }

  /**
   * The default parameters are awaited afresh for each page, so a changed location applies from
   * the next request.
   */
  protected async loadPage(): Promise<void> {
    await this.provider.getProductWishListProvider(await Constant.getProductsDefaultParams());
  }

  protected get loadingMore(): boolean {
    return this.provider.productWishListState === ProductWishListState.loadingMore;
  }
}
