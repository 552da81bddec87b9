import { showAppDialog } from "@/helper/generalWidgets/dialogs";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import "./homeWidgets.css";

function SetLocationDialog() {
  const context = useAppContext();
  return (
    <>
      <h2 className="app-dialog__title">Set Location</h2>
      <p className="app-dialog__text">You need to set location from top bar to be able to check products.</p>
      <div className="app-dialog__actions">
        <button
          type="button"
          className="app-dialog__action set-location__ok"
          onClick={() => context.navigator.pop()}
        >
          OK
        </button>
      </div>
    </>
  );
}

/** Asks for a delivery location; "OK" or a tap outside closes it, and that is all it does. */
export function showSetLocationDialog(context: AppContext): void {
  void showAppDialog(context.navigator, () => <SetLocationDialog />);
}
