import { ApiAndParams } from "../utils/apiAndParams";
import type { TextParams } from "../utils/constant";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

/** A production build's request time-out: the shop may take that long to store an order. */
const orderTimeoutMs = 30_000;

/** Places the order; fails when no readable reply came. */
export async function getPlaceOrderApi(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(
    await GeneralMethods.sendApiRequest(ApiAndParams.apiPlaceOrder, true, params, {
      leastTimeoutMs: orderTimeoutMs,
    }),
  );
}
