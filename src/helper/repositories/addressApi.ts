/*
 * Sends the shop's address calls and decodes each answer into a JSON object. The functions differ
 * only in the endpoint and the flag given to sendApiRequest. The status inside the reply is not
 * looked at here, so a refusal comes back as an ordinary object that the caller has to check.
 */
import { ApiAndParams } from "../utils/apiAndParams";
import type { TextParams } from "../utils/constant";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

// Each fails when no readable reply came.

/** A page of the shopper's addresses, or with "is_default" alone the default one. */
export async function getAddressApi(params: TextParams): Promise<JsonObject> {
  // The flag is false for this read and true for the calls that change an address.
  return decodeJsonObject(await GeneralMethods.sendApiRequest(ApiAndParams.apiAddress, false, params));
}

export async function addAddressApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest(ApiAndParams.apiAddressAdd, true, params));
}

export async function updateAddressApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest(ApiAndParams.apiAddressUpdate, true, params));
}

export async function deleteAddressApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest(ApiAndParams.apiAddressRemove, true, params));
}
