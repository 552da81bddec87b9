import { PlaceholderPage } from "../../../../helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "../../../../helper/utils/appLocalization";
import { useBuildContext } from "../../../../helper/utils/buildContext";

export interface PromoCodeListScreenProps {
  /** The cart's sub total. */
  amount: number;
}

/** Stands in for the screen of Part 4.103 until that step builds it: a plain page with its title. */
export function PromoCodeListScreen(_props: PromoCodeListScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblPromoCodes")} />;
}
