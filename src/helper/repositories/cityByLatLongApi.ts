import { ApiAndParams } from "../utils/apiAndParams";
import type { TextParams } from "../utils/constant";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

/** Whether the shop delivers to a point ("longitude", "latitude"); a missing or non-JSON reply fails. */
export async function getCityByLatLongApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest(ApiAndParams.apiCity, false, params));
}
