import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

/** Signs the Firebase user in with the shop; fails when no reply comes or it is no JSON. */
export async function getLoginApi(params: Record<string, string>): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest("login", true, params));
}
