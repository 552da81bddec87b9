import { Widgets } from "@/helper/generalWidgets/widgets";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { useBuildContext } from "@/helper/utils/buildContext";

/** "lblConfirmLocation" on the app's gradient button. */
export function ConfirmButtonWidget({ onTap }: { onTap: () => void }) {
  const context = useBuildContext();
  return (
    <div className="confirm-location__confirm">
      {Widgets.gradientBtnWidget(context, 10, onTap, {
        title: getTranslatedValue(context, "lblConfirmLocation"),
      })}
    </div>
  );
}
