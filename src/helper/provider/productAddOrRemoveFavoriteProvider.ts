import { favouriteProducts } from "@/helper/state/favouriteProducts";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { vibrateOnce } from "@/platform/vibration";
import { addOrRemoveFavoriteApi } from "../repositories/productApi";
import type { TextParams } from "../utils/constant";
import { isJsonObject, textOf } from "../utils/jsonValue";

export enum ProductAddRemoveFavoriteState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** The heart toggle of every product view, and which products are favourites. */
export class ProductAddOrRemoveFavoriteProvider extends ChangeNotifier {
  productAddRemoveFavoriteState = ProductAddRemoveFavoriteState.initial;
  /** The product of the latest toggle; its hearts show a spinner while loading. */
  stateId: number | null = null;

  /**
   * The favourite ids as the latest settings reply gave them, with the confirmed toggles since.
   * Read afresh each time: every settings load puts a new list in its place.
   */
  get favoriteProductIds(): readonly number[] {
    return favouriteProducts.favorits;
  }

  private readonly productsToggling = new Set<number>();

  /** Whether a toggle of this product is under way; a further one sends nothing until it has ended. */
  isToggling(productId: number): boolean {
    return this.productsToggling.has(productId);
  }

  /** True when the service confirmed the toggle. */
  async getProductAddOrRemoveFavorite(params: TextParams, productId: number): Promise<boolean> {
    // A second toggle would send the same direction again, read before the first was confirmed.
    if (this.productsToggling.has(productId)) return false;
    this.productsToggling.add(productId);
    try {
      return await this.toggle(params, productId);
    } finally {
      this.productsToggling.delete(productId);
    }
  }

  private async toggle(params: TextParams, productId: number): Promise<boolean> {
    this.stateId = productId;
    this.productAddRemoveFavoriteState = ProductAddRemoveFavoriteState.loading;
    this.notifyListeners();

    const isAdd = !this.favoriteProductIds.includes(productId);
    const reply = await addOrRemoveFavoriteApi(isAdd, params);
    if (!isJsonObject(reply) || textOf(reply.status) !== "1") {
      this.productAddRemoveFavoriteState = ProductAddRemoveFavoriteState.error;
      this.notifyListeners();
      return false;
    }

    this.productAddRemoveFavoriteState = ProductAddRemoveFavoriteState.loaded;
    // The confirmed direction decides, so a settings reload meanwhile cannot turn it round.
    const others = favouriteProducts.favorits.filter((id) => id !== productId);
    favouriteProducts.favorits = isAdd ? [...others, productId] : others;
    this.notifyListeners();
    try {
      await vibrateOnce();
    } catch {
      // The service has confirmed the toggle; a silent vibrator does not undo it.
    }
    return true;
  }
}
