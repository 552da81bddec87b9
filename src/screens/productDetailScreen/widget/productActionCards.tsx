/*
 * Lays out the three product actions as equal cards: the heart, sharing and the way to the cart.
 * The heart and the cart depend on the session's login, sharing does not. Two forms of the product
 * come in because sharing needs the full detail, while the heart works on the list form.
 */
import type { ReactNode } from "react";
import { showLoginRequired } from "@/helper/generalWidgets/productCartButton";
import { ProductWishListIcon } from "@/helper/generalWidgets/productWishListIcon";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { appSession } from "@/helper/state/appSession";
import { ColorsRes } from "@/helper/styles/colorsRes";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { ProductData } from "@/models/productDetail";
import type { ProductListItem } from "@/models/productListItem";
import { shareProduct } from "../shareProduct";

interface ProductActionCardsProps {
  context: AppContext;
  /**
   * The caller prefers the opener's object over one built from the loaded detail, so it may differ
   * from data.
   */
  data: ProductData;
  /** What the heart marks: the opener's product, else the loaded one. */
  product: ProductListItem;
}

function Label({ labelKey, context }: { labelKey: string; context: AppContext }) {
  // The theme flag is read from the session on each render, so a label takes a new colour only
  // when it renders again.
  const color = appSession.session.getBoolData("isDarkTheme") ? "#ffffff" : "#202934";
  return (
    <span className="product-detail__card-label" style={{ color }}>
      {getTranslatedValue(context, labelKey)}
    </span>
  );
}

// As tall as the heart's touch area, so the three labels line up.
const icon = (name: string): ReactNode => (
  <span className="product-detail__card-icon">
    {Widgets.defaultImg(name, { width: 17, height: 17, iconColor: ColorsRes.appColor })}
  </span>
);

/** Favourite, share and go-to-cart, side by side. */
export function ProductActionCards({ context, data, product }: ProductActionCardsProps) {
  // Read at render, for the heart alone: signed out, it receives null instead of the product.
  const signedIn = appSession.session.isUserLoggedIn();
  const goToCart = () => {
    // The login is asked for again at the tap, since the session may have changed after the last
    // render. Signed out, the login message comes up and the cart is not opened.
    if (appSession.session.isUserLoggedIn()) void context.navigator.pushNamed("cartScreen");
    else showLoginRequired(context, "lblRequiredLoginMessageForCartRedirect");
  };
  return (
    <div className="product-detail__cards">
      <div className="product-detail__card">
        <ProductWishListIcon isRounded={false} product={signedIn ? product : null} />
        <Label context={context} labelKey="lblWishList" />
      </div>
      <button type="button" className="product-detail__card" onClick={() => void shareProduct(context, data)}>
        {icon("share_icon")}
        <Label context={context} labelKey="lblShare" />
      </button>
      <button type="button" className="product-detail__card" onClick={goToCart}>
        {icon("cart_icon")}
        <Label context={context} labelKey="lblGoToCart" />
      </button>
    </div>
  );
}
