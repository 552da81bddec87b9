import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { useBuildContext } from "@/helper/utils/buildContext";

export interface PayPalPaymentScreenProps {
  /** The address of the web payment page. */
  url: string;
}

/** A plain page with its title until the screen itself is built. */
export function PayPalPaymentScreen(_props: PayPalPaymentScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblPaypal")} />;
}
