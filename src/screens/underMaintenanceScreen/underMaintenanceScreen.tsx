/*
 * Lays out the maintenance page: an animation card with a translated title, the shop's own remark
 * and the two contact buttons. The remark is read from the shared shop settings during the render,
 * whereas the chat number and the page name come from the build settings.
 */
import { AnimationCard } from "@/helper/generalWidgets/animationCard";
import { shopSettings } from "@/helper/state/shopSettings";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { buildSettings } from "@/helper/utils/buildSettings";
import { FacebookPageButton, WhatsAppButton } from "./contactButtons";
import "./underMaintenanceScreen.css";

/** Shown while the shop keeps the customer app in maintenance; it leads nowhere else. */
export function UnderMaintenanceScreen() {
  const context = useAppContext();
  return (
    <AnimationCard
      animation="under_maintenance"
      title={getTranslatedValue(context, "lblAppUnderMaintenance")}
      titlePadding={5}
    >
      <p className="maintenance__remark">{shopSettings.appModeCustomerRemark}</p>
      <WhatsAppButton phoneNumber={buildSettings.chatNumber} />
      <FacebookPageButton pageName={buildSettings.socialPage} />
    </AnimationCard>
  );
}
