import { distanceKm } from "../geo/distance";
import type { Location } from "../http/params";
import { isDeliverable } from "./catalogue/delivery";
import type { ShopDatabase } from "./database";

/** A city as the shop sends it: the id a number, the rest texts. */
export interface CityRecord {
  id: number;
  name: string;
  state: string;
  formatted_address: string;
  latitude: string;
  longitude: string;
}

const asLocation = (city: CityRecord): Location => ({
  latitude: Number(city.latitude),
  longitude: Number(city.longitude),
});

/** The shop's city closest to a point, however far; none only when the shop has no city. */
export function nearestCity(db: ShopDatabase, point: Location): CityRecord | undefined {
  const cities = db
    .prepare<[], CityRecord>(
      "SELECT id, name, state, formatted_address, latitude, longitude FROM cities ORDER BY id",
    )
    .all();
  let nearest: CityRecord | undefined;
  let nearestKm = Number.POSITIVE_INFINITY;
  for (const city of cities) {
    const km = distanceKm(point, asLocation(city));
    if (km < nearestKm) [nearest, nearestKm] = [city, km];
  }
  return nearest;
}

/** Whether any seller delivers to the point. */
export function someSellerDelivers(db: ShopDatabase, point: Location): boolean {
  return db
    .prepare<[], { latitude: number; longitude: number; maxDistance: number }>(
      "SELECT latitude, longitude, max_deliverable_distance AS maxDistance FROM sellers",
    )
    .all()
    .some((seller) => isDeliverable(point, seller));
}
