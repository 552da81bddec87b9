import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { useBuildContext } from "@/helper/utils/buildContext";

export interface GetLocationProps {
  /** "location" or "address". */
  from: string;
}

/** A plain page with its title until the screen itself is built. */
export function GetLocation(_props: GetLocationProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblSelectLocation")} />;
}
