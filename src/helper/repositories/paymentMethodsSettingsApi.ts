import { ApiAndParams } from "../utils/apiAndParams";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

/** The payment gateways the shop offers, "data" still in its Base64 form; fails when no readable reply came. */
export async function getPaymentMethodsSettingsApi(): Promise<JsonObject> {
  return decodeJsonObject(
    await GeneralMethods.sendApiRequest(ApiAndParams.apiPaymentMethodsSettings, false, {}),
  );
}
