import { appSession } from "@/helper/state/appSession";
import type { TextParams } from "../utils/constant";

/** Writes the stored delivery location into the caller's map; an existing entry keeps its place. */
export function putStoredLocation(params: TextParams): void {
  params.latitude = appSession.session.getData("keyLatitude");
  params.longitude = appSession.session.getData("keyLongitude");
}
