import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "../../helper/utils/appLocalization";
import { useBuildContext } from "../../helper/utils/buildContext";

export interface OrderSummaryScreenProps {
  /** The sub-orders (Order) of one major order. */
  orders: unknown[];
}

/** Stands in for the screen of Part 4.109 until that step builds it: a plain page with its title. */
export function OrderSummaryScreen(_props: OrderSummaryScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblOrderSummary")} />;
}
