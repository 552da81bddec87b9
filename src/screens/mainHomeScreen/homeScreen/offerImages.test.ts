/*
 * Checks the two pure helpers behind the home body: the map from a place to its offer pictures,
 * and the flag for a stored location. Both take plain values, so no session or provider is set up.
 */
import { describe, expect, it } from "vitest";
import type { HomeScreenData, Offers } from "@/models/homeScreenData";
import { isLocationSelectedFrom } from "./locationFlags";
import { getSliderImages } from "./offerImages";

const offer = (id: string, position: string, sectionPosition = "0"): Offers => ({
  id,
  position,
  sectionPosition,
  imageUrl: `offer-${id}.png`,
});

describe("the offer map", () => {
  it("keys banners by place, keeps reply order within a place and drops unknown places", () => {
    const data: HomeScreenData = {
      sliders: [],
      sections: [],
      offers: [
        offer("1", "top"),
        offer("2", "below_section", "4"),
        offer("3", "top"),
        offer("4", "below_slider"),
        offer("5", "below_category"),
        offer("6", "popup"),
        offer("7", "below_section", "9"),
      ],
    };
    // Offers 1 and 3 share a list although offer 2 stands between them, and offer 6 leaves no key
    // at all.
    expect(Object.fromEntries(getSliderImages(data))).toEqual({
      top: ["offer-1.png", "offer-3.png"],
      "below_section-4": ["offer-2.png"],
      below_slider: ["offer-4.png"],
      below_category: ["offer-5.png"],
      "below_section-9": ["offer-7.png"],
    });
  });
});

describe("the home body's location flag", () => {
  // "0.0" is parsed to 0 and counts as no location; one missing coordinate is enough for false.
  it.each([
    ["32.9", "13.2", true],
    ["0.0", "13.2", false],
    ["32.9", "0", false],
    ["", "13.2", false],
    ["32.9", "", false],
  ])("latitude %j, longitude %j: %s", (latitude, longitude, selected) => {
    expect(isLocationSelectedFrom(latitude, longitude)).toBe(selected);
  });

  it("fails on a stored value that is no number, so the flag keeps its value", () => {
    expect(() => isLocationSelectedFrom("north", "13.2")).toThrow();
  });
});
