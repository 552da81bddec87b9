import { ApiAndParams } from "../utils/apiAndParams";
import type { TextParams } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

/** The shopper's notification and mail settings; an empty map when no readable reply came. */
export async function getAppNotificationSettingsRepository(params: TextParams): Promise<JsonObject> {
  try {
    return decodeJsonObject(
      await GeneralMethods.sendApiRequest(ApiAndParams.apiNotificationSettings, false, params),
    );
  } catch (error) {
    console.debug(`Error decoding JSON: ${failureText(error)}`);
    return {};
  }
}

/** Replaces the shopper's settings; fails when no readable reply came. */
export async function updateAppNotificationSettingsRepository(params: TextParams): Promise<JsonObject> {
  return decodeJsonObject(
    await GeneralMethods.sendApiRequest(ApiAndParams.apiNotificationSettingsUpdate, true, params),
  );
}
