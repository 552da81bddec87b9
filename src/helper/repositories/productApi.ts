import type { TextParams } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJson, decodeJsonObject, type JsonObject, type JsonValue } from "../utils/jsonValue";
import type { ViewContext } from "../utils/viewContext";
import { putStoredLocation } from "./storedLocation";

const wait = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/** A page of products; an empty map when none could be had, so the lists never see a failure. */
export async function getProductListApi(params: TextParams): Promise<JsonObject> {
  putStoredLocation(params);
  const reply = await GeneralMethods.sendApiRequest("products", true, params);
  if (reply === null) {
    console.debug("Response is null");
    return {};
  }
  try {
    return decodeJsonObject(reply);
  } catch (error) {
    console.debug(`Error occurred while fetching data: ${failureText(error)}`);
    await wait(1000);
    return {};
  }
}

/** A page of the shopper's favourites; a missing or unreadable reply fails. */
export async function getProductWishListApi(params: TextParams): Promise<JsonObject> {
  putStoredLocation(params);
  return decodeJsonObject(await GeneralMethods.sendApiRequest("favorites", false, params));
}

/** Adds or removes a favourite; null when no readable reply came. */
export async function addOrRemoveFavoriteApi(isAdd: boolean, params: TextParams): Promise<JsonValue | null> {
  putStoredLocation(params);
  try {
    return decodeJson(
      await GeneralMethods.sendApiRequest(isAdd ? "favorites/add" : "favorites/remove", true, params),
    );
  } catch (error) {
    console.debug(`API Error: ${failureText(error)}`);
    return null;
  }
}

/** One product; a failure is shown to the shopper here and gives an empty map. */
export async function getProductDetailApi(context: ViewContext, params: TextParams): Promise<JsonObject> {
  putStoredLocation(params);
  try {
    return decodeJsonObject(await GeneralMethods.sendApiRequest("product_by_id", true, params));
  } catch (error) {
    GeneralMethods.showSnackBarMsg(context, failureText(error));
    return {};
  }
}
