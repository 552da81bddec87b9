import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "../../helper/utils/appLocalization";
import { useBuildContext } from "../../helper/utils/buildContext";

export interface PayPalPaymentScreenProps {
  /** The address of the web payment page. */
  url: string;
}

/** Stands in for the screen of Part 4.107 until that step builds it: a plain page with its title. */
export function PayPalPaymentScreen(_props: PayPalPaymentScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblPaypal")} />;
}
