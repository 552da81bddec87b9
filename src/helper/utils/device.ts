import { connectivity } from "@/platform/connectivity";
import { type DevicePosition, locationService } from "@/platform/location";

/** The device's position; asks for the permission once when it was denied. */
export async function determinePosition(): Promise<DevicePosition> {
  const permission = await locationService.checkPermission();
  if (permission === "denied") await locationService.requestPermission();
  else if (permission === "deniedForever") throw new Error("Location Not Available");
  return locationService.getCurrentPosition();
}

/** True on mobile data or Wi-Fi only. */
export async function checkInternet(): Promise<boolean> {
  const kind = await connectivity.currentConnection();
  return kind === "wifi" || kind === "cellular";
}
