import { Capacitor } from "@capacitor/core";
import { exposeStandinControl, usesStandin } from "../standins";
import { browserLocationService } from "./browserLocationService";
import { capacitorLocationService } from "./capacitorLocationService";
import type { LocationService } from "./locationService";
import { StandinLocationService } from "./standinLocationService";

function create(): LocationService {
  if (usesStandin("location")) {
    const standin = new StandinLocationService();
    // The control gets the same instance the app uses, so a permission set on it shows in the
    // app's next check.
    exposeStandinControl("location", standin);
    return standin;
  }
  return Capacitor.isNativePlatform() ? capacitorLocationService : browserLocationService;
}

export const locationService: LocationService = create();
export type { DevicePosition, LocationPermission, LocationService } from "./locationService";
