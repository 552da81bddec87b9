/*
 * Checks the order and choice of pictures that otherImages makes, one table row per case, always
 * asking for the variant at index 0.
 */
import { describe, expect, it } from "vitest";
import { productData, variantReply } from "@/testSupport/productDetail";
import { otherImages } from "./otherImages";

describe("the detail's pictures", () => {
  // Each row gives the case name, the product's pictures, one picture list per variant and the
  // expected result. With ["p1"] and [[], ["v2"]], variant 0 is empty, so p1 follows main and v2
  // never shows.
  it.each([
    ["one picture in all", [], [[]], ["main"]],
    ["a first variant with pictures hides the product's", ["p1", "p2"], [["v1"]], ["main", "v1"]],
    ["a first variant without pictures shows the product's", ["p1", "p2"], [[]], ["main", "p1", "p2"]],
    ["only the first variant counts", ["p1"], [[], ["v2"]], ["main", "p1"]],
    ["the main picture stays first when a list repeats it", [], [["main", "v1"]], ["main", "main", "v1"]],
    ["a product without variants shows its own", ["p1"], [], ["main", "p1"]],
  ])("%s", (_case, images, variantImages, expected) => {
    const data = productData({
      image_url: "main",
      images,
      variants: variantImages.map((pictures, index) => variantReply({ id: index, images: pictures })),
    });
    expect(otherImages(0, data)).toEqual(expected);
  });
});
