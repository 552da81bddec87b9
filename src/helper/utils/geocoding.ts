import { shopSettings } from "@/helper/state/shopSettings";
import { stateGroup } from "@/helper/state/stateGroup";
import type { GeocodedPlace } from "@/platform/places";
import { failureText } from "./failureText";
import { showSnackBarMsg } from "./messenger";
import type { ViewContext } from "./viewContext";

export interface MapPoint {
  latitude: number;
  longitude: number;
}

interface GeocodedAddress {
  address: string;
  city: string;
  state: string;
  pin_code: string;
  country: string;
  area: string;
  landmark: string;
  latitude: number;
  longitude: number;
}

/**
 * Maps each address field to the component type it is read from.
 */
const componentTypes = {
  city: "locality",
  state: "administrative_area_level_1",
  country: "country",
  pin_code: "postal_code",
  landmark: "sublocality",
  area: "route",
} as const;

/**
 * The first component carrying the type wins; a missing one gives "", so the field is still
 * present.
 */
function componentName(place: GeocodedPlace, type: string): string {
  return place.components.find((component) => component.types.includes(type))?.longName ?? "";
}

/**
 * Exact equality without tolerance: 32.8872 does not match 32.88721.
 */
const matches = ({ location }: GeocodedPlace, point: MapPoint) =>
  location.latitude === point.latitude && location.longitude === point.longitude;

/** The key of the geocoding queries: the map services' key as it stood at the first query of the run. */
const [geocodingKey] = stateGroup(() => ({ latched: undefined as string | undefined }));

/** The address of a map point; empty when the service knows none or the lookup failed. */
export async function getCityNameAndAddress(
  point: MapPoint,
  context: ViewContext,
): Promise<Partial<GeocodedAddress>> {
  try {
    // The places layer loads with the map that first asks for an address, not at start.
    const { places } = await import("@/platform/places");
    geocodingKey.latched ??= shopSettings.googlePlaceApiKey;
    const results = await places.reverseGeocode(point, geocodingKey.latched);
    if (results.length === 0) return {};
    const chosen = results.find((result) => matches(result, point)) ?? results[0];
    const part = (key: keyof typeof componentTypes) => componentName(chosen, componentTypes[key]);
    return {
      address: results[0].formattedAddress,
      city: part("city"),
      state: part("state"),
      pin_code: part("pin_code"),
      country: part("country"),
      area: part("area"),
      landmark: part("landmark"),
      latitude: point.latitude,
      longitude: point.longitude,
    };
  } catch (error) {
    showSnackBarMsg(context, failureText(error));
    return {};
  }
}
