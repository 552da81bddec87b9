import type { ItemArt } from "../../../images/pictures";

/** How a picture of the item is drawn: a shape in a colour. */
export type Art = ItemArt;

export type UnitCode = "g" | "kg" | "ml" | "l" | "pcs";

/**
 * A pack size: "500 g", price and sale price in dinars (0 = no discount),
 * then the stock when the product's stock is limited, or "off" for a
 * size the seller has switched off.
 */
export type VariantSeed = [
  size: `${number} ${UnitCode}`,
  price: number,
  sale?: number,
  stock?: number | "off",
];

export interface ProductSeed {
  id: number;
  /** Arabic name, as the shop shows it. */
  name: string;
  /** English name, matched by search too. */
  nameEn: string;
  /** One Arabic sentence that opens the description. */
  about: string;
  art: Art;
  variants: VariantSeed[];
  brand?: number;
  /** Overrides the group's vegetarian badge. */
  indicator?: 0 | 1 | 2;
  madeIn?: string;
  manufacturer?: string;
  /** Most units of this product one shopper may hold in the cart. */
  maxQty?: number;
  /** A description given whole, in place of the one built from `about`. */
  html?: string;
  /** Cash on delivery is not accepted for it. */
  noCashOnDelivery?: true;
  /** Hidden from the shop (not approved or switched off). */
  hidden?: true;
  /** Extra views of the product besides its main picture. */
  views?: number;
  soldCount?: number;
}

/** What a group of products in one category shares. */
export interface ProductGroup {
  categoryId: number;
  sellerId: number;
  type: "packet" | "loose";
  /** 1 vegetarian, 2 not vegetarian, 0 not food. */
  indicator: 0 | 1 | 2;
  madeIn: string;
  /** Storage or use note closing each description. */
  note: string;
  returnable: boolean;
  products: ProductSeed[];
}
