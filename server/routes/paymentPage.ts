/*
 * Serves the HTML pages of a payment visit, from the choice to its end. The GET page shows a
 * waiting visit's order and amount with two forms; each form posts an action, whose outcome is
 * stored through the database and answered with a redirect to an end page. An unknown token gets a
 * shared 404 page. The state lives in the database session, so these routes keep none of their own
 * between requests.
 */
import { Hono } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { money } from "../db/catalogue/format";
import type { ShopDatabase } from "../db/database";
import { decidePayment, findPaymentSession } from "../db/payments";
import { serverRoot } from "../http/serverRoot";
import type { ShopEnv } from "../shopEnv";

/**
 * Each character becomes its numeric entity, so "<" turns into "&#60;". Both quote marks are
 * covered too, which lets the result stand inside an attribute value.
 */
const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const style = `body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f7f1;color:#1b2a12}
main{max-width:420px;margin:auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
h1{font-size:1.4rem;margin:0 0 16px}p{margin:8px 0}.amount{font-size:1.6rem;font-weight:700;color:#33691e}
form{display:inline}button{font-size:1rem;min-height:48px;min-width:120px;margin:16px 8px 0 0;border:0;border-radius:8px}
.pay{background:#689f38;color:#fff}.cancel{background:#e0e0e0;color:#1b2a12}`;

/**
 * Only the title is escaped here. The body goes in as markup, so a caller has to escape the values
 * it puts there.
 */
function page(title: string, body: string, status: ContentfulStatusCode = 200) {
  const html = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${style}</style></head><body><main>${body}</main></body></html>`;
  return { html, status };
}

const ends = {
  success: ["تم الدفع", "Payment complete", "يمكنك العودة إلى التطبيق. You can go back to the app."],
  fail: ["لم يتم الدفع", "Payment not made", "لم يُخصم أي مبلغ. Nothing was charged."],
} as const;

/**
 * The stand-in's payment page under the server root. Pay and cancel record
 * the visit's outcome once, then lead to an address under the API base whose
 * last segment is "success" or "fail", which the app watches for.
 */
export function paymentPageRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();
  const notFound = page("Payment not found", "<h1>الدفع غير موجود · Payment not found</h1>", 404);

  routes.get("/payment/:token", (c) => {
    const session = findPaymentSession(db, c.req.param("token"));
    if (!session) return c.html(notFound.html, notFound.status);
    // A visit already decided skips the buttons, so reloading the page leads to the same end
    // again.
    if (session.outcome) return c.redirect(endAddress(serverRoot(c), session.token, session.outcome), 303);
    const token = encodeURIComponent(session.token);
    const { html } = page(
      "الدفع · Payment",
      `<h1>الدفع · Payment</h1>
<p>الطلب · Order #${escapeHtml(session.majorOrderNo)}</p>
<p class="amount">${escapeHtml(money(session.amount))} LYD</p>
<form method="post" action="/payment/${token}/pay"><button class="pay" type="submit">ادفع · Pay</button></form>
<form method="post" action="/payment/${token}/cancel"><button class="cancel" type="submit">إلغاء · Cancel</button></form>`,
    );
    return c.html(html);
  });

  // The outcome wanted by a button is not always the one recorded: the redirect uses what
  // decidePayment returns. After "pay" has succeeded, a late "cancel" still leads to "success".
  for (const [action, wanted] of [
    ["pay", "success"],
    ["cancel", "fail"],
  ] as const) {
    routes.post(`/payment/:token/${action}`, (c) => {
      const token = c.req.param("token");
      const outcome = decidePayment(db, token, wanted);
      if (!outcome) return c.html(notFound.html, notFound.status);
      // Status 303 makes the browser fetch the end page with GET after its POST.
      return c.redirect(endAddress(serverRoot(c), token, outcome), 303);
    });
  }

  // The pages the payment ends on; a browser opens them, so they need no access key.
  for (const outcome of ["success", "fail"] as const) {
    // The token is not looked up and nothing is recorded; the text depends on the last segment
    // alone.
    routes.get(`/customer/payment/:token/${outcome}`, (c) => {
      const [title, subtitle, note] = ends[outcome];
      const { html } = page(`${title} · ${subtitle}`, `<h1>${title} · ${subtitle}</h1><p>${note}</p>`);
      return c.html(html);
    });
  }

  return routes;
}

/**
 * The root must end in a slash, as none is added before "customer".
 */
const endAddress = (root: string, token: string, outcome: "success" | "fail") =>
  `${root}customer/payment/${encodeURIComponent(token)}/${outcome}`;
