import { sendApiRequest } from "./apiClient";
import { Constant } from "./constant";
import { failureText } from "./failureText";
import { decodeJsonObject, isJsonObject, type JsonObject, type JsonValue, textOf } from "./jsonValue";
import { showSnackBarMsg } from "./messenger";
import { doubleText, parseDouble } from "./numberText";
import type { ViewContext } from "./viewContext";

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface GeocodedAddress {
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

const componentTypes = {
  city: "locality",
  state: "administrative_area_level_1",
  country: "country",
  pin_code: "postal_code",
  landmark: "sublocality",
  area: "route",
} as const;

function objectAt(value: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is no object`);
  return value;
}

function listAt(value: JsonValue | undefined, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is no list`);
  return value;
}

function componentName(components: JsonValue[], type: string): string {
  for (const item of components) {
    const component = objectAt(item, "address component");
    const types = listAt(component.types, "types");
    if (types.includes(type)) return textOf(component.long_name);
  }
  return "";
}

function matches(result: JsonObject, point: MapPoint): boolean {
  const location = objectAt(objectAt(result.geometry, "geometry").location, "location");
  return (
    parseDouble(textOf(location.lat)) === point.latitude &&
    parseDouble(textOf(location.lng)) === point.longitude
  );
}

/** The address of a map point; empty when the service knows none or the lookup failed. */
export async function getCityNameAndAddress(
  point: MapPoint,
  context: ViewContext,
): Promise<Partial<GeocodedAddress>> {
  try {
    const address = `${Constant.apiGeoCode}${doubleText(point.latitude)},${doubleText(point.longitude)}`;
    const reply = decodeJsonObject(await sendApiRequest(address, false, {}));
    const results = listAt(reply.results, "results").map((item) => objectAt(item, "result"));
    if (results.length === 0) return {};
    const chosen = results.find((result) => matches(result, point)) ?? results[0];
    const components = listAt(chosen.address_components, "address_components");
    const part = (key: keyof typeof componentTypes) => componentName(components, componentTypes[key]);
    return {
      address: textOf(results[0].formatted_address),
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
