import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";

export interface PayPalPaymentScreenProps {
  /** The address of the web payment page. */
  url: string;
}

/** A plain page with its title until the screen itself is built. */
export function PayPalPaymentScreen(_props: PayPalPaymentScreenProps) {
  const context = useAppContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblPaypal")} />;
}
