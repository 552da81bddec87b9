/*
 * Drives place_order through the steps of a checkout: fill the cart, read the charges, build the
 * form from them with orderForm and place it. The charges have to be read after the cart is filled
 * and before the form is built, because the form repeats their totals and the server refuses
 * figures that no longer fit the cart. Accepted orders are read back with newestOrder, while many
 * of the refusals compare the number of major orders before and after.
 */
import { describe, expect, it } from "vitest";
import { seededAddresses } from "../db/seed/addresses";
import { catalogueFacts as facts } from "../db/seed/catalogue/facts";
import { seededCoupons } from "../db/seed/coupons";
import { seededShoppers } from "../db/seed/users";
import {
  aminaHome,
  type ChargesData,
  cartLines,
  checkoutData,
  deliveryDay,
  fillCart,
  firstSlot,
  type Line,
  milk,
  orderForm,
  ordersBody,
  placeOrder,
  tomatoes,
} from "../testCheckout";
import { addressForm, bodyOf, failureMessage } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina, khaled } = seededShoppers;
/**
 * The extra text is added to the request's query, so it starts with "&", as in "&promocode_id="
 * followed by an id.
 */
const charges = (shop: TestShop, extra = "", token: string = amina.token) =>
  checkoutData(shop, { extra, token });

/**
 * Counts the orders of the whole shop, so an order stored for the wrong shopper would be noticed
 * too.
 */
const majorOrderCount = (shop: TestShop) =>
  (shop.db.prepare("SELECT COUNT(*) AS n FROM major_orders").get() as { n: number }).n;

/**
 * Takes the order number of the first row in the reply and returns the rows that share it, which
 * are the sub-orders of one purchase. This relies on the reply starting with the newest order, and
 * on the shopper having at least one.
 */
async function newestOrder(shop: TestShop, token: string = amina.token) {
  const body = await ordersBody(shop, undefined, token);
  const number = body.data[0].major_order_no;
  return body.data.filter((order: { major_order_no: string }) => order.major_order_no === number);
}

describe("place_order", () => {
  it("stores one sub-order per seller under a new order number, with its lines and first status", async () => {
    const shop = openTestShop();
    // These two products belong to different sellers, which is what makes two sub-orders out of
    // one cart.
    await fillCart(shop, [tomatoes, milk]);
    const data = await charges(shop);
    const body = await bodyOf(await placeOrder(shop, orderForm(data)));
    expect(body).toMatchObject({ status: 1, data: { order_id: expect.stringMatching(/^\d+$/) } });
    const subOrders = await newestOrder(shop);
    expect(subOrders.map((order: { major_order_no: string }) => order.major_order_no)).toEqual([
      body.data.order_id,
      body.data.order_id,
    ]);
    // Two of variant 11 at 2.950 make the total of 5.900, delivery not included. The status is
    // text in active_status but a number in the history pairs.
    expect(subOrders[0]).toMatchObject({
      total: "5.900",
      delivery_charge: data.delivery_charge.sellers_info[0].delivery_charge,
      payment_method: "COD",
      address_id: aminaHome.id,
      latitude: aminaHome.latitude,
      delivery_time: `${deliveryDay()} ${firstSlot}`,
      mobile: amina.mobile,
      active_status: "2",
      status: [[2, expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)]],
      items: [
        expect.objectContaining({ product_variant_id: 11, quantity: 2, price: "2.950", sub_total: "5.900" }),
      ],
    });
    expect(subOrders[0].address).toContain("شارع عمر المختار");
    expect(subOrders[1].items[0]).toMatchObject({ product_variant_id: 331, quantity: 1 });
    // The sub-orders' final totals must add up to the amount shown at checkout. The sum is made in
    // thousandths and rounded on both sides, so floating-point remainders do not decide the
    // comparison.
    const sum = subOrders.reduce(
      (total: number, order: { final_total: string }) => total + Number(order.final_total) * 1000,
      0,
    );
    expect(Math.round(sum)).toBe(Math.round(Number(data.total_amount) * 1000));
    // A placed order empties the cart.
    expect(await cartLines(shop)).toEqual([]);
  });

  it("applies the coupon of the last charges and counts it as used", async () => {
    const shop = openTestShop();
    const { usedUp } = seededCoupons;
    await fillCart(shop, [tomatoes, milk, [2, 22, 4]], khaled.token);
    // The coupon is chosen in the charges request, so this call has to come before the order. A
    // cart line reads product, variant, quantity: [2, 22, 4] is four of variant 22.
    const data = await charges(shop, `&promocode_id=${usedUp.id}`, khaled.token);
    expect(data.promocode_details?.discount).toBe("10.000");
    // The order needs an address that belongs to Khaled. It gets the coordinates of Amina's home,
    // a point the sellers of these products deliver to.
    const saved = await shop.post(
      "address/add",
      addressForm({
        name: khaled.name,
        mobile: khaled.mobile,
        latitude: aminaHome.latitude,
        longitude: aminaHome.longitude,
        is_default: "1",
      }),
      { token: khaled.token },
    );
    const addressId = (await bodyOf(saved)).data.id;
    const form = orderForm(data, { address_id: String(addressId), mobile: khaled.mobile });
    expect((await bodyOf(await placeOrder(shop, form, khaled.token))).status).toBe(1);
    const subOrders = await newestOrder(shop, khaled.token);
    const discounts = subOrders.map((order: { promo_discount: string }) => Number(order.promo_discount));
    // The discount of 10.000 is split over the sub-orders. Three digits of closeness allow a
    // difference below 0.0005, so a share wrong by one thousandth would fail.
    expect(discounts.reduce((a: number, b: number) => a + b, 0)).toBeCloseTo(10, 3);
    expect(subOrders.every((order: { promo_code: string }) => order.promo_code === usedUp.code)).toBe(true);
    const coupons = await bodyOf(await shop.get("promo_code?amount=150.0", { token: khaled.token }));
    // The coupon stays in the list for Khaled but can no longer be applied, even to an amount of
    // 150.0.
    expect(coupons.data.find((c: { id: number }) => c.id === usedUp.id).is_applicable).toBe(0);
  });

  it("takes the address's phone when the shopper's account has none", async () => {
    const shop = openTestShop();
    await fillCart(shop, [tomatoes]);
    // An empty mobile makes the route fall back to the phone stored with the address, which here
    // equals Amina's own number.
    const form = orderForm(await charges(shop), { mobile: "" });
    expect((await bodyOf(await placeOrder(shop, form))).status).toBe(1);
    expect((await newestOrder(shop))[0].mobile).toBe(amina.mobile);
  });

  it("takes limited stock away with the order", async () => {
    const shop = openTestShop();
    const { productId, variantId, stock } = facts.products.limitedStock;
    await fillCart(shop, [[productId, variantId, 2]]);
    expect((await bodyOf(await placeOrder(shop, orderForm(await charges(shop))))).status).toBe(1);
    // Stock is read from the table itself, so the check does not depend on how a reply presents
    // it.
    const left = shop.db.prepare("SELECT stock FROM product_variants WHERE id = ?").get(variantId) as {
      stock: number;
    };
    expect(left.stock).toBe(stock - 2);
  });

  it("refuses the same order sent twice", async () => {
    const shop = openTestShop();
    await fillCart(shop, [tomatoes, milk]);
    const form = orderForm(await charges(shop));
    const before = majorOrderCount(shop);
    expect((await bodyOf(await placeOrder(shop, form))).status).toBe(1);
    // The form is unchanged, but the first order has emptied the cart by now. One more major order
    // than before shows that the second sending stored nothing.
    await failureMessage(await placeOrder(shop, form));
    expect(majorOrderCount(shop)).toBe(before + 1);
  });

  // Each row starts from the form of a valid checkout and spoils one aspect of it. Where a method
  // is changed, the status is set along with it if needed, so that the pair does not become a
  // second reason for refusal: 1 goes with prepaid methods and 2 with cash. The altered final
  // total is off by 0.001, the smallest step three decimals can show, and quantities "3,1" stand
  // against a cart of 2 and 1.
  const cases: [string, (data: ChargesData) => [string, string][], Line[]?][] = [
    ["an unknown address", (d) => orderForm(d, { address_id: "999" })],
    [
      "an address the sellers do not reach",
      (d) => orderForm(d, { address_id: String(seededAddresses[amina.id].count) }),
    ],
    [
      "a final total that differs",
      (d) => orderForm(d, { final_total: (Number(d.total_amount) + 0.001).toFixed(3) }),
    ],
    ["a sub total that differs", (d) => orderForm(d, { total: "1.000" })],
    ["a delivery charge that differs", (d) => orderForm(d, { delivery_charge: "0" })],
    ["quantities the cart does not hold", (d) => orderForm(d, { quantity: "3,1" })],
    ["a total that is no number", (d) => orderForm(d, { final_total: "much" })],
    [
      "a payment method the shop does not offer",
      (d) => orderForm(d, { payment_method: "Razorpay", status: "1" }),
    ],
    ["an unknown payment method", (d) => orderForm(d, { payment_method: "Cash", status: "2" })],
    ["cash on delivery marked as awaiting payment", (d) => orderForm(d, { status: "1" })],
    ["a prepaid order marked as received", (d) => orderForm(d, { payment_method: "Paypal", status: "2" })],
    ["a delivery time without a day", (d) => orderForm(d, { delivery_time: firstSlot })],
    ["a day that does not exist", (d) => orderForm(d, { delivery_time: `31-2-2027 ${firstSlot}` })],
    ["a slot the shop does not offer", (d) => orderForm(d, { delivery_time: `${deliveryDay()} Midnight` })],
    ["a day long past", (d) => orderForm(d, { delivery_time: `1-1-2000 ${firstSlot}` })],
    ["yesterday but one", (d) => orderForm(d, { delivery_time: `${deliveryDay(-2)} ${firstSlot}` })],
    ["a day past the offered ones", (d) => orderForm(d, { delivery_time: `${deliveryDay(9)} ${firstSlot}` })],
    ["a mobile of HTML", (d) => orderForm(d, { mobile: "<b>912345678</b>" })],
    ["a mobile of 300 digits", (d) => orderForm(d, { mobile: "9".repeat(300) })],
    ["no address", (d) => orderForm(d).filter(([key]) => key !== "address_id")],
  ];
  // Builders run inside the test, because the totals they alter come from this shop's own charges.
  it.each(cases)("refuses %s and keeps the cart", async (_case, form) => {
    const shop = openTestShop();
    await fillCart(shop, [tomatoes, milk]);
    const data = await charges(shop);
    const before = majorOrderCount(shop);
    await failureMessage(await placeOrder(shop, form(data)));
    expect(majorOrderCount(shop)).toBe(before);
    // Pairs of variant id and quantity, the same as were put in: a refused order must leave the
    // cart ready for another try.
    expect(await cartLines(shop)).toEqual([
      [11, 2],
      [331, 1],
    ]);
  });

  it("refuses an address of another shopper", async () => {
    const shop = openTestShop();
    await fillCart(shop, [tomatoes], khaled.token);
    const data = await charges(shop, "", khaled.token);
    const before = majorOrderCount(shop);
    // The address is left as orderForm sets it, Amina's home, while the cart, token and mobile are
    // Khaled's. Ownership is thus the part that does not fit.
    await failureMessage(await placeOrder(shop, orderForm(data, { mobile: khaled.mobile }), khaled.token));
    expect(majorOrderCount(shop)).toBe(before);
  });

  it("refuses cash on delivery for a cart with a product that forbids it", async () => {
    const shop = openTestShop();
    const { productId, variantId } = facts.products.noCashOnDelivery;
    await fillCart(shop, [[productId, variantId, 1]]);
    // The message is checked here, so that a refusal for some other reason does not pass for this
    // one.
    expect(await failureMessage(await placeOrder(shop, orderForm(await charges(shop))))).toMatch(
      /Cash on delivery/,
    );
  });

  it("refuses a cart changed after the charges were shown", async () => {
    const shop = openTestShop();
    await fillCart(shop, [tomatoes]);
    const form = orderForm(await charges(shop));
    // Milk joins the cart after the form was built, so the form still lists tomatoes alone with
    // their old totals.
    await fillCart(shop, [milk]);
    await failureMessage(await placeOrder(shop, form));
  });

  it("refuses an empty cart and a shopper who is not signed in", async () => {
    const shop = openTestShop();
    await fillCart(shop, [tomatoes]);
    const form = orderForm(await charges(shop));
    // Sign-in is tested while the cart is still full, then the cart is emptied for the second
    // refusal. Building the form beforehand gives both attempts complete fields.
    await failureMessage(await placeOrder(shop, form, ""), 401);
    await shop.post("cart/remove", [["is_remove_all", "1"]], { token: amina.token });
    await failureMessage(await placeOrder(shop, form));
  });
});
