import { showAppDialog } from "@/helper/generalWidgets/dialogs";
import { useAppContext } from "@/helper/utils/appContext";
import type { NavigatorState } from "@/platform/navigation/navigatorState";

export interface PermissionDialogActions {
  /** Opens the app's page in the system settings; the dialog stays open. */
  openSettings(): void;
}

// The texts are fixed English, in every language of the app.
function LocationPermissionDialog({ openSettings }: PermissionDialogActions) {
  const context = useAppContext();
  return (
    <>
      <h2 className="app-dialog__title">Location Permission Required</h2>
      <p className="app-dialog__text">
        The app needs Location permissions to work properly. Please grant Location permission in your device
        settings and then reopen the app.
      </p>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__action" onClick={() => context.navigator.pop()}>
          Close
        </button>
        <button type="button" className="app-dialog__action" onClick={openSettings}>
          Grant Permission
        </button>
      </div>
    </>
  );
}

/** Tells the shopper that the location permission is needed and where to grant it. */
export function showLocationPermissionDialog(
  navigator: NavigatorState,
  actions: PermissionDialogActions,
): Promise<unknown> {
  return showAppDialog(navigator, () => <LocationPermissionDialog {...actions} />);
}
