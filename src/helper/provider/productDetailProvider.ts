import { ProductDetail } from "@/models/productDetail";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { getProductDetailApi } from "../repositories/productApi";
import type { TextParams } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import type { ViewContext } from "../utils/viewContext";

export enum ProductDetailState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** One product detail page's product; each page has its own instance. */
export class ProductDetailProvider extends ChangeNotifier {
  productDetailState = ProductDetailState.initial;
  message = "";
  productDetail: ProductDetail | null = null;

  /** True when a reply was read and stored. */
  async getProductDetailProvider(context: ViewContext, params: TextParams): Promise<boolean> {
    this.productDetailState = ProductDetailState.loading;
    this.notifyListeners();
    // A failed request has told the shopper already and comes back as an empty map.
    const reply = await getProductDetailApi(context, params);
    // The page has closed: nothing is left to show the reply on.
    if (this.isDisposed) return false;
    try {
      this.productDetail = ProductDetail.fromJson(reply);
      this.productDetailState = ProductDetailState.loaded;
      this.notifyListeners();
      return true;
    } catch (error) {
      this.message = failureText(error);
      this.productDetailState = ProductDetailState.error;
      GeneralMethods.showSnackBarMsg(context, this.message);
      this.notifyListeners();
      return false;
    }
  }
}
