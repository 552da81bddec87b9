/*
 * Reads the position and its permission through the Capacitor Geolocation plugin, reducing the
 * plugin's permission states to the app's three; failures of the plugin's calls reach the caller
 * unchanged.
 */
import { Geolocation, type PermissionStatus } from "@capacitor/geolocation";
import type { LocationPermission, LocationService } from "./locationService";

function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === "granted") return "granted";
  // The plugin's two "prompt" states become "denied", which may still be asked.
  return status.location === "denied" ? "deniedForever" : "denied";
}

export const capacitorLocationService: LocationService = {
  async checkPermission() {
    return permissionOf(await Geolocation.checkPermissions());
  },
  async requestPermission() {
    return permissionOf(await Geolocation.requestPermissions());
  },
  async getCurrentPosition() {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },
};
