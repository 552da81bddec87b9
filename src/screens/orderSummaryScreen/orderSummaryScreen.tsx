import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";

export interface OrderSummaryScreenProps {
  /** The sub-orders (Order) of one major order. */
  orders: unknown[];
}

/** A plain page with its title until the screen itself is built. */
export function OrderSummaryScreen(_props: OrderSummaryScreenProps) {
  const context = useAppContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblOrderSummary")} />;
}
