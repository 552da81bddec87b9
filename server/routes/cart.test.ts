/*
 * Tests the cart endpoints: the listing with its line format, setting a quantity, removing lines,
 * and the refusal of anonymous requests. Each test opens a fresh shop, fills the cart through the
 * API and reads it back, mostly as pairs of variant id and quantity in the order the lines were
 * added. Sub totals are compared as exact texts with three decimals. Where a state cannot be
 * reached by adding, such as stock that falls later, the test changes the database directly.
 */
import { describe, expect, it } from "vitest";
import { catalogueFacts as facts } from "../db/seed/catalogue/facts";
import { seededShoppers } from "../db/seed/users";
import { addToCart, cartBody, cartLines } from "../testCheckout";
import { bodyOf, failureMessage, fields, isNumberText } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina, khaled } = seededShoppers;

/**
 * Compared with Object.keys of each line, so both the set of keys and their order are fixed; a new
 * key in the reply has to be added here at the same place.
 */
const lineKeys = [
  "product_id",
  "product_variant_id",
  "qty",
  "is_deliverable",
  "is_unlimited_stock",
  "measurement",
  "discounted_price",
  "price",
  "stock",
  "total_allowed_quantity",
  "name",
  "unit",
  "status",
  "image_url",
];

/**
 * The token defaults to Amina's, the same shopper whose cart cartLines reads when no token is
 * given.
 */
const remove = (shop: TestShop, productId: number, variantId: number, token: string = amina.token) =>
  shop.post(
    "cart/remove",
    fields({ product_id: String(productId), product_variant_id: String(variantId), qty: "0" }),
    {
      token,
    },
  );

describe("cart", () => {
  it("answers an empty cart with no lines and a zero sub total", async () => {
    const body = await cartBody(openTestShop());
    expect(body.data).toEqual({ sub_total: "0.000", cart: [] });
  });

  it("lists each line with the fourteen keys and the types the app parses", async () => {
    const shop = openTestShop();
    await addToCart(shop, 1, 11, 2);
    await addToCart(shop, 5, 51, 1);
    const body = await cartBody(shop);
    expect(body.total).toBe(2);
    for (const line of body.data.cart) {
      expect(Object.keys(line)).toEqual(lineKeys);
      // Amounts and stock figures travel as texts that hold numbers, whereas qty and status below
      // must be real integers.
      for (const key of ["stock", "total_allowed_quantity", "price", "discounted_price"]) {
        expect(isNumberText(line[key]), key).toBe(true);
      }
      expect(Number.isInteger(line.qty) && Number.isInteger(line.status)).toBe(true);
    }
    expect(body.data.cart[0]).toMatchObject({
      product_id: 1,
      product_variant_id: 11,
      measurement: "1",
      unit: "kg",
      price: "3.500",
      discounted_price: "2.950",
      is_unlimited_stock: "1",
      status: 1,
      is_deliverable: true,
      image_url: "http://localhost/images/variants/11.svg",
    });
    expect(body.data.cart[1]).toMatchObject({
      stock: "3",
      total_allowed_quantity: "5",
      is_unlimited_stock: "0",
    });
    expect(isNumberText(body.data.sub_total)).toBe(true);
  });

  it("marks lines deliverable for the point sent", async () => {
    const shop = openTestShop();
    await addToCart(shop, 70, 701, 1);
    await addToCart(shop, 1, 11, 1);
    const lines = (await cartBody(shop, amina.token, facts.points.tajoura)).data.cart;
    // The lines come back in the order they were added, so false belongs to product 70 and true to
    // product 1 for the same point.
    expect(lines.map((line: { is_deliverable: boolean }) => line.is_deliverable)).toEqual([false, true]);
  });

  it("keeps each shopper's cart apart", async () => {
    const shop = openTestShop();
    await addToCart(shop, 1, 11, 2);
    await addToCart(shop, 14, 141, 1, khaled.token);
    expect(await cartLines(shop)).toEqual([[11, 2]]);
    expect(await cartLines(shop, khaled.token)).toEqual([[141, 1]]);
  });
});

describe("cart/add", () => {
  it("sets the line's whole quantity and answers the new sub total", async () => {
    const shop = openTestShop();
    expect(await bodyOf(await addToCart(shop, 1, 11, 2))).toEqual({
      status: 1,
      message: expect.any(String),
      sub_total: "5.900",
    });
    // The quantity replaces the old one: 3 at 2.950 gives 8.850, while adding 3 to the earlier 2
    // would give 14.750. Two of variant 71 at 3.250 then bring it to 15.350, and lowering variant
    // 11 to 1 leaves 2.950 + 6.500 = 9.450.
    expect((await bodyOf(await addToCart(shop, 1, 11, 3))).sub_total).toBe("8.850");
    expect((await bodyOf(await addToCart(shop, 7, 71, 2))).sub_total).toBe("15.350");
    expect((await bodyOf(await addToCart(shop, 1, 11, 1))).sub_total).toBe("9.450");
    expect(await cartLines(shop)).toEqual([
      [11, 1],
      [71, 2],
    ]);
  });

  it("accepts a limited size up to its stock and refuses one more", async () => {
    const shop = openTestShop();
    const { productId, variantId, stock } = facts.products.limitedStock;
    expect((await bodyOf(await addToCart(shop, productId, variantId, stock))).status).toBe(1);
    // Since each call sets the whole quantity, this asks for one above the stock and not for stock
    // + 1 on top of the line. The refused call leaves the line at the accepted amount.
    expect(await failureMessage(await addToCart(shop, productId, variantId, stock + 1))).toMatch(/stock/);
    expect(await cartLines(shop)).toEqual([[variantId, stock]]);
  });

  it("accepts up to the allowed total and refuses one more, over all sizes of the product", async () => {
    const shop = openTestShop();
    // This product's allowed total is below its stock, so the refusal of one more comes from the
    // allowed total and not from the stock.
    const single = facts.products.allowedBelowStock;
    expect(
      (await bodyOf(await addToCart(shop, single.productId, single.variantId, single.totalAllowedQuantity)))
        .status,
    ).toBe(1);
    await failureMessage(
      await addToCart(shop, single.productId, single.variantId, single.totalAllowedQuantity + 1),
    );

    // The limit counts all sizes of a product together: 2 of the first and 1 of the second make 3
    // and pass, while raising the second to 2 would make 4 and is refused.
    const { productId, variantIds } = facts.products.allowedOverSizes;
    await bodyOf(await addToCart(shop, productId, variantIds[0], 2));
    expect((await bodyOf(await addToCart(shop, productId, variantIds[1], 1))).status).toBe(1);
    await failureMessage(await addToCart(shop, productId, variantIds[1], 2));
    expect(await cartLines(shop)).toEqual([
      [single.variantId, single.totalAllowedQuantity],
      [variantIds[0], 2],
      [variantIds[1], 1],
    ]);
  });

  it("lets a line be lowered even when the stock has since fallen below it", async () => {
    const shop = openTestShop();
    const { productId, variantId } = facts.products.limitedStock;
    await addToCart(shop, productId, variantId, 3);
    // The stock has to fall after the line was added, because the shop would not accept 3 with
    // only 1 in stock.
    shop.db.prepare("UPDATE product_variants SET stock = 1 WHERE id = ?").run(variantId);
    // Going from 3 to 2 is accepted although 2 is still above the stock of 1, so a shopper can
    // always step down. Going back up to 3 is a raise and is checked against the stock again.
    expect((await bodyOf(await addToCart(shop, productId, variantId, 2))).status).toBe(1);
    await failureMessage(await addToCart(shop, productId, variantId, 3));
  });

  // The numbers in each row are the product id and the variant id. Variant 11 belongs to product
  // 1, so sending it with product 2 must fail even though both ids exist.
  it.each([
    ["an out-of-stock product", facts.products.outOfStock, 91],
    [
      "a switched-off size",
      facts.products.sizeSwitchedOff.productId,
      facts.products.sizeSwitchedOff.variantId,
    ],
    ["a product that is not offered", facts.products.hidden[0], 1151],
    ["a size of another product", 2, 11],
    ["an unknown size", 1, 19],
  ])("refuses %s and leaves the cart alone", async (_case, productId, variantId) => {
    const shop = openTestShop();
    await failureMessage(await addToCart(shop, productId, variantId, 1));
    expect(await cartLines(shop)).toEqual([]);
  });

  it("refuses a new line once the cart holds the most lines the settings allow", async () => {
    const shop = openTestShop();
    await shop.control("settings", "POST", { max_cart_items_count: "2" });
    await addToCart(shop, 1, 11, 1);
    await addToCart(shop, 2, 21, 1);
    expect(await failureMessage(await addToCart(shop, 3, 31, 1))).toMatch(/2/);
    // The limit of 2 counts lines, not pieces, and applies only to a new line; a full cart can
    // still change the quantity of a line it holds.
    expect((await bodyOf(await addToCart(shop, 2, 21, 4))).status).toBe(1);
  });

  // The quantities are sent as texts, which lets the test try values that are no whole number; 0
  // is refused too, since taking a line out is the job of cart/remove.
  it.each([["0"], ["-1"], ["two"], ["1.5"], [""]])("refuses the quantity %j", async (qty) => {
    const shop = openTestShop();
    await failureMessage(await addToCart(shop, 1, 11, qty));
    expect(await cartLines(shop)).toEqual([]);
  });
});

describe("cart/remove", () => {
  it("removes one line and answers the new sub total", async () => {
    const shop = openTestShop();
    await addToCart(shop, 1, 11, 2);
    await addToCart(shop, 7, 71, 1);
    expect(await bodyOf(await remove(shop, 1, 11))).toEqual({
      status: 1,
      message: expect.any(String),
      sub_total: "3.250",
    });
    expect(await cartLines(shop)).toEqual([[71, 1]]);
  });

  it("confirms removing a line that is not in the cart", async () => {
    const shop = openTestShop();
    // Product 1 and variant 11 are a valid pair, so repeating a removal is harmless and still
    // answers status 1.
    expect((await bodyOf(await remove(shop, 1, 11))).status).toBe(1);
  });

  it("removes an out-of-stock line, which adds nothing to the sub total", async () => {
    const shop = openTestShop();
    await addToCart(shop, 7, 71, 1);
    await addToCart(shop, 1, 11, 1);
    // Switched off only after it is in the cart, because cart/add refuses a size that is switched
    // off.
    shop.db.prepare("UPDATE product_variants SET status = 0 WHERE id = 11").run();
    const before = await cartBody(shop);
    expect(before.data.cart[1].status).toBe(0);
    // Only variant 71 counts, at 3.250; with the switched-off line included it would be 6.200.
    expect(before.data.sub_total).toBe("3.250");
    expect((await bodyOf(await remove(shop, 1, 11))).status).toBe(1);
    expect(await cartLines(shop)).toEqual([[71, 1]]);
  });

  it("empties the shopper's cart with is_remove_all, and nobody else's", async () => {
    const shop = openTestShop();
    await addToCart(shop, 1, 11, 2);
    await addToCart(shop, 7, 71, 1);
    await addToCart(shop, 14, 141, 1, khaled.token);
    // This flag stands in for the ids, so the request carries no product or variant.
    const response = await shop.post("cart/remove", [["is_remove_all", "1"]], { token: amina.token });
    expect((await bodyOf(response)).status).toBe(1);
    expect(await cartLines(shop)).toEqual([]);
    expect(await cartLines(shop, khaled.token)).toEqual([[141, 1]]);
  });

  // A pair of ids that do not belong together is refused, unlike a matching pair that is simply
  // not in the cart. The line added first shows that a refused request removes nothing.
  it.each([
    ["no ids", [["qty", "0"]]],
    [
      "a non-numeric variant",
      [
        ["product_id", "1"],
        ["product_variant_id", "x"],
        ["qty", "0"],
      ],
    ],
    [
      "a size of another product",
      [
        ["product_id", "2"],
        ["product_variant_id", "11"],
        ["qty", "0"],
      ],
    ],
  ] as [string, [string, string][]][])("refuses %s", async (_case, form) => {
    const shop = openTestShop();
    await addToCart(shop, 1, 11, 1);
    await failureMessage(await shop.post("cart/remove", form, { token: amina.token }));
    expect(await cartLines(shop)).toEqual([[11, 1]]);
  });
});

describe("signed-in only", () => {
  it.each([
    ["the cart", (shop: TestShop) => shop.get("cart?latitude=&longitude=")],
    ["adding", (shop: TestShop) => addToCart(shop, 1, 11, 1, "")],
    ["removing", (shop: TestShop) => shop.post("cart/remove", [["is_remove_all", "1"]])],
  ])("turns an anonymous shopper away from %s", async (_case, send) => {
    const shop = openTestShop();
    // Amina's line is there so that a removal or an added line that slipped through would show in
    // the last check.
    await addToCart(shop, 1, 11, 1);
    await failureMessage(await send(shop), 401);
    expect(await cartLines(shop)).toEqual([[11, 1]]);
  });
});
