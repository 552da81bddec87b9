/*
 * Tests the charges that the cart endpoint returns for checkout. Apart from the sign-in case, a
 * test opens its own shop, fills the cart with lines of product id, variant id and quantity, and
 * then asks for the charges at a point. Successful cases read the parsed data, while the failing
 * ones keep the raw reply so that its message or status can be examined. Money is compared as text
 * with three decimals, so a change of format fails as surely as a wrong sum.
 */
import { describe, expect, it } from "vitest";
import { catalogueFacts as facts } from "../db/seed/catalogue/facts";
import { seededCoupons } from "../db/seed/coupons";
import { chargesReply, checkoutData, fillCart, type Line, milk, tomatoes } from "../testCheckout";
import { failureMessage, type Point } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { tripoli, tajoura, benghazi } = facts.points;

/** Diapers, of seller 6, refuse cash on delivery. */
const diapers: Line = [
  facts.products.noCashOnDelivery.productId,
  facts.products.noCashOnDelivery.variantId,
  1,
];

/** The charges for a point in Tripoli's centre unless another is given. */
const charges = (shop: TestShop, point: Point = tripoli, extra = "") => checkoutData(shop, { point, extra });

describe("cart with is_checkout", () => {
  it("charges each seller by its distance from the point and adds it all up", async () => {
    const shop = openTestShop();
    await fillCart(shop, [tomatoes, milk]);
    const data = await charges(shop);
    // The key list is compared in order, so it pins the sequence of the fields as well as their
    // presence. Without a coupon in the request there is no promocode_details.
    expect(Object.keys(data)).toEqual([
      "cod_allowed",
      "product_variant_id",
      "quantity",
      "delivery_charge",
      "total_amount",
      "sub_total",
      "saved_amount",
    ]);
    // The ids and quantities are parallel lists: variant 11 goes with 2 and variant 331 with 1.
    // The total is the sub total plus delivery, 10.400 + 4.100 = 14.500; the saved amount is
    // reported but not subtracted again.
    expect(data).toMatchObject({
      cod_allowed: "1",
      product_variant_id: "11,331",
      quantity: "2,1",
      sub_total: "10.400",
      total_amount: "14.500",
      // Tomatoes are on sale: 0.550 off each.
      saved_amount: "1.100",
    });
    // The total must equal the sum of the sellers' own charges, 2.600 + 1.500 = 4.100. The seller
    // at 0 km still costs 1.500.
    expect(data.delivery_charge).toEqual({
      total_delivery_charge: "4.100",
      sellers_info: [
        {
          seller_name: "سوق الجمعة للخضار والفواكه",
          delivery_charge: "2.600",
          distance: "5.5 km",
          duration: "26 mins",
        },
        { seller_name: "أسواق المدينة", delivery_charge: "1.500", distance: "0 km", duration: "15 mins" },
      ],
    });
  });

  it.each([
    ["a point farther from both sellers costs more", tajoura, ["3.400", "4.450"]],
    ["the same point as the seller costs the start fee", tripoli, ["2.600", "1.500"]],
  ])("%s", async (_case, point, perSeller) => {
    const shop = openTestShop();
    // The expected charges follow the order of these lines: first the seller of the tomatoes, then
    // the seller of the milk.
    await fillCart(shop, [tomatoes, milk]);
    const { sellers_info } = (await charges(shop, point)).delivery_charge;
    expect(sellers_info.map((seller: { delivery_charge: string }) => seller.delivery_charge)).toEqual(
      perSeller,
    );
  });

  it("delivers free from a seller whose part reaches the settings' min_amount", async () => {
    const shop = openTestShop();
    // The threshold is held against each seller's part, not the whole cart: 5.900 reaches 5 and
    // goes free, while 1.950 still pays 1.500 although both parts together come to 7.850.
    await shop.control("settings", "POST", { min_amount: "5" });
    await fillCart(shop, [tomatoes, [37, 371, 1]]);
    const { sellers_info, total_delivery_charge } = (await charges(shop)).delivery_charge;
    // Tomatoes come to 5.900, the chocolate milk of seller 2 to 1.950.
    expect(sellers_info.map((seller: { delivery_charge: string }) => seller.delivery_charge)).toEqual([
      "0.000",
      "1.500",
    ]);
    expect(total_delivery_charge).toBe("1.500");
  });

  it.each([
    ["forbids cash on delivery when one product does", [tomatoes, diapers], "0"],
    ["allows it when every product does", [tomatoes, milk], "1"],
  ] as const)("%s", async (_case, lines, codAllowed) => {
    const shop = openTestShop();
    // The table is declared as const, which makes its lists readonly; the spread gives fillCart an
    // array it may take as mutable.
    await fillCart(shop, [...lines]);
    expect((await charges(shop)).cod_allowed).toBe(codAllowed);
  });

  it("leaves out lines that are out of stock", async () => {
    const shop = openTestShop();
    await fillCart(shop, [tomatoes, milk]);
    // The variant goes out of stock after it was put in the cart, so it is the charges that must
    // skip the line. Only the tomatoes' 5.900 remains.
    shop.db.prepare("UPDATE product_variants SET status = 0 WHERE id = 331").run();
    expect(await charges(shop)).toMatchObject({
      product_variant_id: "11",
      quantity: "2",
      sub_total: "5.900",
    });
  });

  it.each([
    ["a flat coupon", seededCoupons.flat.id, 1, "5.000", "9.500"],
    ["a percentage coupon under its minimum of 20", seededCoupons.percentage.id, 0, "0.000", "14.500"],
    ["a coupon whose minimum is not reached", seededCoupons.highMinimum.id, 0, "0.000", "14.500"],
    ["an expired coupon", seededCoupons.expired.id, 0, "0.000", "14.500"],
  ])("evaluates %s for the sub total", async (_case, couponId, applicable, discount, total) => {
    const shop = openTestShop();
    await fillCart(shop, [tomatoes, milk]);
    // An inapplicable coupon is no failure: the reply still succeeds, with is_applicable 0 and a
    // discount of 0.000. The flat coupon gives 14.500 - 5.000 = 9.500, so the discount comes off
    // the total with delivery, while the coupon's own total stays the sub total of 10.400.
    const data = await charges(shop, tripoli, `&promocode_id=${couponId}`);
    expect(data.promocode_details).toMatchObject({
      id: couponId,
      is_applicable: applicable,
      total: "10.400",
      discount,
    });
    expect(data.total_amount).toBe(total);
  });

  // The cast is needed because the rows mix points, empty strings and empty carts. Every row but
  // the empty cart holds tomatoes, so a refusal there comes from the point or the coupon.
  it.each([
    ["no point", { latitude: "", longitude: "" }, "", [tomatoes]],
    ["a point left at 0", { latitude: "0", longitude: "0" }, "", [tomatoes]],
    ["a point a seller does not deliver to", benghazi, "", [tomatoes]],
    ["an empty cart", tripoli, "", []],
    ["an unknown coupon", tripoli, "&promocode_id=99", [tomatoes]],
    ["a coupon id that is no number", tripoli, "&promocode_id=abc", [tomatoes]],
    ["a latitude that is no number", { latitude: "north", longitude: "13.1" }, "", [tomatoes]],
  ] as [string, Point, string, Line[]][])("answers %s with a failure", async (_case, point, extra, lines) => {
    const shop = openTestShop();
    await fillCart(shop, lines);
    await failureMessage(await chargesReply(shop, { point, extra }));
  });

  it("names the seller that cannot deliver", async () => {
    const shop = openTestShop();
    await fillCart(shop, [tomatoes, [72, 721, 1]]);
    // The tomatoes' seller does deliver to this point, as the distance cases show, so the message
    // has to single out the seller of the second line.
    expect(await failureMessage(await chargesReply(shop, { point: tajoura }))).toContain("أسماك جنزور");
  });

  it("turns away a shopper who is not signed in", async () => {
    // No cart is filled, since the missing token must be refused with 401 before the cart matters.
    await failureMessage(await chargesReply(openTestShop(), { point: tripoli, token: "" }), 401);
  });
});
