import { googleWebServicePlaces } from "./googleWebServicePlaces";
import type { PlacesService } from "./places";

/** Google's web services in production, the stand-in service's copies of them locally. */
export const places: PlacesService = googleWebServicePlaces(String(import.meta.env.VITE_MAPS_API_ROOT ?? ""));
export { PlacesReplyError } from "./googleWebServicePlaces";
export type { AddressComponent, GeocodedPlace, PlaceSuggestion, PlacesService } from "./places";
