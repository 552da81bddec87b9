/*
 * Checks the order list and the invoice download against the seeded orders of two shoppers. An
 * order is split into sub-orders, one per seller, that share a `major_order_no`. The list counts
 * and pages sub-orders, while an invoice is asked for by the number of the whole order. Most cases
 * go through the app's routes, and the invoice cases take their numbers from the list; the last
 * one builds the invoice directly from the database so that it can do without a font.
 */
import { PDFDocument } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { majorOrderOf } from "../db/orders";
import { seededShoppers } from "../db/seed/users";
import { invoiceOfOrder } from "../invoices/invoiceOfOrder";
import { invoicePdf } from "../invoices/invoicePdf";
import { ordersBody } from "../testCheckout";
import { failureMessage } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina, khaled } = seededShoppers;

/**
 * Compared as an ordered list, like `itemKeys` below, so a key that is added, dropped or moved
 * fails the test.
 */
const orderKeys = [
  "id",
  "status",
  "user_id",
  "transaction_id",
  "otp",
  "mobile",
  "major_order_no",
  "total",
  "delivery_charge",
  "tax_amount",
  "tax_percentage",
  "wallet_balance",
  "discount",
  "promo_code",
  "promo_discount",
  "final_total",
  "payment_method",
  "address",
  "latitude",
  "longitude",
  "delivery_time",
  "active_status",
  "order_from",
  "pincode_id",
  "address_id",
  "area_id",
  "bank_transfer_message",
  "bank_transfer_status",
  "user_name",
  "discount_rupees",
  "created_at",
  "items",
];

const itemKeys = [
  "id",
  "user_id",
  "order_id",
  "product_name",
  "variant_name",
  "product_variant_id",
  "quantity",
  "price",
  "tax_amount",
  "tax_percentage",
  "sub_total",
  "status",
  "active_status",
  "seller_id",
  "variant_id",
  "name",
  "manufacturer",
  "made_in",
  "measurement",
  "unit",
  "image_url",
  "cancelable_status",
  "return_status",
  "till_status",
  "seller_name",
];

/**
 * Names just the fields the cases work with. Amounts are texts, and a status entry pairs a code,
 * which may be a number or a text, with a text.
 */
interface SubOrder {
  major_order_no: string;
  status: [number | string, string][];
  total: string;
  delivery_charge: string;
  promo_discount: string;
  final_total: string;
  active_status: string;
  items: { seller_id: number }[];
}

const orders = async (shop: TestShop, query?: string, token?: string) =>
  (await ordersBody(shop, query, token)) as { total: number; data: SubOrder[] };

/**
 * Turns an amount into whole thousandths so that sums can be compared exactly. The rounding is
 * needed because 1.005 * 1000 gives 1004.9999999999999 in floating point; it becomes 1005.
 */
const dirhams = (text: string) => Math.round(Number(text) * 1000);

describe("orders", () => {
  it("lists the first 23 of Amina's 26 sub-orders with every key the app reads", async () => {
    const { total, data } = await orders(openTestShop());
    expect(total).toBe(26);
    expect(data).toHaveLength(23);
    for (const order of data) {
      expect(Object.keys(order)).toEqual(orderKeys);
      for (const item of order.items) expect(Object.keys(item)).toEqual(itemKeys);
      // The loop over the items would pass on an empty list, so each sub-order must have at least
      // one.
      expect(order.items.length).toBeGreaterThan(0);
    }
  });

  it("keeps an order's sub-orders together, one per seller, newest order first", async () => {
    const { data } = await orders(openTestShop());
    const numbers = data.map((order) => order.major_order_no);
    // A set keeps the order of first appearance, so `groups` lists the orders as the page shows
    // them.
    const groups = [...new Set(numbers)];
    // The numbers are sorted as texts, which agrees with their numeric order only while they have
    // the same length.
    expect(groups).toEqual([...groups].sort().reverse());
    for (const number of groups) {
      const subOrders = data.filter((order) => order.major_order_no === number);
      const sellers = subOrders.map((order) => order.items[0]?.seller_id);
      expect(new Set(sellers).size).toBe(subOrders.length);
      // Shows that nothing stands between the sub-orders of one order: three of them at positions
      // 4 to 6 give 6 - 4 = 2, one less than their count, and a stranger among them would widen
      // the gap.
      expect(numbers.lastIndexOf(number) - numbers.indexOf(number)).toBe(subOrders.length - 1);
    }
    // At least one order must have three sub-orders or more, since the checks above say little
    // about orders with a single one.
    expect(groups.some((number) => numbers.filter((n) => n === number).length >= 3)).toBe(true);
  });

  it("splits one order across the page's end and gives the rest from offset 23", async () => {
    const shop = openTestShop();
    const first = await orders(shop);
    const rest = await orders(shop, "limit=23&offset=23");
    expect(rest.total).toBe(26);
    expect(rest.data).toHaveLength(3);
    // Position 22 is the last on the first page. Sharing its number with the first entry of the
    // next page proves that the cut falls inside an order.
    expect(rest.data[0]?.major_order_no).toBe(first.data[22]?.major_order_no);
  });

  it("writes status codes both as numbers and as texts, the last one being the active status", async () => {
    const { data } = await orders(openTestShop());
    const codes = data.flatMap((order) => order.status.map(([code]) => typeof code));
    expect(codes).toContain("number");
    expect(codes).toContain("string");
    for (const order of data) {
      // The history runs from oldest to newest, so its last entry is the current status. Its code
      // may be a number while `active_status` is a text, hence the conversion.
      expect(order.active_status).toBe(String(order.status.at(-1)?.[0]));
      for (const entry of order.status) expect(typeof entry[1]).toBe("string");
    }
    // Every code from 1 to 8 except 3 must be some sub-order's active status, and no other code
    // may appear.
    expect(new Set(data.map((order) => order.active_status))).toEqual(
      new Set(["1", "2", "3", "4", "5", "6", "7", "8"].filter((code) => code !== "3")),
    );
  });

  it("makes each sub-order's final total its total and delivery less its share of the coupon", async () => {
    // A limit of 30 takes in all 26 sub-orders at once, so the sum is checked for each of them.
    const { data } = await orders(openTestShop(), "limit=30&offset=0");
    for (const order of data) {
      expect(dirhams(order.final_total)).toBe(
        dirhams(order.total) + dirhams(order.delivery_charge) - dirhams(order.promo_discount),
      );
    }
    // Without a discounted sub-order the formula would hold even if the coupon were ignored.
    const discounted = data.filter((order) => dirhams(order.promo_discount) > 0);
    expect(discounted.length).toBeGreaterThan(0);
  });

  it("shows each shopper only their own orders", async () => {
    const { total, data } = await orders(openTestShop(), "limit=23&offset=0", khaled.token);
    expect(total).toBe(3);
    // Three sub-orders from two orders: the total counts sub-orders here too.
    expect(new Set(data.map((order) => order.major_order_no)).size).toBe(2);
  });

  it.each([["limit=x&offset=0"], ["limit=23&offset=-1"], ["limit=0&offset=0"]])(
    "refuses the page %s",
    async (query) => {
      await failureMessage(await openTestShop().get(`orders?${query}`, { token: amina.token }));
    },
  );

  it("turns away a shopper who is not signed in", async () => {
    await failureMessage(await openTestShop().get("orders?limit=23&offset=0"), 401);
  });
});

describe("invoice_new_download", () => {
  // Without a token the request still carries the order number, so the 401 below comes from the
  // missing sign-in alone.
  const download = (shop: TestShop, majorOrderNo: string, token?: string) =>
    shop.post("invoice_new_download", [["major_order_no", majorOrderNo]], token ? { token } : {});

  it("sends the shopper's own order as a PDF without a charset", async () => {
    const shop = openTestShop();
    const number = (await orders(shop)).data[4]?.major_order_no as string;
    const response = await download(shop, number, amina.token);
    expect(response.status).toBe(200);
    // An exact comparison, so a charset added after the type would fail.
    expect(response.headers.get("content-type")).toBe("application/pdf");
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(new TextDecoder("latin1").decode(bytes.slice(0, 5))).toBe("%PDF-");
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBeGreaterThan(0);
    expect(pdf.getTitle()).toContain(number);
  });

  it("refuses another shopper's order, an unknown one and a missing number", async () => {
    const shop = openTestShop();
    // A number that exists and is valid for its owner, so the refusal for Amina can only come from
    // whose order it is.
    const khaledsOrder = (await orders(shop, "limit=23&offset=0", khaled.token)).data[0]?.major_order_no;
    await failureMessage(await download(shop, khaledsOrder as string, amina.token));
    await failureMessage(await download(shop, "999", amina.token));
    await failureMessage(await shop.post("invoice_new_download", [], { token: amina.token }));
    await failureMessage(await download(shop, khaledsOrder as string), 401);
  });

  it("falls back to English texts when no Arabic font is at hand", async () => {
    const shop = openTestShop();
    const number = (await orders(shop)).data[0]?.major_order_no as string;
    const subOrders = majorOrderOf(shop.db, amina.id, number, "http://localhost/");
    // The `false` here goes with the `null` font given to `invoicePdf` below: the texts are chosen
    // before the PDF is drawn, so both steps must be told that there is no Arabic font.
    const invoice = invoiceOfOrder(shop.db, subOrders, false);
    expect(invoice.parts[0]?.lines[0]?.name).toBe("Tomatoes");
    expect(invoice.currency).toBe("LYD");
    // Turning the whole invoice into one text lets a single pattern search every nested field for
    // Arabic letters.
    const all = JSON.stringify(invoice);
    expect(all).not.toMatch(/[\u0600-\u06ff]/);
    const pdf = await PDFDocument.load(await invoicePdf(invoice, null));
    expect(pdf.getPageCount()).toBe(1);
  });
});
