/*
 * Serves a signed-in shopper's order history and the PDF invoice of one order. Both handlers pass
 * the signed-in shopper's id to the database query, along with the server root of the current
 * request. The list is read page by page, while the invoice goes from the sub-orders to an invoice
 * model and then to PDF bytes sent as an attachment.
 */
import { Hono } from "hono";
import type { ShopDatabase } from "../db/database";
import { majorOrderOf, orderPage } from "../db/orders";
import { requestParams } from "../http/params";
import { failure, success } from "../http/replies";
import { serverRoot } from "../http/serverRoot";
import { arabicFont } from "../invoices/invoiceFont";
import { invoiceOfOrder } from "../invoices/invoiceOfOrder";
import { invoicePdf } from "../invoices/invoicePdf";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

export function orderRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  routes.get("/orders", requireShopper, (c) => {
    const { limit, offset } = requestParams(c).page(23);
    const page = orderPage(db, c.var.shopper.id, limit, offset, serverRoot(c));
    return success(c, "Orders retrieved successfully", page);
  });

  // Only the shopper's own orders; any other number is answered as unknown.
  routes.post("/invoice_new_download", requireShopper, async (c) => {
    const majorOrderNo = requestParams(c).requiredText("major_order_no");
    const subOrders = majorOrderOf(db, c.var.shopper.id, majorOrderNo, serverRoot(c));
    if (subOrders.length === 0) return failure(c, 200, "Order not found.");
    const font = arabicFont();
    // The flag and the font come from one lookup, so the invoice's contents and its drawing agree
    // on whether the Arabic font is there.
    const pdf = await invoicePdf(invoiceOfOrder(db, subOrders, font !== null), font);
    // No charset: the app decodes a reply by the charset it names before keeping the bytes.
    return c.body(new Uint8Array(pdf), 200, {
      "content-type": "application/pdf",
      "content-disposition": `attachment; filename="invoice-${majorOrderNo.replace(/[^\w-]/g, "")}.pdf"`,
    });
  });

  return routes;
}
