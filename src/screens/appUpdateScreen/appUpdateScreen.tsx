import { AnimationCard } from "@/helper/generalWidgets/animationCard";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { Constant } from "@/helper/utils/constant";
import { launchUrl } from "@/platform/urlLauncher";
import "./appUpdateScreen.css";

interface AppUpdateScreenProps {
  /** True when the update is required. */
  forced: boolean;
}

/** Asks the shopper to install the newer version; only an optional update can be put off. */
export function AppUpdateScreen({ forced }: AppUpdateScreenProps) {
  const context = useAppContext();
  const t = (key: string) => getTranslatedValue(context, key);
  return (
    <AnimationCard animation="app_update" title={t("lblTimeToUpdate")} titlePadding={15}>
      <p className="app-update__description">{t("lblAppUpdateDescription")}</p>
      <div className="app-update__action">
        {Widgets.gradientBtnWidget(
          context,
          10,
          // The store page opens outside the app; the prompt stays whatever happens.
          () => void launchUrl(Constant.playStoreUrl, "externalApplication"),
          { isSetShadow: false, title: t("lblUpdateApp") },
        )}
      </div>
      {forced ? null : (
        <button type="button" className="app-update__later" onClick={() => context.navigator.pop()}>
          {t("lblNotNow")}
        </button>
      )}
    </AnimationCard>
  );
}
