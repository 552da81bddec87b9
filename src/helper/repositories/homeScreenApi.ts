import type { TextParams } from "../utils/constant";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, isJsonObject, JsonFormatError, type JsonObject } from "../utils/jsonValue";
import { putStoredLocation } from "./storedLocation";

/** The "data" of the home content reply; its status is not tested. */
export async function getHomeScreenDataApi(params: TextParams): Promise<JsonObject> {
  putStoredLocation(params);
  const reply = decodeJsonObject(await GeneralMethods.sendApiRequest("shop", false, params));
  if (!isJsonObject(reply.data)) throw new JsonFormatError("The home reply has no data");
  return reply.data;
}
