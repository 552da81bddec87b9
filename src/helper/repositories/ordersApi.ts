import { ApiAndParams } from "../utils/apiAndParams";
import type { TextParams } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

/** The shopper's sub-orders; fails when no readable reply came. */
export async function getOrdersApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest(ApiAndParams.apiOrders, false, params));
}

/** The shopper's sub-orders; an empty map when no readable reply came, so the history never fails here. */
export async function fetchOrders(params: TextParams): Promise<JsonObject> {
  try {
    return await getOrdersApi(params);
  } catch (error) {
    console.debug(failureText(error));
    return {};
  }
}
