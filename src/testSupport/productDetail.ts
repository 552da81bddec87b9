import { decodeJsonObject } from "@/helper/utils/jsonValue";
import { ProductData } from "@/models/productDetail";

/** One pack size as the shop sends it. */
export function variantReply(overrides: Record<string, unknown> = {}) {
  return {
    id: 921,
    type: "packet",
    measurement: "500",
    price: "12.5",
    discounted_price: "10",
    stock: "40",
    stock_unit_name: "ml",
    cart_count: "0",
    status: "1",
    images: [],
    ...overrides,
  };
}

/** A product as the "product_by_id" reply's "data" holds it. */
export function productReply(overrides: Record<string, unknown> = {}) {
  return {
    id: 92,
    name: "زيت زيتون",
    indicator: "0",
    description: "<p>زيت زيتون بكر.</p>",
    is_unlimited_stock: "0",
    total_allowed_quantity: "3",
    images: [],
    is_favorite: false,
    variants: [variantReply()],
    image_url: "http://localhost:4173/images/92.png",
    ...overrides,
  };
}

/** The product read as the detail screen gets it. */
export function productData(overrides: Record<string, unknown> = {}): ProductData {
  return ProductData.fromJson(decodeJsonObject(JSON.stringify(productReply(overrides))));
}
