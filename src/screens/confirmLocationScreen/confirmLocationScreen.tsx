/*
 * Draws the map screen for setting a delivery marker and hands its taps to one
 * ConfirmLocationState. A map tap or the my-location button ends in updateMap, which moves the
 * camera, queues the marker and looks up the address; the state's rebuild callback then redraws
 * the card. The card reads the address from the shared pickedPlace, not from a prop. The map
 * itself is opened asynchronously and lent to the state as its controller, which is null before
 * opening and after leaving.
 */
import { locate } from "ionicons/icons";
import { useEffect, useRef } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { IconSetIcon } from "@/helper/generalWidgets/iconSetIcon";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useScreenState } from "@/helper/hooks/useRebuild";
import { CartListProvider } from "@/helper/provider/cartListProvider";
import { CityByLatLongProvider } from "@/helper/provider/cityByLatLongProvider";
import { pickedPlace } from "@/helper/state/pickedPlace";
import { shopSettings } from "@/helper/state/shopSettings";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { GeoAddressFields, LocationFrom } from "@/models/geoAddress";
import { loadMapView, type MapView } from "@/platform/map";
import { useBackHandler } from "@/platform/navigation/navigatorView";
import { useRead, useWatch } from "@/platform/state/provider";
import { ConfirmLocationState, mapStyleOfTheme } from "./confirmLocationState";
import { ConfirmButtonWidget } from "./widget/confirmButtonWidget";
import "@/helper/generalWidgets/buttons.css";
import "./confirmLocationScreen.css";

export interface ConfirmLocationProps {
  /** The picked place; its "lattitud" and "longitude" hold decimal texts. */
  address: Pick<GeoAddressFields, "lattitud" | "longitude">;
  /**
   * With "address", confirming closes this screen and the search screen with true; with
   * "location", it stores the address and replaces the stack with the main home screen, but only
   * for a deliverable point.
   */
  from: LocationFrom;
}

/** The map around the picked place: the shopper sets the marker, the shop says whether it delivers there. */
export function ConfirmLocation({ address, from }: ConfirmLocationProps) {
  const context = useAppContext();
  // The deliverable answer is written by the lookup the state starts, and it decides the refusal
  // text and the confirm button below. Nothing drawn here depends on the cart, which is only
  // passed on for reloading.
  const city = useWatch(CityByLatLongProvider);
  const cart = useRead(CartListProvider);
  const state = useScreenState(
    (rebuild) => new ConfirmLocationState(address, from, context, { city, cart }, rebuild),
  );
  // The pop does not happen here: backLater waits 500 ms first, and a second back in that time
  // finds the state already closing and does nothing.
  useBackHandler(() => {
    state.backLater();
    return true;
  });

  return (
    <div className="confirm-location">
      {getAppBar(context, getTranslatedValue(context, "lblConfirmLocation"))}
      <MapWidget context={context} state={state} />
      <BottomCard context={context} state={state} isDeliverable={city.isDeliverable} />
    </div>
  );
}

/** The map fills the space above the card; its code loads with this screen. */
function MapWidget({ context, state }: { context: AppContext; state: ConfirmLocationState }) {
  const element = useRef<HTMLDivElement>(null);
  // Opening takes two waits and the screen can be left during either. Left during the first, no
  // map is created; left during the second, the cleanup still sees shown as null, so open itself
  // destroys the view it receives.
  useEffect(() => {
    let gone = false;
    let shown: MapView | null = null;
    const open = async () => {
      // A style that fails to load becomes null, so the map still opens without it; a failure of
      // the map code itself ends in the catch below.
      const [createMapView, style] = await Promise.all([loadMapView(), mapStyleOfTheme().catch(() => null)]);
      if (gone || !element.current) return;
      // The camera is read after loading, so a device position taken meanwhile is already where
      // the map opens.
      shown = await createMapView({
        element: element.current,
        apiKey: shopSettings.googlePlaceApiKey,
        camera: state.kGooglePlex,
        style,
        onTap: ({ latitude, longitude }) => state.updateMap(latitude, longitude),
      });
      if (gone) await shown.destroy();
      else state.controller = shown;
    };
    open().catch((error) => console.debug(`Error: ${error instanceof Error ? error.message : error}`));
    // Clearing the controller makes later marker and camera calls skip the destroyed map, because
    // the state calls it with optional chaining.
    return () => {
      gone = true;
      state.controller = null;
      void shown?.destroy();
    };
  }, [state]);
  return (
    <div
      className="confirm-location__map"
      ref={element}
      role="application"
      aria-label={getTranslatedValue(context, "lblSelectYourLocation")}
    />
  );
}

/**
 * Deliverability counts only in the "location" flow. With from "location" and isDeliverable false,
 * the refusal shows and the confirm button is gone; with from "address" and the same false, there
 * is no refusal and the button stays.
 */
function BottomCard(props: { context: AppContext; state: ConfirmLocationState; isDeliverable: boolean }) {
  const { context, state, isDeliverable } = props;
  const forLocation = state.from === "location";
  // The state's constructor resets the marker point to (0, 0), so the card opens with the
  // marker-not-set text even though a place was passed in. Once a marker is set, an address that
  // is not a string is shown as empty text.
  const address = pickedPlace.cityAddressMap.address;
  return (
    <section className="confirm-location__card">
      <div className="confirm-location__heading">
        <h2 className="confirm-location__heading-text">
          {getTranslatedValue(context, "lblSelectYourLocation")}
        </h2>
        <button
          type="button"
          className="icon-button confirm-location__my-location"
          aria-label={getTranslatedValue(context, "lblUseMyCurrentLocation")}
          onClick={() => void state.moveToDevicePosition()}
        >
          <IconSetIcon icon={locate} />
        </button>
      </div>
      <hr className="confirm-location__divider" />
      <div className="confirm-location__place">
        {Widgets.defaultImg("address_icon", { width: 24, height: 24, iconColor: ColorsRes.appColor })}
        <div className="confirm-location__place-texts">
          {forLocation && !isDeliverable ? (
            <p className="confirm-location__refusal" role="status">
              {getTranslatedValue(context, "lblDoesNotDeliveryLongMessage")}
            </p>
          ) : null}
          <p className="confirm-location__address" dir="auto">
            {state.markerIsSet
              ? typeof address === "string"
                ? address
                : ""
              : getTranslatedValue(context, "lblMarkerNotSet")}
          </p>
        </div>
        <button type="button" className="confirm-location__change" onClick={() => state.change()}>
          {getTranslatedValue(context, "lblChange")}
        </button>
      </div>
      {(forLocation && isDeliverable) || !forLocation ? (
        <ConfirmButtonWidget onTap={() => state.confirm()} />
      ) : null}
    </section>
  );
}
