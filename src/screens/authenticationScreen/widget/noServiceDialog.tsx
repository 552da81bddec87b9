/*
 * Shows a translated notice with a single OK button as the app's dialog; the button pops the
 * context's navigator.
 */
import { showAppDialog } from "@/helper/generalWidgets/dialogs";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { NavigatorState } from "@/platform/navigation/navigatorState";

function NoServiceDialog() {
  const context = useAppContext();
  return (
    <>
      <h2 className="app-dialog__title">{getTranslatedValue(context, "lblNoService")}</h2>
      <p className="app-dialog__text">{getTranslatedValue(context, "lblServiceDesc")}</p>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__action" onClick={() => context.navigator.pop()}>
          {getTranslatedValue(context, "lblOk")}
        </button>
      </div>
    </>
  );
}

/** Tells the shopper that the sign-in service cannot be reached; resolves once the dialog is closed. */
export function showNoServiceDialog(navigator: NavigatorState): Promise<unknown> {
  // Passes a builder that renders a component, so the useAppContext hook runs inside the dialog's
  // own tree and the caller needs only a navigator.
  return showAppDialog(navigator, () => <NoServiceDialog />);
}
