import { exposeStandinControl, usesStandin } from "../standins";
import { capacitorLocationService } from "./capacitorLocationService";
import type { LocationService } from "./locationService";
import { StandinLocationService } from "./standinLocationService";

function create(): LocationService {
  if (!usesStandin("location")) return capacitorLocationService;
  const standin = new StandinLocationService();
  exposeStandinControl("location", standin);
  return standin;
}

export const locationService: LocationService = create();
export type { DevicePosition, LocationPermission, LocationService } from "./locationService";
