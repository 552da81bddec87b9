import type { LocationPermission, LocationService } from "./locationService";

/** The Permissions API's state: "prompt" may still be asked, "denied" is the site's setting. */
function permissionOf(state: PermissionState): LocationPermission {
  if (state === "granted") return "granted";
  return state === "denied" ? "deniedForever" : "denied";
}

/** The site's geolocation permission, or null where the browser cannot tell it. */
async function permissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: "geolocation" })).state;
  } catch {
    return null;
  }
}

// GeolocationPositionError.PERMISSION_DENIED
const permissionDenied = 1;

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      maximumAge: 0,
      // Counted from the shopper's answer to the prompt on.
      timeout: 10_000,
    }),
  );
}

/** The browser's geolocation; a request for the permission shows the browser's own prompt. */
export const browserLocationService: LocationService = {
  async checkPermission() {
    const state = await permissionState();
    return state === null ? "denied" : permissionOf(state);
  },
  async requestPermission() {
    let refused = false;
    try {
      await position();
    } catch (error) {
      refused = (error as GeolocationPositionError).code === permissionDenied;
    }
    // A dismissed prompt refuses this once and may ask again; the site's setting tells which it was.
    const state = await permissionState();
    if (state !== null) return permissionOf(state);
    return refused ? "denied" : "granted";
  },
  async getCurrentPosition() {
    // As on a device, only a request asks the shopper; a position without the permission fails.
    if ((await permissionState()) === "prompt")
      throw new Error("User denied permissions to access the device's location.");
    try {
      const { coords } = await position();
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    } catch (error) {
      // A position error is no Error: its text would not reach the shopper.
      throw new Error((error as GeolocationPositionError).message);
    }
  },
};
