import type { TextParams } from "../utils/constant";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

/** A page of the shopper's payments; fails when no readable reply came. */
export async function getTransactionApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest("get_user_transactions", false, params));
}
