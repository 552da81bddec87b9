import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { useBuildContext } from "@/helper/utils/buildContext";

export interface OrderSummaryScreenProps {
  /** The sub-orders (Order) of one major order. */
  orders: unknown[];
}

/** A plain page with its title until the screen itself is built. */
export function OrderSummaryScreen(_props: OrderSummaryScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblOrderSummary")} />;
}
