import type { Location } from "../http/params";
import { nearestCity } from "./cities";
import type { ShopDatabase } from "./database";
import { defaultCity } from "./seed/settings";

/** The id of the shop's city nearest to a saved address. */
export function nearestCityId(db: ShopDatabase, point: Location): number {
  return nearestCity(db, point)?.id ?? defaultCity.id;
}
