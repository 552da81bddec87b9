/*
 * Lists the shop's coupons for a given cart amount and lets the shopper apply or remove one. The
 * page's own provider loads the list and carries out both actions, while the cards look at the
 * shared applied coupon to mark the chosen one. The outcome travels back as the pop result: true
 * after a coupon was applied, false on back, and nothing from the blank view's button. The cart
 * page keeps the coupon only on true, so a new way of closing this page has to choose its result
 * with that in mind.
 */
import type { CSSProperties } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { DefaultBlankItemMessageScreen } from "@/helper/generalWidgets/defaultBlankItemMessageScreen";
import { getPlaceholderRows } from "@/helper/generalWidgets/pagedListView";
import { setRefreshIndicator } from "@/helper/generalWidgets/refreshIndicator";
import { MoneyText, ShopText } from "@/helper/generalWidgets/shopText";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useFirstLoad } from "@/helper/hooks/useFirstLoad";
import { PromoCodeProvider, PromoCodeState } from "@/helper/provider/promoCodeProvider";
import { appliedPromoCode } from "@/helper/state/appliedPromoCode";
import { ColorsRes, cssColor, withOpacity } from "@/helper/styles/colorsRes";
import { DashedRect } from "@/helper/styles/dashedRect";
import { ApiAndParams } from "@/helper/utils/apiAndParams";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { doubleText, tryParseDouble } from "@/helper/utils/numberText";
import type { PromoCodeData } from "@/models/promoCode";
import { useBackHandler } from "@/platform/navigation/navigatorView";
import { Providers, provide, useRead, useWatch } from "@/platform/state/provider";
import "./promoCodeScreen.css";

export interface PromoCodeListScreenProps {
  /** The cart's sub total. */
  amount: number;
}

const grey = 0xff9e9e9e;

/** The route's page: the list under a provider of its own. */
export function PromoCodeListScreen({ amount }: PromoCodeListScreenProps) {
  return (
    <Providers providers={[provide(PromoCodeProvider, () => new PromoCodeProvider())]}>
      <PromoCodeList amount={amount} />
    </Providers>
  );
}

/** The shop's coupons, each with what it saves on the cart's amount; closes with true once one is applied. */
function PromoCodeList({ amount }: PromoCodeListScreenProps) {
  const context = useAppContext();
  const provider = useRead(PromoCodeProvider);
  // One function serves both the first load and the pull to refresh, so both ask with the same
  // amount, sent as text.
  const load = () => provider.getPromoCodeProvider(context, { [ApiAndParams.amount]: doubleText(amount) });
  useFirstLoad(load);
  // Back must pop with an explicit false, since the caller reads the result as "was a coupon
  // applied".
  useBackHandler(() => {
    context.navigator.pop<"promoCodeScreen">(false);
    return true;
  });
  const title = getTranslatedValue(context, "lblPromoCodes");
  return (
    <div className="promo-list-screen">
      {getAppBar(context, title)}
      {setRefreshIndicator(
        <section className="promo-list__scroll" aria-label={title}>
          <PromoCodeBody context={context} />
        </section>,
        load,
      )}
    </div>
  );
}

function PromoCodeBody({ context }: { context: AppContext }) {
  const provider = useWatch(PromoCodeProvider);
  switch (provider.promoCodeState) {
    case PromoCodeState.loading:
      return getPlaceholderRows(10, 150, "5px 0");
    case PromoCodeState.loaded:
      return provider.promoCode?.data.map((coupon, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the shop's ids are not promised unique
        <PromoCodeCard key={index} coupon={coupon} provider={provider} context={context} />
      ));
    // Covers whatever is neither loading nor loaded. Its button pops without a result, which the
    // cart page treats like false.
    default:
      return (
        <DefaultBlankItemMessageScreen
          image="blank_promo_code"
          title="No Coupon Available"
          description="There is no coupon code to show you right now."
          buttonTitle="Go Back"
          callback={() => context.navigator.pop()}
        />
      );
  }
}

function PromoCodeCard(props: { coupon: PromoCodeData; provider: PromoCodeProvider; context: AppContext }) {
  const { coupon, provider, context } = props;
  // The flag is text, not a boolean, so it is compared with "0"; a plain truth test would also
  // accept "0". It sets the colour and chooses between the saving and the shop's refusal message,
  // whereas applying on tap asks for exactly "1".
  const applicable = coupon.isApplicable !== "0";
  // Matched by code, not by position or id, so two entries with the same code would both show as
  // applied.
  const isApplied = coupon.promoCode === appliedPromoCode.selectedPromoCode;
  const color = applicable ? ColorsRes.appColor : grey;
  const tap = () => {
    // Only an applicable coupon that is not yet applied goes this way; a tap on the applied one
    // falls to the else branch and so works as a toggle.
    if (coupon.isApplicable === "1" && !isApplied) {
      try {
        // Can throw on figures that do not parse, so the pop with true has to stay after it: the
        // cart page must not announce a coupon that was never applied.
        provider.applyPromoCode(coupon);
      } catch {
        // The shop's figures were no numbers: nothing is applied and the list stays.
        provider.removePromoCode();
        // Leaves before the pop, so the page stays open for another choice.
        return;
      }
      context.navigator.pop<"promoCodeScreen">(true);
    } else {
      // Reached from the applied card and from a refused one. Tapping a refused coupon thus also
      // removes a coupon applied from another card, and the page stays open.
      provider.removePromoCode();
    }
  };
  return (
    <article className="promo-card" aria-label={coupon.promoCode}>
      <div className="promo-card__picture">
        {Widgets.setNetworkImg(coupon.imageUrl, { boxFit: "fill", width: 50, height: 50, alt: "" })}
      </div>
      <p className="promo-card__description" dir="auto">
        {coupon.promoCodeMessage}
      </p>
      {applicable ? (
        // The sentence is English in either language, so it reads left to right.
        <p className="promo-card__saving" dir="ltr">
          {"You will save "}
          <MoneyText text={GeneralMethods.getCurrencyFormat(tryParseDouble(coupon.discount) ?? 0)} />
          {" on this coupon"}
        </p>
      ) : (
        <p className="promo-card__refusal" dir="auto">
          {coupon.message}
        </p>
      )}
      <div className="promo-card__row">
        <div className="promo-card__code" style={{ backgroundColor: cssColor(withOpacity(color, 0.2)) }}>
          <DashedRect color={color}>
            <span className="promo-card__code-text">
              <ShopText text={coupon.promoCode} />
            </span>
          </DashedRect>
        </div>
        <span />
        <button type="button" className="promo-card__action" onClick={tap}>
          {isApplied ? (
            <span className="promo-card__applied">{getTranslatedValue(context, "lblApplied")}</span>
          ) : (
            <span
              className="promo-card__apply readable-accent"
              style={{ borderColor: cssColor(color), "--accent": cssColor(color) } as CSSProperties}
            >
              {getTranslatedValue(context, "lblApply")}
            </span>
          )}
        </button>
      </div>
    </article>
  );
}
