import { distanceKm } from "../../geo/distance";
import type { Location } from "../../http/params";

export interface DeliveryRange {
  latitude: number;
  longitude: number;
  /** Kilometres from the seller. */
  maxDistance: number;
}

/** A seller delivers to points within its distance; without a point nothing is deliverable. */
export function isDeliverable(location: Location | null, seller: DeliveryRange): boolean {
  return location !== null && distanceKm(location, seller) <= seller.maxDistance;
}
