import type { ProductData } from "@/models/productDetail";

/**
 * The pictures of the detail, in order: the main picture, then the pictures of the variant at
 * `index` or, when it has none, the product's further pictures. A product without variants
 * shows its further pictures.
 */
export function otherImages(index: number, data: ProductData): string[] {
  const variantImages = data.variants[index]?.images ?? [];
  return [data.imageUrl, ...(variantImages.length > 0 ? variantImages : data.images)];
}
