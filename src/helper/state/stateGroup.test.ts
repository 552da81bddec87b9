/*
 * Checks that shared state groups return to their starting values, one at a time through a group's
 * own reset or all at once through `resetStateGroups`. The groups are module-level objects changed
 * in place, so the last two tests also check that nothing leaks from one test to the next.
 */
import { describe, expect, it } from "vitest";
import { appliedPromoCode } from "./appliedPromoCode";
import { catalogueFilter, resetTempFilters } from "./catalogueFilter";
import { shopSettings } from "./shopSettings";
import { resetStateGroups } from "./stateGroup";

describe("a state group", () => {
  // The reset builds a fresh array and assigns it to the field, so `before` still points to the
  // old one and keeps "4".
  it("resets to new lists, leaving lists handed out before", () => {
    catalogueFilter.selectedBrands.push("4");
    const before = catalogueFilter.selectedBrands;
    catalogueFilter.currentRangeValues = { start: 2, end: 9 };
    resetTempFilters();
    expect(catalogueFilter.selectedBrands).toEqual([]);
    expect(before).toEqual(["4"]);
    expect(catalogueFilter.currentRangeValues).toEqual({ start: 0, end: 0 });
  });

  it("goes back to its starting values with every other group at once", () => {
    // A copy is needed because `shopSettings` stays the same object throughout; comparing it with
    // itself would prove nothing.
    const start = { ...shopSettings };
    Object.assign(shopSettings, { currency: "ل.د", googlePlaceApiKey: "shop-key", isVersionSystemOn: "1" });
    Object.assign(appliedPromoCode, { isPromoCodeApplied: true, selectedPromoCodeId: "4" });
    catalogueFilter.selectedSizes = ["1-2"];
    resetStateGroups();
    expect(shopSettings).toEqual(start);
    expect([appliedPromoCode.isPromoCodeApplied, appliedPromoCode.selectedPromoCodeId]).toEqual([false, "0"]);
    expect(catalogueFilter.selectedSizes).toEqual([]);
  });
});

// The two run in this order: the second sees what the first left only if the set-up fails to reset.
describe("the unit tests' set-up", () => {
  it("lets a test write the shared values", () => {
    shopSettings.decimalPoint = "3";
    appliedPromoCode.selectedPromoCode = "EID10";
    catalogueFilter.selectedBrands = ["9"];
  });

  it("starts the next test from the starting values", () => {
    expect([
      shopSettings.decimalPoint,
      appliedPromoCode.selectedPromoCode,
      catalogueFilter.selectedBrands,
    ]).toEqual(["", "", []]);
  });
});
