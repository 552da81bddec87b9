/*
 * Answers POST /place_order for a signed-in shopper. It reads the form into one request object,
 * finds the address among the shopper's own, and hands both to placeOrder, whose result becomes
 * the order number or a failure message sent with HTTP status 200.
 */
import { Hono } from "hono";
import { ownAddress } from "../db/addresses";
import type { ShopDatabase } from "../db/database";
import { placeOrder } from "../db/orderPlacing";
import { requestParams } from "../http/params";
import { failure, success } from "../http/replies";
import { serverRoot } from "../http/serverRoot";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

export function placeOrderRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();
  // Prepared once when the routes are built and reused by each request.
  const shopperName = db.prepare<[number], { name: string }>("SELECT name FROM users WHERE id = ?");

  routes.post("/place_order", requireShopper, (c) => {
    const params = requestParams(c);
    // The result of requiredText is dropped; the call is there for its check that the field was
    // sent, before dirhams reads the same field as an amount.
    const amount = (name: string) => {
      params.requiredText(name);
      return params.dirhams(name);
    };
    const request = {
      variantIds: params.requiredText("product_variant_id"),
      quantities: params.requiredText("quantity"),
      total: amount("total"),
      deliveryCharge: amount("delivery_charge"),
      finalTotal: amount("final_total"),
      paymentMethod: params.requiredText("payment_method"),
      mobile: params.phone("mobile"),
      addressId: params.id("address_id"),
      deliveryTime: params.requiredText("delivery_time"),
      status: params.requiredText("status"),
    };
    const shopperId = c.var.shopper.id;
    // Looked up by shopper and id together, so another shopper's address is answered like one that
    // does not exist.
    const address = ownAddress(db, shopperId, request.addressId);
    if (!address) return failure(c, 200, "The selected address id is invalid.");
    const name = shopperName.get(shopperId)?.name ?? "";
    // An e-mail account may have no phone of its own; the address has one.
    const placed = placeOrder(
      db,
      { id: shopperId, name },
      { ...request, mobile: request.mobile ?? address.mobile },
      address,
      serverRoot(c),
    );
    if (!placed.ok) return failure(c, 200, placed.message);
    return success(c, "Order placed successfully", { data: { order_id: placed.majorOrderNo } });
  });

  return routes;
}
