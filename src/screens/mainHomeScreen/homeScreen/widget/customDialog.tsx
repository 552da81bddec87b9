import type { ReactNode } from "react";
import { showAppDialog } from "@/helper/generalWidgets/dialogs";
import { ShowPictures } from "@/helper/generalWidgets/pictures";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { shopSettings } from "@/helper/state/shopSettings";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { useFirstScreenDrawn } from "@/helper/utils/startMarks";
import { useRouteEntry } from "@/platform/navigation/navigatorView";
import { launchUrl } from "@/platform/urlLauncher";
import "@/helper/generalWidgets/buttons.css";
import "./customDialog.css";

// The tables have no label for closing.

/** What a tap on the offer opens, read anew at each tap. */
function openOffer(context: AppContext): void {
  const title = getTranslatedValue(context, "lblAppName");
  switch (shopSettings.popupType) {
    case "product":
      void context.navigator.pushNamed("productDetailScreen", [shopSettings.popupTypeId, title, null]);
      break;
    case "category":
      void context.navigator.pushNamed("productListScreen", ["category", shopSettings.popupTypeId, title]);
      break;
    case "popup_url":
      // Only web addresses leave the app; the launcher refuses any other scheme.
      void launchUrl(shopSettings.popupUrl, "externalApplication");
      break;
  }
}

function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        fill="currentColor"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/** The offer's picture card and its close button; the picture waits for the home content. */
function dialogContent(context: AppContext, close: () => void, showPicture: boolean): ReactNode {
  return (
    <div className="popup-offer">
      <button
        type="button"
        className="popup-offer__card"
        aria-label={getTranslatedValue(context, "lblViewDetails")}
        onClick={() => {
          close();
          openOffer(context);
        }}
      >
        <span className="popup-offer__picture">
          <ShowPictures.Provider value={showPicture}>
            {Widgets.setNetworkImg(shopSettings.popupImage)}
          </ShowPictures.Provider>
        </span>
      </button>
      <button
        type="button"
        className="icon-button popup-offer__close"
        aria-label={getTranslatedValue(context, "lblClose")}
        onClick={close}
      >
        <span className="popup-offer__close-circle">
          <CloseIcon />
        </span>
      </button>
    </div>
  );
}

/** The popup offer announced by the settings reply. */
function CustomDialog() {
  const context = useAppContext();
  const entry = useRouteEntry();
  // This dialog's own route, wherever it lies: a page opened next must not be the one closed.
  const close = () => {
    if (entry) context.navigator.removeRoute(entry);
  };
  return dialogContent(context, close, useFirstScreenDrawn());
}

/** Opens the popup offer over the current page; a tap outside it or the back key closes it too. */
export function showCustomDialog(context: AppContext): Promise<unknown> {
  return showAppDialog(context.navigator, () => <CustomDialog />);
}
