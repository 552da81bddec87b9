import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "../../helper/utils/appLocalization";
import { useBuildContext } from "../../helper/utils/buildContext";

export interface AppUpdateScreenProps {
  /** True when the update is required. */
  forced: boolean;
}

/** A plain page with its title until the screen itself is built. */
export function AppUpdateScreen(_props: AppUpdateScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblTimeToUpdate")} />;
}
