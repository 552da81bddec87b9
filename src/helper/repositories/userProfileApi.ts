import type { TextParams } from "../utils/constant";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, type JsonObject } from "../utils/jsonValue";
import type { ViewContext } from "../utils/viewContext";

/** The signed-in shopper's profile: "status" and, at the top level, "user". */
export async function getUserDetail(): Promise<JsonObject> {
  return decodeJsonObject(await GeneralMethods.sendApiRequest("user_details", false, {}));
}

/** The upload got no reply; the API client has already told the shopper why. */
export class UploadFailedError extends Error {
  constructor() {
    super("The profile upload got no reply");
  }
}

/** Sends the profile fields and, when named, the first file; "status" and "message" come back. */
export async function getUpdateProfileApi(
  context: ViewContext,
  filePaths: string[],
  fileParamNames: string[],
  params: TextParams,
): Promise<JsonObject> {
  const reply = await GeneralMethods.sendApiMultiPartRequest(context, filePaths, fileParamNames, params);
  if (reply === null) throw new UploadFailedError();
  return decodeJsonObject(reply);
}
