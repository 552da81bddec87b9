import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "../../helper/utils/appLocalization";
import { useBuildContext } from "../../helper/utils/buildContext";

export interface ConfirmLocationProps {
  /** The picked place (a GeoAddress). */
  address: unknown;
  from: string;
}

/** Stands in for the screen of Part 3.111 until that step builds it: a plain page with its title. */
export function ConfirmLocation(_props: ConfirmLocationProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblConfirmLocation")} />;
}
