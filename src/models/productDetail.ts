/*
 * Reads the reply for a single product into readonly records and writes it back in the reply's key
 * order. Key tables map field names to JSON keys and serve both directions, so reader and writer
 * cannot drift apart on the text fields. The top level demands a data object, then the product
 * reader takes over and hands each variant to its own reader. Scalars mostly become text, with
 * "null" for a missing one, whereas lists, flags and the unit name are type-checked and throw. One
 * bad variant therefore fails the whole product.
 */
import {
  boolOrNullOf,
  isJsonObject,
  JsonFormatError,
  type JsonObject,
  stringOf,
  textOf,
} from "../helper/utils/jsonValue";
import {
  objectListOf,
  productIdentityKeys,
  readTexts,
  stringListOf,
  type TextFields,
  writeTexts,
} from "./jsonFields";

/**
 * The variant's text keys are split in two because stock_unit_name, which has a stricter reader,
 * sits between them in the reply. A single table would move that key when writing.
 */
const keysBeforeUnit = {
  id: "id",
  type: "type",
  measurement: "measurement",
  price: "price",
  discountedPrice: "discounted_price",
  stock: "stock",
} as const;

const keysAfterUnit = { cartCount: "cart_count", status: "status" } as const;

/** One pack size of the product on the detail screen. */
type ProductDetailVariants = TextFields<typeof keysBeforeUnit> &
  TextFields<typeof keysAfterUnit> & {
    /** Taken as sent: it must be a JSON string. */
    readonly stockUnitName: string;
    readonly images: readonly string[];
  };

/**
 * Reader and writer build their objects in the same sequence: first table, unit name, second
 * table, images. Changing it in the writer changes the order of the written keys.
 */
const ProductDetailVariants = {
  fromJson(json: JsonObject): ProductDetailVariants {
    return {
      ...readTexts(json, keysBeforeUnit),
      stockUnitName: stringOf(json.stock_unit_name, "stock_unit_name"),
      ...readTexts(json, keysAfterUnit),
      images: stringListOf(json.images, "images"),
    };
  },
  // The images are copied, so a change to the written list does not reach the record.
  toJson(variant: ProductDetailVariants): JsonObject {
    return {
      ...writeTexts(variant, keysBeforeUnit),
      stock_unit_name: variant.stockUnitName,
      ...writeTexts(variant, keysAfterUnit),
      images: [...variant.images],
    };
  },
};

/**
 * The shared identity keys are spread first and so are written first. The order of the entries
 * below is the order in the written JSON.
 */
const productTextKeys = {
  ...productIdentityKeys,
  returnStatus: "return_status",
  cancelableStatus: "cancelable_status",
  tillStatus: "till_status",
  description: "description",
  status: "status",
  isApproved: "is_approved",
  returnDays: "return_days",
  type: "type",
  isUnlimitedStock: "is_unlimited_stock",
  codAllowed: "cod_allowed",
  totalAllowedQuantity: "total_allowed_quantity",
  taxIncludedInPrice: "tax_included_in_price",
  dType: "d_type",
  sellerName: "seller_name",
} as const;

/** The product of a "product_by_id" reply. */
export type ProductData = TextFields<typeof productTextKeys> & {
  readonly images: readonly string[];
  /**
   * A plain boolean, unlike the nullable flag of a list item: the reader turns absent or null into
   * false, so the difference is lost on writing.
   */
  readonly isFavorite: boolean;
  readonly variants: readonly ProductDetailVariants[];
  readonly imageUrl: string;
};

export const ProductData = {
  // An empty images or variants list is fine, but a missing one throws. A missing image_url does
  // not; it becomes the text "null".
  fromJson(json: JsonObject): ProductData {
    return {
      ...readTexts(json, productTextKeys),
      images: stringListOf(json.images, "images"),
      isFavorite: boolOrNullOf(json.is_favorite, "is_favorite") ?? false,
      variants: objectListOf(json.variants, "variants").map(ProductDetailVariants.fromJson),
      imageUrl: textOf(json.image_url),
    };
  },
  toJson(product: ProductData): JsonObject {
    return {
      ...writeTexts(product, productTextKeys),
      images: [...product.images],
      is_favorite: product.isFavorite,
      variants: product.variants.map(ProductDetailVariants.toJson),
      image_url: product.imageUrl,
    };
  },
};

const replyTextKeys = { status: "status", message: "message", total: "total" } as const;

/** The whole "product_by_id" reply; its status is not consulted. */
export type ProductDetail = TextFields<typeof replyTextKeys> & { readonly data: ProductData };

export const ProductDetail = {
  fromJson(json: JsonObject): ProductDetail {
    const data = json.data;
    // A list fails this check as well as null or an absent value, so ProductData.fromJson receives
    // nothing but an object.
    if (!isJsonObject(data)) throw new JsonFormatError("The product reply has no data");
    return { ...readTexts(json, replyTextKeys), data: ProductData.fromJson(data) };
  },
  toJson(detail: ProductDetail): JsonObject {
    return { ...writeTexts(detail, replyTextKeys), data: ProductData.toJson(detail.data) };
  },
};
