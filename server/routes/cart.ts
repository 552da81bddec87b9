/*
 * Serves the signed-in shopper's cart: reading it, setting a line's quantity and removing lines.
 * Each handler takes the shopper from the context that requireShopper fills. A change first
 * resolves the requested variant, and an add must also pass the stock and limit checks before
 * anything is written. Replies to changes carry a sub total read from the database after the
 * write.
 */
import { Hono } from "hono";
import type { CartVariant } from "../db/cart";
import {
  cartLines,
  cartQuantities,
  cartSubTotal,
  clearCart,
  findCartVariant,
  removeCartLine,
  setCartQuantity,
} from "../db/cart";
import { money } from "../db/catalogue/format";
import type { ShopDatabase } from "../db/database";
import { settingNumber } from "../db/settingsStore";
import { ParameterError, type RequestParams, requestParams } from "../http/params";
import { failure, success } from "../http/replies";
import { serverRoot } from "../http/serverRoot";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";
import { checkoutChargesReply } from "./checkoutCharges";

/** The variant a request names, when it is a size of the product it names and still offered. */
function namedVariant(db: ShopDatabase, params: RequestParams): CartVariant | undefined {
  const productId = params.id("product_id");
  const variant = findCartVariant(db, params.id("product_variant_id"));
  // An unknown variant, one of another product and one of an inactive product all give undefined,
  // so callers answer them alike.
  return variant?.productId === productId && variant.productActive ? variant : undefined;
}

/** Why a raise to qty is refused, or undefined when it may go ahead. */
function refusal(db: ShopDatabase, shopperId: number, variant: CartVariant, qty: number): string | undefined {
  const held = cartQuantities(db, shopperId);
  const current = held.ofVariant(variant.variantId);
  // Lowering a line is always allowed, even when stock has fallen below it since.
  if (qty <= current) return undefined;
  // Tested before the quantity check, so a stock of 0 reads as out of stock and not as "Only 0
  // left".
  if (variant.status !== 1 || (!variant.isUnlimitedStock && variant.stock <= 0)) {
    return "This product is out of stock.";
  }
  if (!variant.isUnlimitedStock && qty > variant.stock) return `Only ${variant.stock} left in stock.`;
  // The limit spans the product's variants, so this line's old quantity is swapped for the new
  // one. With 5 of the product held, 2 of them in this line, a raise to 4 gives 5 - 2 + 4 = 7.
  const productTotal = held.ofProduct(variant.productId) - current + qty;
  if (productTotal > variant.totalAllowedQuantity) {
    return `You can have at most ${variant.totalAllowedQuantity} of this product in your cart.`;
  }
  const maxLines = settingNumber(db, "max_cart_items_count");
  // Only a new line can break the line cap; raising one already held adds none. An unset setting
  // means no cap.
  if (current === 0 && maxLines !== undefined && held.lineCount >= maxLines) {
    return `Your cart can hold at most ${maxLines} items.`;
  }
  return undefined;
}

export function cartRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();
  const subTotalOf = (shopperId: number) => ({ sub_total: money(cartSubTotal(db, shopperId)) });

  routes.get("/cart", requireShopper, (c) => {
    const params = requestParams(c);
    // Checkout answers with charges in place of the line list.
    if (params.text("is_checkout") === "1") return checkoutChargesReply(c, db, params);
    const shopperId = c.var.shopper.id;
    const lines = cartLines(db, shopperId, params.location(), serverRoot(c));
    return success(c, "Cart retrieved successfully", {
      total: lines.length,
      data: { ...subTotalOf(shopperId), cart: lines },
    });
  });

  // "qty" is the line's new whole quantity, not an increment.
  routes.post("/cart/add", requireShopper, (c) => {
    const params = requestParams(c);
    const shopperId = c.var.shopper.id;
    const variant = namedVariant(db, params);
    const qty = params.count("qty");
    // A qty of 0 is an error here and does not remove the line; /cart/remove does that.
    if (qty < 1) throw new ParameterError("The qty must be at least 1.");
    if (!variant) return failure(c, 200, "No product found.");
    const refused = refusal(db, shopperId, variant, qty);
    if (refused) return failure(c, 200, refused);
    setCartQuantity(db, shopperId, variant.variantId, qty);
    return success(c, "Cart updated successfully", subTotalOf(shopperId));
  });

  routes.post("/cart/remove", requireShopper, (c) => {
    const params = requestParams(c);
    const shopperId = c.var.shopper.id;
    // Returns before the product ids are read, so emptying the cart needs neither.
    if (params.text("is_remove_all") === "1") {
      clearCart(db, shopperId);
      return success(c, "Cart emptied successfully", subTotalOf(shopperId));
    }
    // Removing a line that is not in the cart leaves the cart as it is, and still succeeds.
    const variant = namedVariant(db, params);
    if (!variant) return failure(c, 200, "No product found.");
    removeCartLine(db, shopperId, variant.variantId);
    return success(c, "Item removed from cart", subTotalOf(shopperId));
  });

  return routes;
}
