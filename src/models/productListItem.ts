/*
 * Reads and writes the compact product record together with its variants. Scalars go through key
 * tables and are held as text, with "null" for a missing one, while the two flags stay real
 * booleans or null. The variant list is optional, and reader and writer both keep an absent list
 * apart from an empty one. The written key order follows the tables and the order of the spreads.
 */
import { boolOrNullOf, type JsonObject, textOf } from "../helper/utils/jsonValue";
import { objectListOf, productIdentityKeys, readTexts, type TextFields, writeTexts } from "./jsonFields";

/**
 * The order of the entries is the order of the written keys. Unlike on the detail record, the unit
 * name is ordinary text here, so a missing one reads as "null" and does not throw.
 */
const variantKeys = {
  id: "id",
  type: "type",
  status: "status",
  measurement: "measurement",
  price: "price",
  discountedPrice: "discounted_price",
  stock: "stock",
  stockUnitName: "stock_unit_name",
  isUnlimitedStock: "is_unlimited_stock",
  cartCount: "cart_count",
  taxableAmount: "taxable_amount",
} as const;

/** One sellable pack size of a product; every value in its text form. */
export type Variants = TextFields<typeof variantKeys>;

export const Variants = {
  fromJson(json: JsonObject): Variants {
    return readTexts(json, variantKeys);
  },
  toJson(variant: Variants): JsonObject {
    return writeTexts(variant, variantKeys);
  },
};

/**
 * Spreading the shared identity keys first puts them at the head of the written product.
 */
const productTextKeys = {
  ...productIdentityKeys,
  status: "status",
  isUnlimitedStock: "is_unlimited_stock",
  totalAllowedQuantity: "total_allowed_quantity",
  taxIncludedInPrice: "tax_included_in_price",
  longitude: "longitude",
  latitude: "latitude",
  maxDeliverableDistance: "max_deliverable_distance",
} as const;

/** A product as lists, home sections, the wish list and the cards show it. */
export type ProductListItem = TextFields<typeof productTextKeys> & {
  /**
   * Null means the reply sent no value or null. Code that tests for falsy values treats that the
   * same as false.
   */
  readonly isDeliverable: boolean | null;
  readonly isFavorite: boolean | null;
  /** null when the reply has no variant list; an empty list stays empty. */
  readonly variants: Variants[] | null;
  readonly imageUrl: string;
};

export const ProductListItem = {
  fromJson(json: JsonObject): ProductListItem {
    // Absence is settled before objectListOf is called, because that helper throws on a missing
    // list. Any other value, such as {} or "[]", still goes to it and fails.
    const variants = json.variants;
    return {
      ...readTexts(json, productTextKeys),
      isDeliverable: boolOrNullOf(json.is_deliverable, "is_deliverable"),
      isFavorite: boolOrNullOf(json.is_favorite, "is_favorite"),
      variants:
        variants === undefined || variants === null
          ? null
          : objectListOf(variants, "variants").map(Variants.fromJson),
      imageUrl: textOf(json.image_url),
    };
  },
  // An empty array is truthy, so [] is written as variants: [], while null adds no key. The flags
  // are written even when they are null.
  toJson(item: ProductListItem): JsonObject {
    return {
      ...writeTexts(item, productTextKeys),
      is_deliverable: item.isDeliverable,
      is_favorite: item.isFavorite,
      ...(item.variants ? { variants: item.variants.map(Variants.toJson) } : {}),
      image_url: item.imageUrl,
    };
  },
};
