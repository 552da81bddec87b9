import { appSession } from "@/helper/state/appSession";
import { ApiAndParams } from "../utils/apiAndParams";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";

/** Asks the shop to delete the shopper's account; fails when no reply comes or it is no JSON. */
export async function getDeleteAccountApi(): Promise<JsonObject> {
  const reply = await GeneralMethods.sendApiRequest("delete_account", true, {
    [ApiAndParams.authUid]: appSession.session.getData("keyAuthUid"),
  });
  return decodeJsonObject(reply);
}
