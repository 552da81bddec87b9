import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";

/** A plain page with its title until the screen itself is built. */
export function NotificationsAndMailSettingsScreenScreen() {
  const context = useAppContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblNotificationsSettings")} />;
}
