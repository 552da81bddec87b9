/**
 * Properties of the seeded catalogue that tests rely on, here and in the app.
 * Pack-size ids are the product id times ten plus the size's place: 51 is
 * product 5's first size.
 */
export const catalogueFacts = {
  /** Delivery points as the app sends them. */
  points: {
    /** Every seller delivers here (the default city). */
    tripoli: { latitude: "32.8872", longitude: "13.1913" },
    /** Every seller but the fish shop of Janzour (seller 5, category 6) delivers here. */
    tajoura: { latitude: "32.882", longitude: "13.35" },
    /** Nobody delivers here. */
    benghazi: { latitude: "32.1167", longitude: "20.0667" },
  },
  categories: {
    /** Dairy: four sub-categories 21 to 24 (the settings popup opens it). */
    withChildren: 3,
    childrenOfWithChildren: [21, 22, 23, 24],
    /** Drinks > juices > fresh juices. */
    threeLevels: [11, 31, 37],
    /** Bakery: a top category without sub-categories. */
    leaf: 4,
    /** Fish: its only sub-category (39) is switched off, so it opens its products. */
    leafWithHiddenChild: 6,
    hidden: 39,
    /** Seasonal products: offered, but nothing in it yet. */
    empty: 16,
  },
  products: {
    /** Okra: both sizes out of stock (stock 0, status "0"). */
    outOfStock: 9,
    /** Hot peppers: one size, stock 3, at most 5 per shopper. */
    limitedStock: { productId: 5, variantId: 51, stock: 3, totalAllowedQuantity: 5 },
    /** Infant formula: stock 12 but at most 4 per shopper. */
    allowedBelowStock: { productId: 166, variantId: 1661, stock: 12, totalAllowedQuantity: 4 },
    /** Olive oil: 500 ml and 1 l limited only by 3 per shopper; its 5 l size (923) is switched off. */
    allowedOverSizes: { productId: 92, variantIds: [921, 922], totalAllowedQuantity: 3 },
    /** Tomatoes: unlimited stock; sizes 11 and 12 on sale, size 13 switched off (status "0"). */
    sizeSwitchedOff: { productId: 1, variantId: 13, availableVariantIds: [11, 12] },
    /** Eggplant: one size at 3.250, unlimited stock, no discount ("discounted_price" "0"). */
    noDiscount: { productId: 7, variantId: 71, price: "3.250" },
    /** Diapers (baby shop, seller 6): cash on delivery is not accepted for them. */
    noCashOnDelivery: { productId: 167, variantId: 1671 },
    /** Eid cake: offered without any pack size ("variants" []). */
    noVariants: 59,
    /** Not offered: product_by_id fails and no list shows them. */
    hidden: [115, 171],
    /** Descriptions the app must clean before showing them. */
    descriptions: { chatLink: 148, onerror: 155, script: 100 },
    /** Three further pictures besides the main one. */
    gallery: 92,
  },
  sections: {
    /** Its products are empty; an offer (6) stands below it. */
    empty: 4,
    /** Eleven products: the home shows the first ten, "products" with its id all eleven. */
    longerThanHome: 2,
    /** Holds the product without pack sizes (59). */
    withNoVariants: 1,
  },
  /** Amina's favourites as seeded, latest first as the wish list shows them. */
  aminaWishList: [27, 3, 14],
} as const;
