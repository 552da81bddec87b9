import { ApiAndParams } from "../utils/apiAndParams";
import type { TextParams } from "../utils/constant";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

/** The coupons with what each saves on the amount sent; fails when no readable reply came. */
export async function getPromoCodeApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest(ApiAndParams.apiPromoCode, false, params));
}
