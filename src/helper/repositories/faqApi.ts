import type { TextParams } from "../utils/constant";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

/** A page of the shop's questions; fails when no readable reply came. */
export async function getFaqApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest("faqs", false, params));
}
