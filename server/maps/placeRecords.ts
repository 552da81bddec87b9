import type { Location } from "../http/params";
import type { Language, Names, Place, PlaceKind } from "./gazetteer";

/** The language of a request: its "language", else the browser's preference, else English. */
export function replyLanguage(language: string | undefined, acceptLanguage: string | undefined): Language {
  const tags = [language ?? "", ...(acceptLanguage ?? "").split(",")];
  for (const tag of tags) {
    const primary = tag.trim().split(/[-_;]/)[0].toLowerCase();
    if (primary === "ar" || primary === "en") return primary;
  }
  return "en";
}

const kindTypes: Record<PlaceKind, string[]> = {
  country: ["country", "political"],
  state: ["administrative_area_level_1", "political"],
  locality: ["locality", "political"],
  sublocality: ["political", "sublocality", "sublocality_level_1"],
  landmark: ["establishment", "point_of_interest"],
};

export const typesOf = (kind: PlaceKind) => kindTypes[kind];

const component = (longName: string, shortName: string, types: string[]) => ({
  long_name: longName,
  short_name: shortName,
  types,
});

/** The components of a place chain, innermost first, with its street and postal code when given. */
export function addressComponents(
  chain: Place[],
  language: Language,
  extra: { route?: Names; postalCode?: string } = {},
) {
  const components = extra.route ? [component(extra.route[language], extra.route[language], ["route"])] : [];
  for (const place of chain) {
    const name = place.names[language];
    components.push(
      component(name, place.kind === "country" ? place.id.toUpperCase() : name, typesOf(place.kind)),
    );
  }
  if (extra.postalCode) components.push(component(extra.postalCode, extra.postalCode, ["postal_code"]));
  return components;
}

export const separators: Record<Language, string> = { ar: "، ", en: ", " };

/** An address line: the names given, then the chain's places but its states. */
export function formattedAddress(first: string[], chain: Place[], language: Language): string {
  // A state names itself, but is left out of the addresses of the places in it.
  const shown = chain.filter((place, i) => place.kind !== "state" || (i === 0 && first.length === 0));
  const names = [...first, ...shown.map((place) => place.names[language])];
  return names.filter((name, i) => name !== names[i - 1]).join(separators[language]);
}

const round = (value: number) => Math.round(value * 1e7) / 1e7;

/** Google's geometry: the location, and a viewport reaching about `reachKm` around it. */
export function geometry(point: Location, reachKm: number, locationType: string) {
  const dLat = Math.max(reachKm, 0.15) / 111;
  const dLng = dLat / Math.cos((point.latitude * Math.PI) / 180);
  return {
    location: { lat: point.latitude, lng: point.longitude },
    location_type: locationType,
    viewport: {
      northeast: { lat: round(point.latitude + dLat), lng: round(point.longitude + dLng) },
      southwest: { lat: round(point.latitude - dLat), lng: round(point.longitude - dLng) },
    },
  };
}

export const locationOf = (place: Place): Location => ({
  latitude: place.latitude,
  longitude: place.longitude,
});
