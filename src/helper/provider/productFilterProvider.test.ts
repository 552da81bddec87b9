/*
 * Checks that the filter screen's provider and the app-wide `catalogueFilter` move together on
 * each choice, and where they must differ. Choices made on the screen are written to both at once,
 * while opening the screen copies the app-wide selection in and fits only the slider to the list's
 * prices. The tests read both sides after each step, since either could drift alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueFilter } from "@/helper/state/catalogueFilter";
import { ProductFilterProvider } from "./productFilterProvider";

let filter: ProductFilterProvider;

beforeEach(() => {
  // Only the provider is renewed here; `catalogueFilter` is one shared object that outlives it.
  filter = new ProductFilterProvider();
});

describe("the filter choices", () => {
  it("toggle a brand in the screen and the app-wide selection alike", () => {
    const notified = vi.fn();
    filter.addListener(notified);
    for (const id of ["4", "9", "4"]) filter.addRemoveBrandIds(id);
    // The lists go ["4"], ["4", "9"], ["9"]: the second "4" removes the first.
    expect([filter.selectedBrands, catalogueFilter.selectedBrands]).toEqual([["9"], ["9"]]);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it("hold each size key once, and start afresh after clearing all", () => {
    filter.addRemoveSizes("500-3");
    filter.addRemoveSizes("1-2");
    expect(catalogueFilter.selectedSizes).toEqual(["500-3", "1-2"]);
    filter.setPriceRange({ start: 20, end: 50 });
    filter.resetAllFilters();
    // If the reset had left "1-2" in the screen's list, this call would remove the key instead of
    // adding it.
    filter.addRemoveSizes("1-2");
    expect([filter.selectedSizes, catalogueFilter.selectedSizes]).toEqual([["1-2"], ["1-2"]]);
    expect([catalogueFilter.selectedBrands, catalogueFilter.currentRangeValues]).toEqual([
      [],
      { start: 0, end: 0 },
    ]);
  });

  it("put a moved price range in force app-wide", () => {
    filter.setPriceRange({ start: 20, end: 50 });
    expect([filter.currentRangeValues, catalogueFilter.currentRangeValues]).toEqual([
      { start: 20, end: 50 },
      { start: 20, end: 50 },
    ]);
  });
});

describe("opening the filter screen", () => {
  it("shows the earlier choices, on the brand tab, without sharing the app-wide lists", () => {
    catalogueFilter.selectedBrands = ["9"];
    catalogueFilter.selectedSizes = ["1-2"];
    // Moves off the brand tab first, so the 0 expected below can only come from `setTempValues`.
    filter.setCurrentIndex(2);
    filter.setTempValues(2.5, 97.3);
    expect([filter.selectedBrands, filter.selectedSizes, filter.currentSelectedFilterIndex]).toEqual([
      ["9"],
      ["1-2"],
      0,
    ]);
    filter.addRemoveBrandIds("4");
    expect(catalogueFilter.selectedBrands).toEqual(["9", "4"]);
    expect(filter.selectedBrands).toEqual(["9", "4"]);
  });

  it.each([
    ["no price chosen shows the list's bounds", { start: 0, end: 0 }, { start: 2.5, end: 97.3 }],
    ["a chosen range within the bounds shows as chosen", { start: 20, end: 50 }, { start: 20, end: 50 }],
    ["a chosen range past the bounds is held within them", { start: 1, end: 150 }, { start: 2.5, end: 97.3 }],
    ["a chosen range wholly outside shows the bounds", { start: 120, end: 150 }, { start: 2.5, end: 97.3 }],
  ])("%s on the slider, and leaves the range in force alone", (_case, inForce, shown) => {
    catalogueFilter.currentRangeValues = inForce;
    // For 120 to 150, clamping alone would give the reversed range 120 to 97.3, so a range wholly
    // outside falls back to the bounds.
    filter.setTempValues(2.5, 97.3);
    expect(filter.currentRangeValues).toEqual(shown);
    expect(catalogueFilter.currentRangeValues).toEqual(inForce);
  });

  it("puts the slider back on the bounds when all is cleared", () => {
    catalogueFilter.currentRangeValues = { start: 20, end: 50 };
    filter.setTempValues(2.5, 97.3);
    filter.resetAllFilters();
    // The slider returns to the bounds remembered from `setTempValues`, whereas app-wide 0 to 0
    // means no price is chosen.
    expect([filter.currentRangeValues, catalogueFilter.currentRangeValues]).toEqual([
      { start: 2.5, end: 97.3 },
      { start: 0, end: 0 },
    ]);
  });
});
