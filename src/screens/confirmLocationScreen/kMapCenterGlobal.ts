import type { MapPoint } from "@/platform/map";

/** The marker point of the confirmation map; (0, 0) while no marker is set. */
export const kMapCenterGlobal: MapPoint = { latitude: 0, longitude: 0 };

export function setMapCenterGlobal(point: MapPoint): void {
  kMapCenterGlobal.latitude = point.latitude;
  kMapCenterGlobal.longitude = point.longitude;
}
