import { ApiAndParams } from "../utils/apiAndParams";
import type { TextParams } from "../utils/constant";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

/** Starts the payment of a placed order; the reply names the payment page. Fails when no readable reply came. */
export async function getInitiatedTransactionApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(
    await GeneralMethods.sendApiRequest(ApiAndParams.apiInitiateTransaction, true, params),
  );
}
