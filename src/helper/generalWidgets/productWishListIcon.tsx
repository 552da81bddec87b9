import { appSession } from "@/helper/state/appSession";
import type { ProductListItem } from "@/models/productListItem";
import { useRead, useSelect } from "@/platform/state/provider";
import {
  ProductAddOrRemoveFavoriteProvider,
  ProductAddRemoveFavoriteState,
} from "../provider/productAddOrRemoveFavoriteProvider";
import { ProductWishListProvider } from "../provider/productWishListProvider";
import { ColorsRes } from "../styles/colorsRes";
import { type AppContext, useAppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { tryParseInteger } from "../utils/numberText";
import { showLoginRequired, stopping } from "./productCartButton";
import { Widgets } from "./widgets";
import "./buttons.css";
import "./productWishListIcon.css";

interface ProductWishListIconProps {
  /** false: a flat square box (product detail); unset or true: a round box with a shadow. */
  isRounded?: boolean;
  /** None while the product detail has no product to offer. */
  product: ProductListItem | null;
}

/** What the heart does, and for which product: the tab of the same name is another control. */
function wishIconName(context: AppContext, product: ProductListItem | null): string {
  const action = getTranslatedValue(context, "lblSaveInWishList");
  return product === null ? action : `${action}: ${product.name}`;
}

/** The favourite toggle of one product. */
export function ProductWishListIcon({ isRounded = true, product }: ProductWishListIconProps) {
  const context = useAppContext();
  const favorites = useRead(ProductAddOrRemoveFavoriteProvider);
  const wishList = useRead(ProductWishListProvider);
  const productId = product === null ? 0 : (tryParseInteger(product.id) ?? 0);
  // Only a change of this product's heart rebuilds it, not every favourite toggled elsewhere.
  const toggling = useSelect(
    ProductAddOrRemoveFavoriteProvider,
    (state) =>
      state.productAddRemoveFavoriteState === ProductAddRemoveFavoriteState.loading &&
      state.stateId === productId,
  );
  const isActive = useSelect(
    ProductAddOrRemoveFavoriteProvider,
    (state) => appSession.session.isUserLoggedIn() && state.favoriteProductIds.includes(productId),
  );
  // With no product there is nothing a signed-in tap could send.
  if (appSession.session.isUserLoggedIn() && product === null) return null;

  const tap = async () => {
    if (!appSession.session.isUserLoggedIn()) {
      showLoginRequired(context, "lblRequiredLoginMessageForWishlist");
      return;
    }
    if (product === null) return;
    if (await favorites.getProductAddOrRemoveFavorite({ product_id: product.id }, productId)) {
      wishList.addRemoveFavoriteProduct(product);
    }
  };

  return (
    <button
      type="button"
      className="icon-button wish-icon"
      aria-label={wishIconName(context, product)}
      aria-pressed={isActive}
      aria-busy={toggling}
      onClick={stopping(() => void tap())}
    >
      <span className={isRounded ? "wish-icon__box wish-icon__box--round" : "wish-icon__box"}>
        {toggling
          ? Widgets.getLoadingIndicator()
          : Widgets.getDarkLightIcon("wishlist", { iconColor: ColorsRes.appColor, isActive })}
      </span>
    </button>
  );
}
