import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { useBuildContext } from "@/helper/utils/buildContext";

export interface PromoCodeListScreenProps {
  /** The cart's sub total. */
  amount: number;
}

/** A plain page with its title until the screen itself is built. */
export function PromoCodeListScreen(_props: PromoCodeListScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblPromoCodes")} />;
}
