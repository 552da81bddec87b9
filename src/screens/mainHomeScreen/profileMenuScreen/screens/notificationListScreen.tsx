import { PlaceholderPage } from "../../../../helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "../../../../helper/utils/appLocalization";
import { useBuildContext } from "../../../../helper/utils/buildContext";

/** Stands in for the screen of Part 3.108 until that step builds it: a plain page with its title. */
export function NotificationListScreen() {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblNotification")} />;
}
