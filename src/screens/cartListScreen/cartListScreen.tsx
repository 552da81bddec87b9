/*
 * Draws the cart page: a blank view, or the cart's lines followed by the coupon row, the sub
 * total, the pickup choice and the checkout button. Two providers feed it: the mirror list decides
 * whether the cart counts as blank, while the page's own cart provider holds the load state, the
 * reply's lines and the sub total. The chosen coupon lives in a shared object outside React, and
 * the pickup flag is changed in place, so the handlers that touch them call the page's rebuild
 * afterwards. The coupon page reports back through its pop result, which decides whether the
 * coupon stays.
 */
import { type ReactNode, useId, useRef } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { CartListItemContainer } from "@/helper/generalWidgets/cartListItemContainer";
import { CustomCheckbox } from "@/helper/generalWidgets/customCheckbox";
import { showPromoCodeDialog } from "@/helper/generalWidgets/customPromoCodeDialog";
import { DefaultBlankItemMessageScreen } from "@/helper/generalWidgets/defaultBlankItemMessageScreen";
import { getPlaceholderRows } from "@/helper/generalWidgets/pagedListView";
import { setRefreshIndicator } from "@/helper/generalWidgets/refreshIndicator";
import { MoneyText, ShopText } from "@/helper/generalWidgets/shopText";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useFirstLoad } from "@/helper/hooks/useFirstLoad";
import { useRebuild } from "@/helper/hooks/useRebuild";
import { CartListProvider } from "@/helper/provider/cartListProvider";
import { CartProvider, CartState } from "@/helper/provider/cartProvider";
import { PickupProvider } from "@/helper/provider/pickupProvider";
import { dropAppliedPromoCode, PromoCodeProvider } from "@/helper/provider/promoCodeProvider";
import { appliedPromoCode } from "@/helper/state/appliedPromoCode";
import { ColorsRes, cssColor, withOpacity } from "@/helper/styles/colorsRes";
import { DashedRect } from "@/helper/styles/dashedRect";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { Providers, provide, useRead, useWatch } from "@/platform/state/provider";
import "./cartListScreen.css";

/** The route's page: the cart under providers of its own for its lines and its coupon row. */
export function CartListScreen() {
  return (
    <Providers
      providers={[
        provide(CartProvider, () => new CartProvider()),
        provide(PromoCodeProvider, () => new PromoCodeProvider()),
      ]}
    >
      <CartList />
    </Providers>
  );
}

/** The shopper's cart line by line, with the coupon, the sub total and the way to checkout. */
function CartList() {
  const context = useAppContext();
  const cartProvider = useRead(CartProvider);
  const mirror = useWatch(CartListProvider);
  const rebuild = useRebuild();
  const opened = useRef(false);
  // The ref outlives re-renders, so this block runs on the first render only. Without the guard,
  // the rebuild that follows a coupon choice would drop that coupon straight away.
  if (!opened.current) {
    // A coupon holds only for the visit of the cart on which it was chosen.
    opened.current = true;
    // Runs during render, not in an effect, so even the first drawing of the summary shows no
    // coupon from an earlier visit.
    dropAppliedPromoCode();
  }
  useFirstLoad(() => cartProvider.getCartListProvider(context));
  const title = getTranslatedValue(context, "lblCart");
  let body: ReactNode;
  // A failed load is left out here so that it reaches CartBody, which has its own image and button
  // for it. An empty mirror otherwise wins over the load state: while the request is still
  // running, the blank view shows, not the placeholder rows.
  if (mirror.cartList.length === 0 && cartProvider.cartState !== CartState.error) {
    body = (
      <CartBlankView
        context={context}
        image="cart_empty"
        onTap={() => context.navigator.pop<"cartScreen">(true)}
      />
    );
  } else {
    body = <CartBody context={context} rebuild={rebuild} />;
  }
  return (
    <div className="cart-screen">
      {getAppBar(context, title)}
      {setRefreshIndicator(
        <section className="cart-screen__scroll" aria-label={title}>
          {body}
        </section>,
        () => cartProvider.getCartListProvider(context),
      )}
    </div>
  );
}

/**
 * Serves both the empty cart and the failed load: the texts are the same, and the caller supplies
 * the image and what the button does.
 */
function CartBlankView(props: { context: AppContext; image: string; onTap: () => void }) {
  const { context, image, onTap } = props;
  return (
    <DefaultBlankItemMessageScreen
      image={image}
      title={getTranslatedValue(context, "lblEmptyCartListMessage")}
      description={getTranslatedValue(context, "lblEmptyCartListDescription")}
      buttonTitle={getTranslatedValue(context, "lblEmptyCartListButtonName")}
      callback={onTap}
    />
  );
}

function CartBody({ context, rebuild }: { context: AppContext; rebuild: () => void }) {
  const cartProvider = useWatch(CartProvider);
  switch (cartProvider.cartState) {
    // The predicate answers false for every route, so none is picked as the one to stop at when
    // the home screen is pushed.
    case CartState.error:
      return (
        <CartBlankView
          context={context}
          image="no_product_icon"
          onTap={() => void context.navigator.pushNamedAndRemoveUntil("mainHomeScreen", () => false)}
        />
      );
    // The key joins product and variant, because two variants of one product are separate lines
    // and would clash on the product id alone. With no cart data, the summary is still drawn,
    // counting 0 lines.
    case CartState.loaded:
      return (
        <>
          {cartProvider.cartData?.data.cart.map((line) => (
            <CartListItemContainer
              key={`${line.productId}/${line.productVariantId}`}
              cart={line}
              from="cartList"
            />
          ))}
          <CartSummary context={context} cartProvider={cartProvider} rebuild={rebuild} />
        </>
      );
    // Every state other than error and loaded gets the placeholder rows.
    default:
      return getPlaceholderRows(10, 125, "5px 0");
  }
}

function CartSummary(props: { context: AppContext; cartProvider: CartProvider; rebuild: () => void }) {
  const { context, cartProvider, rebuild } = props;
  // Counts cart lines, not pieces. The label below follows it: 0 and 1 take lblItem, 2 and more
  // take lblItems.
  const lines = cartProvider.cartData?.data.cart.length ?? 0;
  // With a coupon, the total row shows the discounted amount stored when it was applied; nothing
  // is recalculated here.
  const amount = appliedPromoCode.isPromoCodeApplied
    ? appliedPromoCode.promoCodeDiscountedAmount
    : cartProvider.subTotal;
  const openCoupons = async () => {
    // Sends the plain sub total even when a coupon is already applied, so the coupon page works on
    // the undiscounted cart and discounts never stack.
    const result = await context.navigator.pushNamed("promoCodeScreen", cartProvider.subTotal);
    if (result === true) {
      void showPromoCodeDialog(
        context,
        appliedPromoCode.selectedPromoCode,
        appliedPromoCode.promoCodeDiscount,
      );
    } else {
      // Any result but true ends here, including the false of the back handler and a pop without a
      // result. Opening the coupon page and backing out therefore also clears a coupon that was
      // applied before.
      dropAppliedPromoCode();
    }
    // The coupon object is not React state, so the new figures appear only through this call. The
    // dialog above is not awaited, which lets the summary change while it is still open.
    rebuild();
  };
  return (
    <div className="cart-summary">
      <button type="button" className="cart-summary__coupon" onClick={() => void openCoupons()}>
        <DashedRect color={ColorsRes.appColor}>
          <span
            className="cart-summary__coupon-box"
            style={{ backgroundColor: cssColor(withOpacity(ColorsRes.appColor, 0.2)) }}
          >
            <span className="cart-summary__coupon-badge">
              {Widgets.defaultImg("discount_coupon_icon", { width: 20, height: 20 })}
            </span>
            <span className="cart-summary__coupon-code">
              {appliedPromoCode.isPromoCodeApplied ? (
                <ShopText text={appliedPromoCode.selectedPromoCode} />
              ) : (
                getTranslatedValue(context, "lblApplyDiscountCode")
              )}
            </span>
            {appliedPromoCode.isPromoCodeApplied ? (
              <span className="cart-summary__coupon-change">
                {getTranslatedValue(context, "lblChangeCoupon")}
              </span>
            ) : null}
          </span>
        </DashedRect>
      </button>
      {appliedPromoCode.isPromoCodeApplied ? (
        <div className="cart-summary__row">
          <span>
            {`${getTranslatedValue(context, "lblCoupon")} (`}
            <ShopText text={appliedPromoCode.selectedPromoCode} />
            {")"}
          </span>
          <MoneyText text={`-${GeneralMethods.getCurrencyFormat(appliedPromoCode.promoCodeDiscount)}`} />
        </div>
      ) : null}
      <div className="cart-summary__row cart-summary__row--total">
        <span>
          {`${getTranslatedValue(context, "lblSubTotal")} (`}
          <ShopText text={String(lines)} />
          {` ${getTranslatedValue(context, lines < 2 ? "lblItem" : "lblItems")})`}
        </span>
        <span className="cart-summary__amount">
          <MoneyText text={GeneralMethods.getCurrencyFormat(amount)} />
        </span>
      </div>
      <div className="cart-summary__gap" />
      <PickupRow context={context} rebuild={rebuild} />
      {Widgets.gradientBtnWidget(context, 10, () => void context.navigator.pushNamed("checkoutScreen"), {
        title: getTranslatedValue(context, "lblProceedToCheckout"),
      })}
    </div>
  );
}

/** The pickup choice: kept for the app's run and, for now, sent with no request. */
function PickupRow({ context, rebuild }: { context: AppContext; rebuild: () => void }) {
  const pickup = useRead(PickupProvider);
  // Ties the visible label to the checkbox, with an id that stays unique on the page.
  const labelId = useId();
  return (
    <div className="cart-summary__row">
      <span id={labelId}>{getTranslatedValue(context, "lblPickup")}</span>
      <CustomCheckbox
        value={pickup.isPickup}
        onChanged={() => {
          // Flips the flag directly on the provider; the rebuild on the next line is what makes
          // the checkbox show the new value.
          pickup.isPickup = !pickup.isPickup;
          rebuild();
        }}
        activeColor={ColorsRes.appColorGreen}
        inactiveColor={ColorsRes.mainTextColor}
        labelledBy={labelId}
      />
    </div>
  );
}
