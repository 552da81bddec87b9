import type { MapPoint } from "../map/mapView";

export interface PlaceSuggestion {
  /** The suggestion's text; "" when the service gave none. */
  description: string;
  placeId: string;
}

export interface AddressComponent {
  longName: string;
  /** Such as "locality", "administrative_area_level_1", "country", "postal_code", "sublocality", "route". */
  types: string[];
}

/** One place the reverse geocoder knows at or near a point. */
export interface GeocodedPlace {
  formattedAddress: string;
  location: MapPoint;
  components: AddressComponent[];
}

/**
 * Place search and geocoding. Every call fails (with a message that names the service, never the
 * text searched or the point) when no usable reply comes.
 */
export interface PlacesService {
  /** Suggestions for a search text, in Libya only. */
  autocomplete(input: string, key: string): Promise<PlaceSuggestion[]>;
  /** Where a suggested place lies. */
  placeLocation(placeId: string, key: string): Promise<MapPoint>;
  /** The places at a point, best first; empty when the service knows none. */
  reverseGeocode(point: MapPoint, key: string): Promise<GeocodedPlace[]>;
}
