import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

/** The signed-in shopper's profile: "status" and, at the top level, "user". */
export async function getUserDetail(): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest("user_details", false, {}));
}
