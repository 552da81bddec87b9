import { ApiAndParams } from "../utils/apiAndParams";
import type { TextParams } from "../utils/constant";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

// Each fails when no readable reply came.

/** Starts the payment of a placed order; the reply names the payment page. */
export async function getInitiatedTransactionApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(
    await GeneralMethods.sendApiRequest(ApiAndParams.apiInitiateTransaction, true, params),
  );
}

export async function getPaytmTransactionTokenApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(
    await GeneralMethods.sendApiRequest(ApiAndParams.apiPaytmTransactionToken, false, params),
  );
}
