import { catalogueFilter, type PriceRange, resetTempFilters } from "@/helper/state/catalogueFilter";
import { ChangeNotifier } from "@/platform/state/changeNotifier";

/** The filter screen's choices; every change goes to the app-wide `catalogueFilter` at once. */
export class ProductFilterProvider extends ChangeNotifier {
  currentRangeValues: PriceRange = { start: 0, end: 0 };
  selectedBrands: string[] = [];
  selectedSizes: string[] = [];
  /** 0 brand, 1 pack size, 2 price. */
  currentSelectedFilterIndex = 0;
  /** The list's lowest and highest price, the ends of the slider. */
  private bounds: PriceRange = { start: 0, end: 0 };

  setPriceRange(values: PriceRange): void {
    this.currentRangeValues = values;
    catalogueFilter.currentRangeValues = values;
    this.notifyListeners();
  }

  addRemoveBrandIds(id: string): void {
    const remove = this.selectedBrands.includes(id);
    this.selectedBrands = toggled(this.selectedBrands, id, remove);
    catalogueFilter.selectedBrands = toggled(catalogueFilter.selectedBrands, id, remove);
    this.notifyListeners();
  }

  /** A size key is `size` + "-" + `unitId`. */
  addRemoveSizes(key: string): void {
    const remove = this.selectedSizes.includes(key);
    this.selectedSizes = toggled(this.selectedSizes, key, remove);
    catalogueFilter.selectedSizes = toggled(catalogueFilter.selectedSizes, key, remove);
    this.notifyListeners();
  }

  /**
   * What the screen shows once it has opened: the app-wide selection, and on the slider the range
   * in force (held within the list's bounds), or the bounds themselves while no price is chosen.
   * The range in force changes only when the slider is moved.
   */
  setTempValues(minPrice: number, maxPrice: number): void {
    this.selectedBrands = [...catalogueFilter.selectedBrands];
    this.selectedSizes = [...catalogueFilter.selectedSizes];
    this.bounds = { start: minPrice, end: maxPrice };
    this.currentRangeValues = shownRange(catalogueFilter.currentRangeValues, this.bounds);
    this.setCurrentIndex(0);
  }

  resetAllFilters(): void {
    resetTempFilters();
    this.selectedBrands = [];
    this.selectedSizes = [];
    // No price is chosen now, so the thumbs go back to the ends.
    this.currentRangeValues = this.bounds;
    this.notifyListeners();
  }

  setCurrentIndex(index: number): void {
    this.currentSelectedFilterIndex = index;
    this.notifyListeners();
  }
}

const noPrice = (range: PriceRange) => range.start === 0 && range.end === 0;

function shownRange(inForce: PriceRange, bounds: PriceRange): PriceRange {
  const outside = inForce.end < bounds.start || inForce.start > bounds.end;
  if (noPrice(inForce) || outside) return bounds;
  return { start: Math.max(inForce.start, bounds.start), end: Math.min(inForce.end, bounds.end) };
}

/** A new list, without the item or with it appended. */
function toggled(list: readonly string[], item: string, remove: boolean): string[] {
  return remove ? list.filter((held) => held !== item) : [...list, item];
}
