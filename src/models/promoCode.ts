/*
 * Reads and writes the coupon reply: the outer scalars and the fields of each coupon become text,
 * while data must be a list of objects. One element that is no object fails the whole reply.
 * Amounts, and even the applicability value, need interpreting by the caller.
 */
import { type JsonObject, textOf } from "../helper/utils/jsonValue";
import { objectListOf, readTexts, type TextFields, writeTexts } from "./jsonFields";

/**
 * is_applicable is a text like the rest, so "0" and "false" are both truthy; compare it, do not
 * test it.
 */
const promoCodeDataKeys = {
  id: "id",
  isApplicable: "is_applicable",
  message: "message",
  promoCode: "promo_code",
  imageUrl: "image_url",
  promoCodeMessage: "promo_code_message",
  total: "total",
  discount: "discount",
  discountedAmount: "discounted_amount",
} as const;

/** One coupon, worked out by the shop for the amount sent. */
export type PromoCodeData = TextFields<typeof promoCodeDataKeys>;

export const PromoCodeData = {
  fromJson: (json: JsonObject): PromoCodeData => readTexts(json, promoCodeDataKeys),
  toJson: (data: PromoCodeData): JsonObject => writeTexts(data, promoCodeDataKeys),
};

/** The "promo_code" reply. */
export interface PromoCode {
  /**
   * The status is stored without being checked. A missing one reads as the text "null".
   */
  status: string;
  message: string;
  total: string;
  data: PromoCodeData[];
}

export const PromoCode = {
  /** Fails when "data" is no list of objects. */
  fromJson: (json: JsonObject): PromoCode => ({
    status: textOf(json.status),
    message: textOf(json.message),
    total: textOf(json.total),
    data: objectListOf(json.data, "data").map(PromoCodeData.fromJson),
  }),
  // Scalars are written as strings, so a total sent as 5 goes back as "5".
  toJson: (promoCode: PromoCode): JsonObject => ({
    status: promoCode.status,
    message: promoCode.message,
    total: promoCode.total,
    data: promoCode.data.map(PromoCodeData.toJson),
  }),
};
