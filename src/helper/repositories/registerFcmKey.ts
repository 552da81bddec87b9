import { ApiAndParams } from "../utils/apiAndParams";
import { GeneralMethods } from "../utils/generalMethods";

/** Registers the device's messaging token with the shop; the reply is of no use here. */
export async function registerFcmKey(token: string): Promise<void> {
  await GeneralMethods.sendApiRequest("add_fcm_token", true, { [ApiAndParams.fcmToken]: token });
}
