import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "../../helper/utils/appLocalization";
import { useBuildContext } from "../../helper/utils/buildContext";

export interface GetLocationProps {
  /** "location" or "address". */
  from: string;
}

/** Stands in for the screen of Part 3.107 until that step builds it: a plain page with its title. */
export function GetLocation(_props: GetLocationProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblSelectLocation")} />;
}
