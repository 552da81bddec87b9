import type { HomeScreenData } from "@/models/homeScreenData";

/** Offer picture addresses by their place on the home screen, in reply order. */
export type OfferImagesMap = Map<string, string[]>;

function addOfferImagesIntoMap(map: OfferImagesMap, key: string, imageUrl: string): OfferImagesMap {
  const list = map.get(key) ?? [];
  list.push(imageUrl);
  map.set(key, list);
  return map;
}

const placeKeys: Record<string, (sectionPosition: string) => string> = {
  top: () => "top",
  below_category: () => "below_category",
  below_slider: () => "below_slider",
  below_section: (sectionPosition) => `below_section-${sectionPosition}`,
};

/** Builds the offer map; offers at an unknown position are left out. */
export function getSliderImages(data: HomeScreenData): OfferImagesMap {
  const map: OfferImagesMap = new Map();
  for (const offer of data.offers) {
    if (!Object.hasOwn(placeKeys, offer.position)) continue;
    addOfferImagesIntoMap(map, placeKeys[offer.position](offer.sectionPosition), offer.imageUrl);
  }
  return map;
}
