/*
 * Draws the location card's confirm button and hands its tap to the caller's onTap, so whether
 * confirming may go ahead is decided there, not here.
 */
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";

/** "lblConfirmLocation" on the app's gradient button. */
export function ConfirmButtonWidget({ onTap }: { onTap: () => void }) {
  const context = useAppContext();
  return (
    <div className="confirm-location__confirm">
      {Widgets.gradientBtnWidget(context, 10, onTap, {
        title: getTranslatedValue(context, "lblConfirmLocation"),
      })}
    </div>
  );
}
