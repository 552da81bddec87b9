/*
 * Turns the server's cart reply into typed records and back, with scalars held as text. Reading
 * goes from the outside in: CartData checks the envelope, Data takes the subtotal and the list,
 * and Cart reads each line through a key table. Writing takes the same path and gives the texts
 * back, not the JSON types they came from.
 */
import { isJsonObject, JsonFormatError, type JsonObject, textOf } from "../helper/utils/jsonValue";
import { objectListOf, readTexts, type TextFields, writeTexts } from "./jsonFields";

/**
 * Cart's type, its reader and its writer all rest on this table, so a field added here reaches all
 * three.
 */
const cartKeys = {
  productId: "product_id",
  productVariantId: "product_variant_id",
  qty: "qty",
  isDeliverable: "is_deliverable",
  isUnlimitedStock: "is_unlimited_stock",
  measurement: "measurement",
  discountedPrice: "discounted_price",
  price: "price",
  stock: "stock",
  totalAllowedQuantity: "total_allowed_quantity",
  name: "name",
  unit: "unit",
  status: "status",
  imageUrl: "image_url",
} as const;

/** One full line of the server cart, every value as the text of its JSON value. */
export type Cart = TextFields<typeof cartKeys>;

export const Cart = {
  fromJson: (json: JsonObject): Cart => readTexts(json, cartKeys),
  toJson: (cart: Cart): JsonObject => writeTexts(cart, cartKeys),
};

export interface Data {
  subTotal: string;
  cart: Cart[];
}

export const Data = {
  fromJson: (json: JsonObject): Data => ({
    subTotal: textOf(json.sub_total),
    cart: objectListOf(json.cart, "cart").map(Cart.fromJson),
  }),
  toJson: (data: Data): JsonObject => ({ sub_total: data.subTotal, cart: data.cart.map(Cart.toJson) }),
};

/** The "cart" reply. */
export interface CartData {
  status: string;
  message: string;
  total: string;
  data: Data;
}

export const CartData = {
  /** Fails when "data" is no object or its "cart" no list of objects. */
  fromJson: (json: JsonObject): CartData => {
    // The check comes before Data.fromJson, which reads keys from the object straight away. A null
    // or absent "data" therefore fails here, whereas Checkout reads it as null.
    if (!isJsonObject(json.data)) throw new JsonFormatError("The cart reply has no data");
    return {
      status: textOf(json.status),
      message: textOf(json.message),
      total: textOf(json.total),
      data: Data.fromJson(json.data),
    };
  },
  toJson: (cartData: CartData): JsonObject => ({
    status: cartData.status,
    message: cartData.message,
    total: cartData.total,
    data: Data.toJson(cartData.data),
  }),
};
