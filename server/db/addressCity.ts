import type { Location } from "../http/params";
import { distanceKm } from "./catalogue/delivery";
import { defaultCity } from "./seed/settings";

const cities = [defaultCity].map((city) => ({
  id: city.id,
  latitude: Number(city.latitude),
  longitude: Number(city.longitude),
}));

/** The id of the shop's city nearest to a saved address. */
export function nearestCityId(point: Location): number {
  let nearest = cities[0];
  for (const city of cities.slice(1)) {
    if (distanceKm(point, city) < distanceKm(point, nearest)) nearest = city;
  }
  return nearest.id;
}
