import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { useBuildContext } from "@/helper/utils/buildContext";

/** A plain page with its title until the screen itself is built. */
export function NotificationsAndMailSettingsScreenScreen() {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblNotificationsSettings")} />;
}
