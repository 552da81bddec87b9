/*
 * Models the charges reply of the cart, from the envelope down to each seller's delivery share and
 * the applied coupon. Each level reads its own scalars as text and hands nested parts to the next
 * level's fromJson. A nested part that is absent or null becomes null, and one of the wrong JSON
 * type makes the whole read fail. Writing mirrors this and leaves out the keys of null parts.
 */
import { type JsonObject, textOf } from "@/helper/utils/jsonValue";
import {
  nested,
  objectListOrNullOf,
  type ReplyHead,
  readReplyHead,
  readTexts,
  recordOrNullOf,
  type TextFields,
  writeReplyHead,
  writeTexts,
} from "@/models/jsonFields";
import { PromoCodeData } from "@/models/promoCode";

const sellersInfoKeys = {
  sellerName: "seller_name",
  deliveryCharge: "delivery_charge",
  distance: "distance",
  duration: "duration",
} as const;

/** One seller's share of the delivery. */
export type SellersInfo = TextFields<typeof sellersInfoKeys>;

export const SellersInfo = {
  fromJson: (json: JsonObject): SellersInfo => readTexts(json, sellersInfoKeys),
  toJson: (info: SellersInfo): JsonObject => writeTexts(info, sellersInfoKeys),
};

export interface DeliveryCharge {
  /**
   * Kept as text, so "7.50" holds its last zero; arithmetic needs a parse first.
   */
  totalDeliveryCharge: string;
  /**
   * Null when the reply has no list, which differs from an empty list of sellers.
   */
  sellersInfo: SellersInfo[] | null;
}

export const DeliveryCharge = {
  // The optional call gives undefined for a null list, and the final fallback turns that back into
  // the null the type promises.
  fromJson: (json: JsonObject): DeliveryCharge => ({
    totalDeliveryCharge: textOf(json.total_delivery_charge),
    sellersInfo: objectListOrNullOf(json.sellers_info, "sellers_info")?.map(SellersInfo.fromJson) ?? null,
  }),
  toJson: (charge: DeliveryCharge): JsonObject => ({
    total_delivery_charge: charge.totalDeliveryCharge,
    ...nested("sellers_info", charge.sellersInfo, (list) => list.map(SellersInfo.toJson)),
  }),
};

/** The applied coupon as the shop evaluated it for this order. */
export type PromocodeDetails = PromoCodeData;

/**
 * The same object as PromoCodeData under a second name, so a change to its reading or writing also
 * applies here.
 */
export const PromocodeDetails = PromoCodeData;

/** The charges of the cart for one delivery address; "cod_allowed" "0" forbids cash on delivery. */
export interface DeliveryChargeData {
  codAllowed: string;
  /**
   * One text as the reply sends it, such as "31,32" beside a quantity of "2,1"; nothing here
   * splits it.
   */
  productVariantId: string;
  quantity: string;
  deliveryCharge: DeliveryCharge | null;
  totalAmount: string;
  promocodeDetails: PromocodeDetails | null;
  subTotal: string;
  savedAmount: string;
}

export const DeliveryChargeData = {
  fromJson: (json: JsonObject): DeliveryChargeData => ({
    codAllowed: textOf(json.cod_allowed),
    productVariantId: textOf(json.product_variant_id),
    quantity: textOf(json.quantity),
    deliveryCharge: recordOrNullOf(json.delivery_charge, "delivery_charge", DeliveryCharge.fromJson),
    totalAmount: textOf(json.total_amount),
    promocodeDetails: recordOrNullOf(json.promocode_details, "promocode_details", PromocodeDetails.fromJson),
    subTotal: textOf(json.sub_total),
    savedAmount: textOf(json.saved_amount),
  }),
  // The spreads stand where their keys belong, because the order of the written keys follows this
  // literal. A null part spreads nothing, so its key is missing and not null.
  toJson: (data: DeliveryChargeData): JsonObject => ({
    cod_allowed: data.codAllowed,
    product_variant_id: data.productVariantId,
    quantity: data.quantity,
    ...nested("delivery_charge", data.deliveryCharge, DeliveryCharge.toJson),
    total_amount: data.totalAmount,
    ...nested("promocode_details", data.promocodeDetails, PromocodeDetails.toJson),
    sub_total: data.subTotal,
    saved_amount: data.savedAmount,
  }),
};

/** The "cart" reply with "is_checkout": the order's charges. */
export interface Checkout extends ReplyHead {
  /**
   * Null when the reply carries no data, so callers must check it before reading any charge.
   */
  data: DeliveryChargeData | null;
}

export const Checkout = {
  /** Fails when a nested record or list has the wrong JSON type. */
  fromJson: (json: JsonObject): Checkout => ({
    ...readReplyHead(json),
    data: recordOrNullOf(json.data, "data", DeliveryChargeData.fromJson),
  }),
  toJson: (checkout: Checkout): JsonObject => ({
    ...writeReplyHead(checkout),
    ...nested("data", checkout.data, DeliveryChargeData.toJson),
  }),
};
