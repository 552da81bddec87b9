import type { DevicePosition, LocationPermission, LocationService } from "./locationService";

/** A device whose permission and position tests set; it starts granted, in Tripoli. */
export class StandinLocationService implements LocationService {
  permission: LocationPermission = "granted";
  /** What a request for the permission turns it into. */
  answer: LocationPermission = "granted";
  position: DevicePosition | null = { latitude: 32.8872, longitude: 13.1913, accuracy: 5 };

  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    if (this.permission === "denied") this.permission = this.answer;
    return this.permission;
  }
  async getCurrentPosition() {
    if (this.permission !== "granted")
      throw new Error("User denied permissions to access the device's location.");
    if (!this.position) throw new Error("The location service on the device is disabled.");
    return this.position;
  }
}
