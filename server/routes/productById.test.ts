/*
 * Checks the detail record of a single product: its fields and pictures, what depends on the
 * shopper and the location, and the refusal of ids that lead to no offered product. Most requests
 * go through detail, which posts an id with a map point and returns the parsed body; refusals are
 * posted directly so that the form can be incomplete.
 */
import { describe, expect, it } from "vitest";
import { catalogueFacts as facts } from "../db/seed/catalogue/facts";
import { seededShoppers } from "../db/seed/users";
import { addToCart } from "../testCheckout";
import { bodyOf, expectProductSummary, failureMessage, fields, type Point } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { tripoli } = facts.points;

describe("product_by_id", () => {
  const { amina } = seededShoppers;
  // Without a token the request is anonymous, and without a point it is made from Tripoli.
  const detail = async (shop: TestShop, id: string, token?: string, point: Point = tripoli) =>
    bodyOf(await shop.post("product_by_id", fields({ ...point, id }), { token }));

  it("sends the detail record with its required arrays and types", async () => {
    const body = await detail(openTestShop(), String(facts.products.gallery));
    expect(body).toMatchObject({ status: 1, message: expect.any(String) });
    const data = body.data;
    expectProductSummary(data);
    // The key is passed to expect as its message, so a failure names the field that has the wrong
    // type.
    for (const key of ["return_status", "cancelable_status", "till_status", "description", "is_approved"]) {
      expect(typeof data[key], key).toBe("string");
    }
    for (const key of ["return_days", "type", "cod_allowed", "d_type", "seller_name"]) {
      expect(typeof data[key], key).toBe("string");
    }
    // The gallery starts at view 2, giving 92-2.svg to 92-4.svg, and the links are absolute.
    expect(data.images).toEqual([2, 3, 4].map((view) => `http://localhost/images/products/92-${view}.svg`));
    expect(data.variants.map((variant: { images: string[] }) => variant.images)).toEqual(
      [921, 922, 923].map((id) => [`http://localhost/images/variants/${id}.svg`]),
    );
    // Right after the opening paragraph tag, an Arabic letter has to come before any other tag.
    // The u flag is what makes \p{Script=Arabic} work.
    expect(data.description).toMatch(/^<p>[^<]*\p{Script=Arabic}/u);
  });

  it("gives a single-size product no size pictures, and a product without sizes no variants", async () => {
    const shop = openTestShop();
    const single = await detail(shop, String(facts.products.limitedStock.productId));
    expect(single.data.images).toEqual([]);
    expect(single.data.variants[0].images).toEqual([]);
    expect((await detail(shop, String(facts.products.noVariants))).data.variants).toEqual([]);
  });

  it("shows the shopper's favourite and cart count, and deliverability for the point sent", async () => {
    const shop = openTestShop();
    // Three of variant 141 go into the cart first, since the cart count below is read from it.
    await addToCart(shop, 14, 141, 3);
    const mine = await detail(shop, "14", amina.token);
    expect(mine.data).toMatchObject({ is_favorite: true, is_deliverable: true });
    expect(mine.data.variants[0].cart_count).toBe(3);
    // Sent without a token and from Benghazi, so the favourite mark and cart count fall away with
    // the shopper, and deliverability with the place.
    const far = await detail(shop, "14", undefined, facts.points.benghazi);
    expect(far.data).toMatchObject({ is_favorite: false, is_deliverable: false });
    expect(far.data.variants[0].cart_count).toBe(0);
  });

  it.each([
    ["a product that is not offered", [["id", String(facts.products.hidden[0])]]],
    ["an unknown product", [["id", "9999"]]],
    ["a non-numeric id", [["id", "1; DROP TABLE products"]]],
    ["no id", [["latitude", "32.8872"]]],
  ] as [string, [string, string][]][])("refuses %s", async (_case, form) => {
    const shop = openTestShop();
    await failureMessage(await shop.post("product_by_id", form));
    // Product 1 can still be read after the refusal, which shows that text such as "1; DROP TABLE
    // products" was not run.
    expect((await detail(shop, "1")).data.id).toBe(1);
  });
});
