import { catalogueFilter } from "@/helper/state/catalogueFilter";
import { ApiAndParams } from "@/helper/utils/apiAndParams";
import { Constant, type TextParams } from "@/helper/utils/constant";
import { doubleText } from "@/helper/utils/numberText";

/** Each distinct item once, in order of first appearance. */
function distinct(items: readonly string[]): string[] {
  return [...new Set(items)];
}

/** The items joined by ","; "" for none. */
function getFiltersItemsList(items: readonly string[]): string {
  return items.join(",");
}

/** The chosen size keys ("500-3") split into their sizes and unit ids, each key counted once. */
function getSizeListSizesAndIds(sizeKeys: readonly string[]): [string[], string[]] {
  const sizes: string[] = [];
  const unitIds: string[] = [];
  for (const key of distinct(sizeKeys)) {
    const [size, unitId = ""] = key.split("-");
    sizes.push(size);
    unitIds.push(unitId);
  }
  return [sizes, unitIds];
}

/** Adds the filter screen's selection, as held in `Constant`, in the order the service expects. */
export function setFilterParams(params: TextParams): TextParams {
  const range = catalogueFilter.currentRangeValues;
  const [sizes, unitIds] = getSizeListSizesAndIds(catalogueFilter.selectedSizes);
  params.max_price = doubleText(range.end);
  params.min_price = doubleText(range.start);
  params.brand_ids = getFiltersItemsList(distinct(catalogueFilter.selectedBrands));
  params.sizes = getFiltersItemsList(sizes);
  params.unit_ids = getFiltersItemsList(unitIds);
  return params;
}

/** Every field of a list page but "limit" and "offset", which the provider adds. */
export async function productListParams(from: string, id: string, sortIndex: number): Promise<TextParams> {
  const params = await Constant.getProductsDefaultParams();
  params.sort = ApiAndParams.productListSortTypes[sortIndex] ?? "";
  if (from === "category") params.category_id = id;
  else params.section_id = id;
  return setFilterParams(params);
}
