import type { CartListProvider } from "@/helper/provider/cartListProvider";
import type { CityByLatLongProvider } from "@/helper/provider/cityByLatLongProvider";
import { appSession } from "@/helper/state/appSession";
import { pickedPlace } from "@/helper/state/pickedPlace";
import { assetAddress } from "@/helper/utils/appLocalization";
import type { AppNavigator } from "@/helper/utils/appRoutes";
import { failureText } from "@/helper/utils/failureText";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { doubleText, tryParseDouble } from "@/helper/utils/numberText";
import type { ViewContext } from "@/helper/utils/viewContext";
import type { GeoAddressFields, LocationFrom } from "@/models/geoAddress";
import { type CameraPosition, type MapPoint, type MapStyle, type MapView, mapPoint } from "@/platform/map";
import { kMapCenterGlobal, setMapCenterGlobal } from "./kMapCenterGlobal";

export interface ConfirmLocationContext extends ViewContext {
  readonly navigator: AppNavigator;
}

/** The zoom the map opens at and keeps after every move. */
export const mapZoom = 14.4746;

/** How long the address flow and the system back wait before closing. */
export const closeDelayMs = 500;

export const cameraAt = (target: MapPoint): CameraPosition => ({
  target,
  zoom: mapZoom,
  bearing: 0,
  tilt: 0,
});

/** The marker picture: a pin in the app colour, drawn at twice its size, its tip on the point. */
export const markerPicture = {
  iconUrl: "assets/images/map_delivered_marker.png",
  size: { width: 65, height: 77 },
  anchor: { x: 0.5, y: 1 },
};

/** The night style of the map while the dark theme is on; none otherwise. */
export async function mapStyleOfTheme(): Promise<MapStyle | null> {
  if (!appSession.session.getBoolData("isDarkTheme")) return null;
  const reply = await fetch(assetAddress("assets/mapTheme/nightMode.json"));
  return (await reply.json()) as MapStyle;
}

/** The confirmation map's state: the marker point, its address and the confirm rules. */
export class ConfirmLocationState {
  kMapCenter: MapPoint;
  kGooglePlex: CameraPosition;
  controller: MapView | null = null;
  /** Counts the marker points, so the address of a point the shopper has left is dropped. */
  private latestPoint = 0;
  /** Marker changes one after the other, so the map never keeps an earlier marker beside the last. */
  private markerChange: Promise<void> = Promise.resolve();
  private closing = false;

  constructor(
    place: Pick<GeoAddressFields, "lattitud" | "longitude">,
    readonly from: LocationFrom,
    private readonly context: ConfirmLocationContext,
    private readonly providers: { city: CityByLatLongProvider; cart: CartListProvider },
    private readonly rebuild: () => void,
  ) {
    this.kMapCenter = mapPoint(
      tryParseDouble(place.lattitud ?? "") ?? 0,
      tryParseDouble(place.longitude ?? "") ?? 0,
    );
    setMapCenterGlobal({ latitude: 0, longitude: 0 });
    this.kGooglePlex = cameraAt(this.kMapCenter);
  }

  get markerIsSet(): boolean {
    return kMapCenterGlobal.latitude !== 0 || kMapCenterGlobal.longitude !== 0;
  }

  updateMap(latitude: number, longitude: number): void {
    const point = { latitude, longitude };
    this.kMapCenter = point;
    setMapCenterGlobal(point);
    void this.setMarkerIcon();
    this.kGooglePlex = cameraAt(point);
    void this.controller?.moveCamera(this.kGooglePlex, true).catch((error) => this.logFailure(error));
  }

  async setMarkerIcon(): Promise<void> {
    const point = this.kMapCenter;
    const mark = ++this.latestPoint;
    const isLatest = () => mark === this.latestPoint;
    this.markerChange = this.markerChange
      .then(async () => {
        if (!this.context.mounted) return;
        await this.controller?.setMarker({ id: "0", position: point, ...markerPicture });
        this.rebuild();
      })
      .catch((error) => this.logFailure(error));
    try {
      const address = await GeneralMethods.getCityNameAndAddress(point, this.context);
      if (!isLatest()) return;
      pickedPlace.cityAddressMap = address;
      if (this.from === "location") {
        await this.providers.city.getCityByLatLongApiProvider(this.context, {
          longitude: doubleText(point.longitude),
          latitude: doubleText(point.latitude),
        });
      }
      if (this.context.mounted && isLatest()) this.rebuild();
    } catch (error) {
      this.logFailure(error);
    }
  }

  /** The my-location button: the marker at the device's position; nothing without one. */
  async moveToDevicePosition(): Promise<void> {
    try {
      const position = await GeneralMethods.determinePosition();
      if (this.context.mounted) this.updateMap(position.latitude, position.longitude);
    } catch {
      // No position: the map stays as it is.
    }
  }

  /** "lblChange": back to the search, with the cart reloaded. */
  change(): void {
    this.context.navigator.pop();
    void this.providers.cart.getAllCartItems(this.context);
  }

  confirm(): void {
    if (this.closing) return;
    if (this.from === "address") {
      this.closing = true;
      setTimeout(() => {
        if (!this.context.mounted) return;
        this.context.navigator.pop<"confirmLocationScreen">(true);
        this.context.navigator.pop<"getLocationScreen">(true);
      }, closeDelayMs);
      return;
    }
    const both = kMapCenterGlobal.latitude !== 0 && kMapCenterGlobal.longitude !== 0;
    if (!this.providers.city.isDeliverable || !both) return;
    void this.providers.cart.getAllCartItems(this.context);
    const address = pickedPlace.cityAddressMap.address;
    if (typeof address !== "string") return;
    this.closing = true;
    appSession.session.setData("keyAddress", address, true);
    void this.context.navigator.pushNamedAndRemoveUntil("mainHomeScreen", () => false);
  }

  /** The system back closes the screen after a short wait. */
  backLater(): void {
    if (this.closing) return;
    this.closing = true;
    setTimeout(() => {
      if (this.context.mounted) this.context.navigator.pop();
    }, closeDelayMs);
  }

  private logFailure(error: unknown): void {
    // Only the failure's own text: the point must not reach the log.
    console.debug(`Error: ${failureText(error)}`);
  }
}
