import type { ProductData } from "@/models/productDetail";
import type { ProductListItem } from "@/models/productListItem";

/**
 * The loaded product as the card views take it, so the detail shows its price, pack sizes, sheet
 * and heart with the same views as the cards. Keys the detail reply lacks read "null", as a
 * missing key does.
 */
export function productListItemOf(data: ProductData): ProductListItem {
  return {
    id: data.id,
    name: data.name,
    taxId: data.taxId,
    brandId: data.brandId,
    slug: data.slug,
    categoryId: data.categoryId,
    indicator: data.indicator,
    manufacturer: data.manufacturer,
    madeIn: data.madeIn,
    status: data.status,
    isUnlimitedStock: data.isUnlimitedStock,
    totalAllowedQuantity: data.totalAllowedQuantity,
    taxIncludedInPrice: data.taxIncludedInPrice,
    longitude: "null",
    latitude: "null",
    maxDeliverableDistance: "null",
    isDeliverable: null,
    isFavorite: data.isFavorite,
    variants: data.variants.map((variant) => ({
      id: variant.id,
      type: variant.type,
      status: variant.status,
      measurement: variant.measurement,
      price: variant.price,
      discountedPrice: variant.discountedPrice,
      stock: variant.stock,
      stockUnitName: variant.stockUnitName,
      isUnlimitedStock: data.isUnlimitedStock,
      cartCount: variant.cartCount,
      taxableAmount: "null",
    })),
    imageUrl: data.imageUrl,
  };
}
