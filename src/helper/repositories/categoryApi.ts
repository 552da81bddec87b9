import { Category } from "@/models/homeScreenData";
import { objectListOf } from "@/models/jsonFields";
import type { TextParams } from "../utils/constant";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, textOf } from "../utils/jsonValue";

/** The children of one category; a refused reply is an empty level. */
export async function getCategoryList(params: TextParams): Promise<Category[]> {
  const reply = decodeJsonObject(await GeneralMethods.sendApiRequest("categories", false, params));
  if (textOf(reply.status) !== "1") return [];
  return objectListOf(reply.data, "data").map(Category.fromJson);
}
