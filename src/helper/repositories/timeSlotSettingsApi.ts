import { ApiAndParams } from "../utils/apiAndParams";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

/** The delivery days and slots the shop offers; fails when no readable reply came. */
export async function getTimeSlotSettingsApi(): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest(ApiAndParams.apiTimeSlotsSettings, false, {}));
}
