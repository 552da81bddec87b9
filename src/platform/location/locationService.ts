/** "denied" may still be asked; "deniedForever" may not. */
export type LocationPermission = "granted" | "denied" | "deniedForever";

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Best accuracy, no distance filter; fails when the permission is missing or location is off. */
  getCurrentPosition(): Promise<DevicePosition>;
}
