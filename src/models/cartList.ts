import type { JsonObject } from "../helper/utils/jsonValue";

/** One line of the device's mirror of the server cart; a changed quantity makes a new line. */
export class CartList {
  constructor(
    readonly productId: string,
    readonly productVariantId: string,
    readonly qty: string,
  ) {}

  toJson(): JsonObject {
    return { product_id: this.productId, product_variant_id: this.productVariantId, qty: this.qty };
  }
}
