/*
 * Reads and writes an order reply whose data carries one order id, with dataReply supplying the
 * shared reply fields around it.
 */
import { type JsonObject, textOf } from "@/helper/utils/jsonValue";
import { type DataReply, dataReply } from "@/models/jsonFields";

export interface PlacedPrePaidOrderData {
  readonly orderId: string;
}

export const PlacedPrePaidOrderData = {
  // An absent order_id becomes the text "null", so callers cannot detect it by testing for null or
  // an empty string.
  fromJson: (json: JsonObject): PlacedPrePaidOrderData => ({ orderId: textOf(json.order_id) }),
  toJson: (data: PlacedPrePaidOrderData): JsonObject => ({ order_id: data.orderId }),
};

/** The "place_order" reply for a method paid before delivery. */
export type PlacedPrePaidOrder = DataReply<PlacedPrePaidOrderData>;

export const PlacedPrePaidOrder = dataReply(PlacedPrePaidOrderData);
