import {
  isJsonObject,
  JsonFormatError,
  type JsonObject,
  type JsonValue,
  textOf,
} from "../helper/utils/jsonValue";
import { objectListOf, readTexts, type TextFields } from "./jsonFields";

const orderItemKeys = {
  id: "id",
  userId: "user_id",
  orderId: "order_id",
  productName: "product_name",
  variantName: "variant_name",
  productVariantId: "product_variant_id",
  quantity: "quantity",
  price: "price",
  taxAmount: "tax_amount",
  taxPercentage: "tax_percentage",
  subTotal: "sub_total",
  status: "status",
  activeStatus: "active_status",
  sellerId: "seller_id",
  variantId: "variant_id",
  name: "name",
  manufacturer: "manufacturer",
  madeIn: "made_in",
  measurement: "measurement",
  unit: "unit",
  imageUrl: "image_url",
  cancelStatus: "cancelable_status",
  returnStatus: "return_status",
  tillStatus: "till_status",
  sellerName: "seller_name",
} as const;

/** One line of a sub-order; every value in its text form. */
export type OrderItem = TextFields<typeof orderItemKeys>;

export const OrderItem = {
  fromJson(json: JsonObject): OrderItem {
    return readTexts(json, orderItemKeys);
  },
};

const orderTextKeys = {
  id: "id",
  userId: "user_id",
  transactionId: "transaction_id",
  otp: "otp",
  mobile: "mobile",
  orderNo: "major_order_no",
  total: "total",
  deliveryCharge: "delivery_charge",
  taxAmount: "tax_amount",
  taxPercentage: "tax_percentage",
  walletBalance: "wallet_balance",
  discount: "discount",
  promoCode: "promo_code",
  promoDiscount: "promo_discount",
  finalTotal: "final_total",
  paymentMethod: "payment_method",
  address: "address",
  latitude: "latitude",
  longitude: "longitude",
  deliveryTime: "delivery_time",
  activeStatus: "active_status",
  orderFrom: "order_from",
  pincodeId: "pincode_id",
  addressId: "address_id",
  areaId: "area_id",
  bankTransferMessage: "bank_transfer_message",
  bankTransferStatus: "bank_transfer_status",
  userName: "user_name",
  discountRupees: "discount_rupees",
  createdAt: "created_at",
} as const;

/** The status changes of a sub-order, each [code, ..., date] with its JSON values as they came. */
export type StatusHistory = readonly (readonly JsonValue[])[];

/** One sub-order of a major order; the sub-orders of one placed order share `orderNo`. */
export type Order = TextFields<typeof orderTextKeys> & {
  readonly status: StatusHistory;
  readonly items: readonly OrderItem[];
};

function statusHistoryOf(value: JsonValue | undefined): StatusHistory {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(Array.isArray)) {
    throw new JsonFormatError("status is no list of lists");
  }
  return value.map((entry) => [...(entry as JsonValue[])]);
}

function itemsOf(value: JsonValue | undefined): OrderItem[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonFormatError("items is no list");
  return value.map((item) => {
    if (item === null) return OrderItem.fromJson({});
    if (!isJsonObject(item)) throw new JsonFormatError("items holds no object");
    return OrderItem.fromJson(item);
  });
}

export const Order = {
  fromJson(json: JsonObject): Order {
    const texts = readTexts(json, orderTextKeys);
    return { ...texts, status: statusHistoryOf(json.status), items: itemsOf(json.items) };
  },
};

/** The sub-orders of an "orders" reply's "data"; a null entry is read as a sub-order without values. */
export function subOrdersOf(data: JsonValue | undefined): Order[] {
  const list = Array.isArray(data) ? data.map((entry) => (entry === null ? {} : entry)) : data;
  return objectListOf(list, "data").map((entry: JsonObject) => Order.fromJson(entry));
}

// A code compares as text, so 3 and "3" are the same status.
const hasCode = (entry: readonly JsonValue[], code: number) =>
  entry.length > 0 && textOf(entry[0]) === String(code);

/** The date of the first change to the code; "" when the history has none, or its date is no text. */
export function getStatusCompleteDate(history: StatusHistory, code: number): string {
  const entry = history.find((candidate) => hasCode(candidate, code));
  const date = entry?.[entry.length - 1];
  return typeof date === "string" ? date : "";
}

/** Whether the history has reached the code. */
export function isStatusSelected(history: StatusHistory, code: number): boolean {
  return history.some((entry) => hasCode(entry, code));
}
