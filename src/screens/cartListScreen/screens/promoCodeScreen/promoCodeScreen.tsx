import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";

export interface PromoCodeListScreenProps {
  /** The cart's sub total. */
  amount: number;
}

/** A plain page with its title until the screen itself is built. */
export function PromoCodeListScreen(_props: PromoCodeListScreenProps) {
  const context = useAppContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblPromoCodes")} />;
}
