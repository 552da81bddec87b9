/*
 * Draws the checkout's delivery address card and lets the shopper change the address. What it
 * shows comes from the checkout provider: the name, address line and mobile number of the selected
 * address, or a single add button when there is none to show. The edit and add buttons share one
 * step, which opens the address list, waits for it to close and hands the outcome back to the
 * provider.
 */
import { AddressLineText, ShopText } from "@/helper/generalWidgets/shopText";
import "@/helper/generalWidgets/buttons.css";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { CheckoutAddressState, CheckoutProvider, hasId } from "@/helper/provider/checkoutProvider";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { DesignConfig } from "@/helper/styles/designConfig";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { shownText } from "@/models/address";
import { useRead } from "@/platform/state/provider";

function AddressCard({ context }: { context: AppContext }) {
  const provider = useRead(CheckoutProvider);
  const address = provider.selectedAddress;
  // The list's result has three cases. Undefined puts the provider in its empty-address state, an
  // empty string leaves the selection as it is, and any other value becomes the selected address.
  const pickAddress = async () => {
    const picked = await context.navigator.pushNamed("addressListScreen", "checkout");
    // The wait lasts as long as the list stays open, so the checkout may be gone by now; the
    // provider is then left untouched.
    if (!context.mounted) return;
    if (picked === undefined) provider.setAddressEmptyState();
    else if (picked !== "") void provider.setSelectedAddress(context, picked);
  };
  // Both tests are needed: an address without an id, or one held while the state is not loaded,
  // gives the add button instead of the details.
  const shown = provider.checkoutAddressState === CheckoutAddressState.addressLoaded && hasId(address);
  return (
    <section className="checkout-card" aria-labelledby="checkout-address-title">
      <h2 className="checkout-card__title" id="checkout-address-title">
        {getTranslatedValue(context, "lblAddressDetail")}
      </h2>
      <hr className="checkout-card__divider" />
      {shown && address ? (
        <>
          <div className="checkout-address__head">
            <span className="checkout-address__name">
              <ShopText text={shownText(address.name)} />
            </span>
            <button
              type="button"
              className="icon-button checkout-address__edit"
              aria-label={getTranslatedValue(context, "lblEdit")}
              onClick={() => void pickAddress()}
            >
              <span className="checkout-address__edit-box" style={DesignConfig.boxGradient(5)}>
                {Widgets.defaultImg("edit_icon", {
                  width: 15,
                  height: 15,
                  iconColor: ColorsRes.mainIconColor,
                })}
              </span>
            </button>
          </div>
          <p className="checkout-address__line">
            <AddressLineText address={address} />
          </p>
          <p className="checkout-address__line">
            <ShopText text={shownText(address.mobile)} />
          </p>
        </>
      ) : (
        <button type="button" className="checkout-address__add" onClick={() => void pickAddress()}>
          {getTranslatedValue(context, "lblAddNewAddress")}
        </button>
      )}
    </section>
  );
}

/** The delivery address card; the address list picks another one. */
export function getAddressWidget(context: AppContext) {
  return <AddressCard context={context} />;
}
