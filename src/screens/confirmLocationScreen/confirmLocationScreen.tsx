import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { useBuildContext } from "@/helper/utils/buildContext";

export interface ConfirmLocationProps {
  /** The picked place (a GeoAddress). */
  address: unknown;
  from: string;
}

/** A plain page with its title until the screen itself is built. */
export function ConfirmLocation(_props: ConfirmLocationProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblConfirmLocation")} />;
}
