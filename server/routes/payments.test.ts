/*
 * Checks paying for a placed order through the page that initiate_transaction links to, and the
 * token reply for Paytm. A test opens its own shop, places an order with placedOrder, turns the
 * redirect link into a path with paymentPage and posts pay or cancel to it with submit. The
 * outcome is read from the redirect's location and straight from the database with activeStatuses
 * and transactionsOf. An order has to exist before a payment is initiated, and transactions are
 * counted before the page is used, so that new rows can be told from older ones.
 */
import { describe, expect, it } from "vitest";
import { seededShoppers } from "../db/seed/users";
import { initiatePayment, placedOrder } from "../testCheckout";
import { bodyOf, failureMessage, fields } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina, khaled } = seededShoppers;

/**
 * Starts a payment and hands back just the path of its page, which submit extends with /pay or
 * /cancel. The origin check ties this helper to shops opened with the default root; a shop with
 * its own publicRoot needs the link read by hand.
 */
async function paymentPage(shop: TestShop, orderId: string) {
  const body = await bodyOf(await initiatePayment(shop, orderId));
  expect(body.status).toBe(1);
  const url = new URL(body.data.paypal_redirect_url);
  expect(url.origin).toBe("http://localhost");
  expect(url.pathname).toMatch(/^\/payment\/[\w-]{20,}$/);
  return url.pathname;
}

const submit = (shop: TestShop, page: string, action: "pay" | "cancel") =>
  shop.app.request(`${page}/${action}`, { method: "POST" });

/**
 * Gives one status per sub-order of the major order: that of the history row with the highest id,
 * so an earlier status no longer shows once a later one is written.
 */
function activeStatuses(shop: TestShop, orderId: string) {
  return shop.db
    .prepare(
      `SELECT (SELECT h.status FROM order_status_history h WHERE h.order_id = o.id ORDER BY h.id DESC LIMIT 1) AS s
       FROM orders o JOIN major_orders m ON m.id = o.major_order_id WHERE m.major_order_no = ?`,
    )
    .all(orderId)
    .map((row) => (row as { s: number }).s);
}

/**
 * Rows come oldest first, so slicing off the earlier count leaves exactly those written since.
 */
const transactionsOf = (shop: TestShop) =>
  shop.db
    .prepare("SELECT type, amount, status FROM transactions WHERE user_id = ? ORDER BY id")
    .all(amina.id);

describe("the payment page", () => {
  it("shows the order's amount with a pay and a cancel button", async () => {
    const shop = openTestShop();
    const { orderId, amount } = await placedOrder(shop, "Paypal");
    const response = await shop.app.request(await paymentPage(shop, orderId));
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain(orderId);
    expect(html).toContain(amount);
    expect(html).toMatch(/\/pay"/);
    expect(html).toMatch(/\/cancel"/);
  });

  it("records a payment once: the order moves on and one transaction is written", async () => {
    const shop = openTestShop();
    const { orderId, amount } = await placedOrder(shop, "Paypal");
    // The count taken here keeps the check independent of transactions the shopper already has.
    const before = transactionsOf(shop).length;
    const page = await paymentPage(shop, orderId);
    const paid = await submit(shop, page, "pay");
    expect(paid.status).toBe(303);
    expect(paid.headers.get("location")).toMatch(/^http:\/\/localhost\/customer\/payment\/[\w-]+\/success$/);
    // The first outcome of a page is final: a repeated pay and even a later cancel are sent to the
    // success page again and must write nothing more.
    for (const again of ["pay", "cancel"] as const) {
      expect((await submit(shop, page, again)).headers.get("location")).toMatch(/\/success$/);
    }
    // One sub-order, whose newest status went from 1 (awaiting payment) to 2 (received).
    expect(activeStatuses(shop, orderId)).toEqual([2]);
    const written = transactionsOf(shop).slice(before);
    // Amounts are stored in whole thousandths, so a shown "5.900" becomes 5900. Rounding removes
    // the floating-point error that multiplying a decimal can bring.
    expect(written).toEqual([
      { type: "Paypal", amount: Math.round(Number(amount) * 1000), status: "success" },
    ]);
    // A paid order gets no further payment page.
    await failureMessage(await initiatePayment(shop, orderId));
  });

  it("records a cancel once and leaves the order awaiting its payment", async () => {
    const shop = openTestShop();
    const { orderId } = await placedOrder(shop, "Paypal");
    const before = transactionsOf(shop).length;
    const page = await paymentPage(shop, orderId);
    expect((await submit(shop, page, "cancel")).headers.get("location")).toMatch(
      /\/customer\/payment\/[\w-]+\/fail$/,
    );
    // Paying on a page that was already cancelled still ends in fail. Another attempt needs a new
    // page from initiate_transaction, as the last step of this test shows.
    expect((await submit(shop, page, "pay")).headers.get("location")).toMatch(/\/fail$/);
    expect(activeStatuses(shop, orderId)).toEqual([1]);
    expect(transactionsOf(shop)).toHaveLength(before);
    // A new visit may still pay.
    expect((await submit(shop, await paymentPage(shop, orderId), "pay")).headers.get("location")).toMatch(
      /\/success$/,
    );
  });

  it("leads to its public root and ends there, whatever Host the requests name", async () => {
    // The root ends in a slash here, while the redirect expected below has a single slash before
    // "customer", so joining root and path must not double it.
    const shop = openTestShop({ publicRoot: "https://shop.example.ly/" });
    const { orderId } = await placedOrder(shop, "Paypal");
    const forged = { host: "elsewhere.example" };
    // Sent with shop.post instead of initiatePayment, because the request has to carry its own
    // Host header.
    const reply = await shop.post(
      "initiate_transaction",
      fields({ payment_method: "Paypal", order_id: orderId }),
      {
        token: amina.token,
        headers: forged,
      },
    );
    const page = new URL((await bodyOf(reply)).data.paypal_redirect_url);
    expect(page.origin).toBe("https://shop.example.ly");
    // Both the URL and the header name the other host, so a redirect built from either of them
    // would fail the match below.
    const paid = await shop.app.request(`http://elsewhere.example${page.pathname}/pay`, {
      method: "POST",
      headers: forged,
    });
    expect(paid.headers.get("location")).toMatch(
      /^https:\/\/shop\.example\.ly\/customer\/payment\/[\w-]+\/success$/,
    );
  });

  it("ends on pages under the API base that a browser opens without the access key", async () => {
    const shop = openTestShop();
    for (const end of ["success", "fail"]) {
      // The middle segment is an arbitrary word: these pages answer without a matching payment,
      // and no header is sent with the request.
      const response = await shop.app.request(`/customer/payment/anything/${end}`);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toMatch(/^text\/html/);
    }
    // The payment page itself does depend on its token, for showing as well as for paying.
    expect((await shop.app.request("/payment/unknown-token")).status).toBe(404);
    expect((await shop.app.request("/payment/unknown-token/pay", { method: "POST" })).status).toBe(404);
  });
});

describe("initiate_transaction", () => {
  // A row holds the method the order is placed with, the token of the shopper who asks, and the
  // method asked for. The last row mixes the two methods: the order is a Paypal one, but Paytm is
  // requested for it.
  it.each([
    ["an order paid on delivery", "COD", amina.token, "Paypal"],
    ["another shopper's order", "Paypal", khaled.token, "Paypal"],
    ["a method without a payment page", "Paypal", amina.token, "Paytm"],
  ] as const)("refuses %s", async (_case, method, token, asked) => {
    const shop = openTestShop();
    const { orderId } = await placedOrder(shop, method);
    await failureMessage(await initiatePayment(shop, orderId, token, asked));
  });

  it("refuses an unknown order and a shopper who is not signed in", async () => {
    const shop = openTestShop();
    await failureMessage(await initiatePayment(shop, "999"));
    // An empty token stands for a shopper who is not signed in, and this refusal carries HTTP
    // status 401.
    await failureMessage(await initiatePayment(shop, "1", ""), 401);
  });
});

describe("paytm_txn_token", () => {
  // Paytm is switched on through the control route before the order is placed, since placing an
  // order with a method the shop does not offer is refused.
  async function paytmOrder() {
    const shop = openTestShop();
    await shop.control("payment_methods", "POST", { paytm_payment_method: "1" });
    return { shop, ...(await placedOrder(shop, "Paytm")) };
  }

  it("answers a typed token reply for the order's amount", async () => {
    const { shop, orderId, amount } = await paytmOrder();
    const body = await bodyOf(
      await shop.get(`paytm_txn_token?order_id=${orderId}&amount=${amount}`, { token: amina.token }),
    );
    expect(body.status).toBe(1);
    expect(Number.isInteger(body.status)).toBe(true);
    expect(typeof body.data.txn_token).toBe("string");
    // The token appears twice in the reply, and both places must hold the same text. Further keys
    // in the body are allowed by toMatchObject.
    expect(body.data.paytm_response.body).toMatchObject({
      resultInfo: { resultStatus: "S", resultCode: "0000", resultMsg: "Success" },
      txnToken: body.data.txn_token,
      isPromoCodeValid: false,
      authenticated: true,
    });
    // Compares the exact keys and their order, so an added, missing or moved key fails here.
    expect(Object.keys(body.data.paytm_response.head)).toEqual(["responseTimestamp", "version", "signature"]);
  });

  // Queries are functions because the order's id is known only once the test has placed it; the
  // unknown order ignores the id it is given.
  it.each([
    ["another amount", (id: string) => `order_id=${id}&amount=1.0`],
    ["an amount that is no number", (id: string) => `order_id=${id}&amount=lots`],
    ["an unknown order", () => "order_id=999&amount=1.0"],
  ])("refuses %s", async (_case, query) => {
    const { shop, orderId } = await paytmOrder();
    await failureMessage(await shop.get(`paytm_txn_token?${query(orderId)}`, { token: amina.token }));
  });
});
