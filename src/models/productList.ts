/*
 * Converts a page of products, with its brand and size facets and its price bounds, between JSON
 * and records. The scalars pass through key tables as text, and the three lists are checked to be
 * lists of objects before each element goes to its own reader. A missing list or an unreadable
 * element throws, so there is no partly read page. A separate constructor supplies a blank value
 * that needs no reply.
 */
import type { JsonObject } from "../helper/utils/jsonValue";
import { objectListOf, readTexts, type TextFields, writeTexts } from "./jsonFields";
import { ProductListItem } from "./productListItem";

/**
 * This table defines the fields, their JSON names and the order in which they are written.
 */
const brandKeys = { id: "id", name: "name", imageUrl: "image_url" } as const;

/** A brand facet of a product-list reply. */
export type Brands = TextFields<typeof brandKeys>;

export const Brands = {
  fromJson: (json: JsonObject): Brands => readTexts(json, brandKeys),
  toJson: (brand: Brands): JsonObject => writeTexts(brand, brandKeys),
};

const sizeKeys = { size: "size", shortCode: "short_code", unitId: "unit_id" } as const;

/** A pack-size facet of a product-list reply. */
export type Sizes = TextFields<typeof sizeKeys>;

export const Sizes = {
  fromJson: (json: JsonObject): Sizes => readTexts(json, sizeKeys),
  toJson: (size: Sizes): JsonObject => writeTexts(size, sizeKeys),
};

/**
 * The bounds stay text, so numeric use needs a conversion first: as strings, "150" sorts before
 * "25".
 */
const listTextKeys = {
  status: "status",
  message: "message",
  total: "total",
  minPrice: "min_price",
  maxPrice: "max_price",
  totalMinPrice: "total_min_price",
  totalMaxPrice: "total_max_price",
} as const;

/** The reply of "products": one page with the filter facets. */
export type ProductList = TextFields<typeof listTextKeys> & {
  readonly brands: readonly Brands[];
  readonly sizes: readonly Sizes[];
  readonly data: readonly ProductListItem[];
};

export const ProductList = {
  /** The starting value of a list that has loaded nothing yet. */
  empty(): ProductList {
    // The status "initial" marks this value apart from a reply that was read with empty lists.
    // Each call builds new arrays, so two empty lists share no state.
    return {
      status: "initial",
      message: "",
      total: "0",
      minPrice: "0",
      maxPrice: "0",
      totalMinPrice: "0",
      totalMaxPrice: "0",
      brands: [],
      sizes: [],
      data: [],
    };
  },
  // All three lists are required, though each may be empty. The status is kept as text and not
  // checked, so an error reply without lists throws here.
  fromJson(json: JsonObject): ProductList {
    return {
      ...readTexts(json, listTextKeys),
      brands: objectListOf(json.brands, "brands").map(Brands.fromJson),
      sizes: objectListOf(json.sizes, "sizes").map(Sizes.fromJson),
      data: objectListOf(json.data, "data").map(ProductListItem.fromJson),
    };
  },
  // Text fields come first, then brands, sizes and data. Numbers that were read as text are
  // written as text.
  toJson(list: ProductList): JsonObject {
    return {
      ...writeTexts(list, listTextKeys),
      brands: list.brands.map(Brands.toJson),
      sizes: list.sizes.map(Sizes.toJson),
      data: list.data.map(ProductListItem.toJson),
    };
  },
};
