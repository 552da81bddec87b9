import { distanceKm } from "../geo/distance";
import type { Location } from "../http/params";
import { type Language, type Place, placeById, placeChain, places } from "./gazetteer";
import { addressComponents, formattedAddress, geometry, locationOf, typesOf } from "./placeRecords";

/** A rough box around Libya: points outside it have no address. */
const libyaBox = { south: 19.5, north: 33.4, west: 9.3, east: 25.2 };

const unnamedRoad = { ar: "طريق بدون اسم", en: "Unnamed Road" };

const inLibya = ({ latitude, longitude }: Location) =>
  latitude >= libyaBox.south &&
  latitude <= libyaBox.north &&
  longitude >= libyaBox.west &&
  longitude <= libyaBox.east;

/** The nearest Libyan place of a kind whose reach covers the point. */
function coveringPlace(point: Location, kind: Place["kind"]): Place | undefined {
  let best: Place | undefined;
  let bestKm = Number.POSITIVE_INFINITY;
  for (const place of places) {
    if (place.kind !== kind || place.country !== "ly") continue;
    const km = distanceKm(point, locationOf(place));
    if (km <= place.radiusKm && km < bestKm) [best, bestKm] = [place, km];
  }
  return best;
}

function placeResult(place: Place, language: Language) {
  const chain = placeChain(place);
  return {
    address_components: addressComponents(chain, language, { postalCode: place.postalCode }),
    formatted_address: formattedAddress([], chain, language),
    geometry: geometry(
      locationOf(place),
      place.radiusKm,
      place.kind === "landmark" ? "GEOMETRIC_CENTER" : "APPROXIMATE",
    ),
    place_id: place.id,
    types: typesOf(place.kind),
  };
}

/**
 * Reverse geocoding, most precise first as Google orders it: a landmark near the
 * point (at its own location), the street at the point itself, then the district,
 * city, state and country. A point in Libya far from every place gets an unnamed
 * road without components; a point outside Libya gets nothing.
 */
export function reverseGeocode(point: Location, language: Language) {
  if (!inLibya(point)) return [];
  const landmark = coveringPlace(point, "landmark");
  const area = landmark
    ? placeById(landmark.parent ?? "")
    : (coveringPlace(point, "sublocality") ?? coveringPlace(point, "locality"));
  if (!area) {
    const country = placeById("ly") as Place;
    return [
      {
        address_components: [],
        formatted_address: formattedAddress([unnamedRoad[language]], [country], language),
        geometry: geometry(point, 0, "GEOMETRIC_CENTER"),
        place_id: `road-${point.latitude},${point.longitude}`,
        types: ["route"],
      },
      placeResult(country, language),
    ];
  }
  const chain = placeChain(area);
  const street = area.route && {
    address_components: addressComponents(chain, language, {
      route: area.route,
      postalCode: area.postalCode,
    }),
    formatted_address: formattedAddress([area.route[language]], chain, language),
    geometry: geometry(point, 0, "GEOMETRIC_CENTER"),
    place_id: `${area.id}-road-${point.latitude},${point.longitude}`,
    types: ["route"],
  };
  return [
    ...(landmark ? [placeResult(landmark, language)] : []),
    ...(street ? [street] : []),
    ...chain.map((place) => placeResult(place, language)),
  ];
}
