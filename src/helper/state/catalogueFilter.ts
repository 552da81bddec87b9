import { stateGroup } from "./stateGroup";

export interface PriceRange {
  start: number;
  end: number;
}

/**
 * The product list's filter, read by productListRequest.ts. Written only by `ProductFilterProvider`;
 * put back by `resetTempFilters` when the filter is cleared or a list that used it closes.
 */
export const [catalogueFilter, resetTempFilters] = stateGroup(() => ({
  selectedBrands: [] as string[],
  selectedSizes: [] as string[],
  currentRangeValues: { start: 0, end: 0 } as PriceRange,
}));
