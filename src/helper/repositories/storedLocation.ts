import { Constant, type TextParams } from "../utils/constant";

/** Writes the stored delivery location into the caller's map; an existing entry keeps its place. */
export function putStoredLocation(params: TextParams): void {
  params.latitude = Constant.session.getData("keyLatitude");
  params.longitude = Constant.session.getData("keyLongitude");
}
