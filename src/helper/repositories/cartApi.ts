/*
 * Sends the cart calls for listing, adding and removing, and decodes each reply into a JSON
 * object. A refusal by the shop is not a failure here: it is returned like a success, and the
 * caller must check its status.
 */
import { ApiAndParams } from "../utils/apiAndParams";
import type { TextParams } from "../utils/constant";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

// Every failure, a missing reply included, reaches the caller.

export async function getCartListApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest(ApiAndParams.apiCart, false, params));
}

export async function addItemToCartApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest(ApiAndParams.apiCartAdd, true, params));
}

export async function removeItemFromCartApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest(ApiAndParams.apiCartRemove, true, params));
}
