import { decodeJson, isJsonObject, stringifyJson } from "../helper/utils/jsonValue";
import { GeoAddress } from "./geoAddress";

/** The stored form of the recent searches: {"address": [the JSON text of each place, ...]}. */
export function encodeRecentAddresses(places: readonly GeoAddress[]): string {
  return stringifyJson({ address: places.map((place) => place.toJson()) });
}

/**
 * The recent searches in their stored order. A blank text holds none; a text of any other form
 * than the one written above is read as none too, so a damaged value cannot block the screen.
 */
export function decodeRecentAddresses(text: string): GeoAddress[] {
  if (text.trim() === "") return [];
  try {
    const stored = decodeJson(text);
    if (!isJsonObject(stored) || !Array.isArray(stored.address)) return [];
    return stored.address.map((entry) => {
      if (typeof entry !== "string") throw new SyntaxError("A recent place is no text");
      return GeoAddress.fromJson(entry);
    });
  } catch {
    return [];
  }
}
