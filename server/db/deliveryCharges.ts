import { distanceKm } from "../geo/distance";
import type { Location } from "../http/params";
import type { ShopDatabase } from "./database";
import { settingNumber } from "./settingsStore";

/** Dirhams: a start fee and a rate per km, rounded to 50 dirhams. */
const startFee = 1500;
const perKm = 200;
const roundTo = 50;
/** Minutes to get an order ready, then the ride at city speed. */
const preparingMinutes = 15;
const kmPerHour = 30;

export interface SellerDelivery {
  /** Kilometres from the seller, to one decimal. */
  distance: number;
  minutes: number;
  /** Dirhams. */
  charge: number;
  deliverable: boolean;
}

/**
 * What one seller charges to bring its part of an order to the point: by
 * distance, nothing once its part reaches the free-delivery amount.
 */
export function sellerDelivery(
  seller: Location & { maxDistance: number },
  point: Location,
  sellerSubTotal: number,
  freeFrom: number | undefined,
): SellerDelivery {
  const km = distanceKm(seller, point);
  const free = freeFrom !== undefined && sellerSubTotal >= freeFrom;
  return {
    distance: Math.round(km * 10) / 10,
    minutes: preparingMinutes + Math.round((km / kmPerHour) * 60),
    charge: free ? 0 : Math.round((startFee + perKm * km) / roundTo) * roundTo,
    deliverable: km <= seller.maxDistance,
  };
}

/** Dirhams of one seller's part from which that seller delivers free: the settings' "min_amount". */
export function freeDeliveryFrom(db: ShopDatabase): number | undefined {
  const dinars = settingNumber(db, "min_amount");
  return dinars === undefined ? undefined : Math.round(dinars * 1000);
}
