/*
 * Converts the home screen data and the categories between JSON and typed records.
 * HomeScreenData.fromJson checks that each of its three lists holds objects and hands every
 * element to the matching reader, and Sections passes its products on to ProductListItem; toJson
 * walks the same tree back. Nothing here catches an error, so one bad nested record makes the
 * whole read fail.
 */
import type { JsonObject } from "../helper/utils/jsonValue";
import { boolOf, objectListOf, readTexts, type TextFields, writeTexts } from "./jsonFields";
import { ProductListItem } from "./productListItem";

/**
 * The type, the reader and the writer all derive from this table, so a new entry extends all three
 * at once.
 */
const sliderKeys = {
  id: "id",
  type: "type",
  typeId: "type_id",
  sliderUrl: "slider_url",
  typeName: "type_name",
  imageUrl: "image_url",
} as const;

/** One slide of the home slider; its type says what a tap opens. */
export type Sliders = TextFields<typeof sliderKeys>;

export const Sliders = {
  // A missing key is no error: {id: 1} gives id "1" and typeId "null".
  fromJson: (json: JsonObject): Sliders => readTexts(json, sliderKeys),
  toJson: (slider: Sliders): JsonObject => writeTexts(slider, sliderKeys),
};

/**
 * An offer without a section_position holds the text "null" there, so comparing that field with
 * null never matches.
 */
const offerKeys = {
  id: "id",
  position: "position",
  sectionPosition: "section_position",
  imageUrl: "image_url",
} as const;

/** An offer banner and where on the home screen it stands. */
export type Offers = TextFields<typeof offerKeys>;

export const Offers = {
  fromJson: (json: JsonObject): Offers => readTexts(json, offerKeys),
  toJson: (offer: Offers): JsonObject => writeTexts(offer, offerKeys),
};

/**
 * The products are left out because this table covers text fields only; fromJson and toJson add
 * them separately.
 */
const sectionKeys = {
  id: "id",
  title: "title",
  shortDescription: "short_description",
  productType: "product_type",
} as const;

/** A home section with its products. */
export type Sections = TextFields<typeof sectionKeys> & { readonly products: readonly ProductListItem[] };

export const Sections = {
  // An empty product list is accepted, but a missing or null one throws.
  fromJson(json: JsonObject): Sections {
    return {
      ...readTexts(json, sectionKeys),
      products: objectListOf(json.products, "products").map(ProductListItem.fromJson),
    };
  },
  // Scalars go back as texts, so an id that arrived as the number 2 is written as "2".
  toJson(section: Sections): JsonObject {
    return { ...writeTexts(section, sectionKeys), products: section.products.map(ProductListItem.toJson) };
  },
};

/** The "data" of the "shop" reply. */
export interface HomeScreenData {
  readonly sliders: readonly Sliders[];
  readonly offers: readonly Offers[];
  readonly sections: readonly Sections[];
}

export const HomeScreenData = {
  // The readers are handed to map as bare functions, so they must not depend on `this`.
  fromJson(json: JsonObject): HomeScreenData {
    return {
      sliders: objectListOf(json.sliders, "sliders").map(Sliders.fromJson),
      offers: objectListOf(json.offers, "offers").map(Offers.fromJson),
      sections: objectListOf(json.sections, "sections").map(Sections.fromJson),
    };
  },
  toJson(data: HomeScreenData): JsonObject {
    return {
      sliders: data.sliders.map(Sliders.toJson),
      offers: data.offers.map(Offers.toJson),
      sections: data.sections.map(Sections.toJson),
    };
  },
};

/** One category of the shop's tree. */
export interface Category {
  readonly id: string;
  readonly name: string;
  /**
   * Holds the text "null" when the reply has no subtitle, so test for that text before showing it.
   */
  readonly subtitle: string;
  /** Whether it opens a further level; the reply must send a JSON boolean. */
  readonly hasChild: boolean;
  readonly imageUrl: string;
}

export const Category = {
  // The flag is read apart from the texts because boolOf throws on 1, "true", null or a missing
  // key, where a text read would accept them all.
  fromJson(json: JsonObject): Category {
    const { id, name, subtitle, imageUrl } = readTexts(json, {
      id: "id",
      name: "name",
      subtitle: "subtitle",
      imageUrl: "image_url",
    });
    return { id, name, subtitle, hasChild: boolOf(json.has_active_child, "has_active_child"), imageUrl };
  },
  // Written out by hand so that has_active_child keeps its place between subtitle and image_url.
  toJson(category: Category): JsonObject {
    return {
      id: category.id,
      name: category.name,
      subtitle: category.subtitle,
      has_active_child: category.hasChild,
      image_url: category.imageUrl,
    };
  },
};
