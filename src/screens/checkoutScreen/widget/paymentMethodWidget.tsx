/*
 * Draws the payment method card of the checkout. A fixed table describes the possible methods; the
 * card keeps the rows that the shop's settings offer and draws each as a radio choice. A tap
 * stores the row's value in the checkout provider, and the same value is compared with the
 * provider's selection to mark the chosen row.
 */
import { Widgets } from "@/helper/generalWidgets/widgets";
import { CheckoutProvider } from "@/helper/provider/checkoutProvider";
import { appSession } from "@/helper/state/appSession";
import { ColorsRes } from "@/helper/styles/colorsRes";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { PaymentMethodsData } from "@/models/paymentMethods";
import { useRead } from "@/platform/state/provider";
import { ChoiceRadio } from "./choiceRadio";

interface PaymentRow {
  /**
   * Gets the cash permission as well as the settings, though only the cash row uses it.
   */
  offered: (data: PaymentMethodsData, isCodAllowed: boolean) => boolean;
  icon: string;
  /**
   * When set, the icon is drawn in the main text colour; otherwise no colour is passed on.
   */
  tinted?: boolean;
  /**
   * A translation key, not the text shown.
   */
  label: string;
  /**
   * Stored as the selected method and also used as the list key, so it must be unique. The swipe
   * button compares it with the literal "COD", so changing a value here means changing it there
   * too.
   */
  value: string;
}

// In the order shown.
const rows: readonly PaymentRow[] = [
  {
    // Cash needs both the shop's setting and the permission for this checkout: a setting of "1"
    // with the permission false hides the row.
    offered: (data, isCodAllowed) => data.codPaymentMethod === "1" && isCodAllowed,
    icon: "ic_cod",
    label: "lblCashOnDelivery",
    value: "COD",
  },
  {
    offered: (data) => data.razorpayPaymentMethod === "1",
    icon: "ic_razorpay",
    label: "lblRazorpay",
    value: "Razorpay",
  },
  {
    offered: (data) => data.paystackPaymentMethod === "1",
    icon: "ic_paystack",
    label: "lblPaystack",
    value: "Paystack",
  },
  {
    offered: (data) => data.stripePaymentMethod === "1",
    icon: "ic_stripe",
    tinted: true,
    label: "lblStripe",
    value: "Stripe",
  },
  { offered: (data) => data.paytmPaymentMethod === "1", icon: "ic_paytm", label: "lblPaytm", value: "Paytm" },
  {
    offered: (data) => data.paypalPaymentMethod === "1",
    icon: "ic_paypal",
    label: "lblPaypal",
    value: "Paypal",
  },
];

function PaymentMethodsCard({ context, data }: { context: AppContext; data: PaymentMethodsData }) {
  const provider = useRead(CheckoutProvider);
  // A permission that is not set counts as a refusal, so the cash row stays hidden until the
  // provider holds exactly true.
  const isCodAllowed = provider.isCodAllowed === true;
  // Set inline on the chosen row alone; the others get no inline style and keep the look of their
  // class.
  const chosenBackground = appSession.session.getBoolData("isDarkTheme") ? "#000000" : "#ffffff";
  return (
    <section className="checkout-card" aria-labelledby="checkout-payment-title">
      <h2 className="checkout-card__title" id="checkout-payment-title">
        {getTranslatedValue(context, "lblPaymentMethod")}
      </h2>
      <hr className="checkout-card__divider" />
      <div className="checkout-choices" role="radiogroup" aria-labelledby="checkout-payment-title">
        {rows
          .filter((row) => row.offered(data, isCodAllowed))
          .map((row) => (
            <ChoiceRadio
              key={row.value}
              className="checkout-payment"
              group="checkout-payment"
              label={getTranslatedValue(context, row.label)}
              selected={provider.selectedPaymentMethod === row.value}
              style={
                provider.selectedPaymentMethod === row.value ? { background: chosenBackground } : undefined
              }
              onTap={() => provider.setSelectedPaymentMethod(row.value)}
              icon={Widgets.defaultImg(row.icon, {
                width: 35,
                height: 35,
                iconColor: row.tinted ? ColorsRes.mainTextColor : undefined,
              })}
            />
          ))}
      </div>
    </section>
  );
}

/** The payment methods the shop offers, one row each; nothing before the settings have come. */
export function getPaymentMethods(data: PaymentMethodsData | null, context: AppContext) {
  // Without settings there is nothing to test the rows against, so the whole card is left out,
  // title included.
  if (!data) return null;
  return <PaymentMethodsCard context={context} data={data} />;
}
