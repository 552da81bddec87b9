/*
 * Turns a shopper's cart into a stored order, or answers with a message saying why it cannot. The
 * charges are worked out afresh from the cart, the address and the remembered coupon; the amounts
 * in the request are only compared with them, never stored. Everything runs in one transaction:
 * charges first, then the checks, then the order, the stock, the cart and the coupon. A refusal
 * returns before any of those writes.
 */
import type { AddressRow } from "./addresses";
import { type CheckoutCharges, checkoutCharges, checkoutCouponOf, rememberCheckoutCoupon } from "./checkout";
import { isOfferedDeliveryDay, paymentMethodSettings, timeSlotTitles } from "./checkoutSettings";
import type { ShopDatabase } from "./database";
import { orderAddress, splitDiscount, storeOrder } from "./orders";
import { shopTime } from "./shopClock";

/** What the app sends, amounts already in dirhams. */
export interface OrderRequest {
  /**
   * Comma-separated and parallel to the quantities: "12,15" with "2,1" means two of variant 12 and
   * one of variant 15.
   */
  variantIds: string;
  quantities: string;
  total: number;
  deliveryCharge: number;
  finalTotal: number;
  paymentMethod: string;
  mobile: string;
  addressId: number;
  deliveryTime: string;
  status: string;
}

export type Placed = { ok: true; majorOrderNo: string } | { ok: false; message: string };

const methods = ["COD", "Razorpay", "Paystack", "Stripe", "Paytm", "Paypal"];
/** Cash on delivery starts as received, every other method as awaiting its payment. */
const firstStatus = (method: string) => (method === "COD" ? 2 : 1);
/**
 * Day, month, year, then everything after the space as the slot's title, so a title may itself
 * contain spaces.
 */
const deliveryTimeForm = /^(\d{1,2})-(\d{1,2})-(\d{4}) (.+)$/;

function isCalendarDay(day: number, month: number, year: number): boolean {
  // Date.UTC rolls impossible dates over instead of failing: 31-2-2025 becomes 3 March, whose
  // month no longer matches, so the day is rejected.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Gives the message of the first check that fails, or undefined when the order may be placed. It
 * writes nothing.
 */
function refusal(db: ShopDatabase, request: OrderRequest, charges: CheckoutCharges): string | undefined {
  const { paymentMethod } = request;
  // "COD" looks up "cod_payment_method". Lowercasing serves only this key; the list of methods is
  // still matched by exact case.
  const offered = paymentMethodSettings(db)[`${paymentMethod.toLowerCase()}_payment_method`] === "1";
  if (!methods.includes(paymentMethod) || !offered) return "This payment method is not available.";
  if (paymentMethod === "COD" && !charges.codAllowed) {
    return "Cash on delivery is not available for a product in your cart.";
  }
  if (request.status !== String(firstStatus(paymentMethod)))
    return "The status does not fit the payment method.";
  const time = request.deliveryTime.match(deliveryTimeForm);
  if (!time || !isCalendarDay(Number(time[1]), Number(time[2]), Number(time[3]))) {
    return "The delivery time must be a day and a slot, like 5-3-2025 and the slot's title.";
  }
  if (!isOfferedDeliveryDay(db, Date.UTC(Number(time[3]), Number(time[2]) - 1, Number(time[1])))) {
    return "The chosen delivery day is not offered.";
  }
  if (!timeSlotTitles(db).includes(time[4] as string)) return "The chosen delivery slot is not offered.";
  // The cart, the charges or the coupon changed since checkout showed them: the shopper must see the new ones.
  const changed =
    request.variantIds !== charges.lines.map((line) => line.variantId).join(",") ||
    request.quantities !== charges.lines.map((line) => line.qty).join(",") ||
    request.total !== charges.subTotal ||
    request.deliveryCharge !== charges.deliveryTotal ||
    request.finalTotal !== charges.totalAmount;
  // The lists are compared as text, so the same variants sent in a different order than the
  // charges' lines also count as changed.
  if (changed) return "Your order's amounts have changed. Please check them again before ordering.";
  // Must pass before placeOrder subtracts the quantities, since the update there does not check
  // the stock itself.
  const short = charges.lines.find((line) => !line.isUnlimitedStock && line.qty > line.stock);
  if (short) return `Only ${short.stock} of ${short.productName} are left.`;
  return undefined;
}

/**
 * Places the shopper's cart as an order to one of the shopper's addresses,
 * with the money worked out again here: one sub-order per seller under one
 * new major order number. The ordered lines leave the cart, so sending the
 * same order twice finds nothing left to order.
 */
export function placeOrder(
  db: ShopDatabase,
  shopper: { id: number; name: string },
  request: OrderRequest,
  address: AddressRow,
  root: string,
): Placed {
  // An exception at any step rolls back the order, the stock and the cart together.
  return db.transaction((): Placed => {
    const point = { latitude: Number(address.latitude), longitude: Number(address.longitude) };
    const result = checkoutCharges(db, shopper.id, point, checkoutCouponOf(db, shopper.id), root);
    if (!result.ok) return result;
    const { charges } = result;
    const refused = refusal(db, request, charges);
    if (refused) return { ok: false, message: refused };

    const coupon = charges.coupon?.verdict;
    // One share per seller, in the order of charges.sellers; the sub-orders below pick theirs by
    // the same index, so both must walk the same list.
    const discounts = splitDiscount(
      charges.discount,
      charges.sellers.map((share) => share.subTotal),
    );
    // Read once, so the order and the first history entry of each sub-order carry the same time.
    const now = shopTime(db).dateTime;
    const stored = storeOrder(db, {
      shopperId: shopper.id,
      promoCodeId: coupon?.applicable ? coupon.couponId : null,
      promoCode: coupon?.applicable ? coupon.code : "",
      paymentMethod: request.paymentMethod,
      mobile: request.mobile,
      address: orderAddress(address),
      deliveryTime: request.deliveryTime,
      userName: shopper.name,
      createdAt: now,
      subOrders: charges.sellers.map((share, index) => ({
        sellerId: share.sellerId,
        total: share.subTotal,
        deliveryCharge: share.delivery.charge,
        promoDiscount: discounts[index] as number,
        lines: share.lines.map((line) => ({
          variantId: line.variantId,
          productName: line.productName,
          variantName: line.variantName,
          quantity: line.qty,
          price: line.price,
        })),
        history: [[firstStatus(request.paymentMethod), now]],
      })),
    });

    const takeStock = db.prepare("UPDATE product_variants SET stock = stock - ? WHERE id = ?");
    const leaveCart = db.prepare("DELETE FROM cart_items WHERE user_id = ? AND product_variant_id = ?");
    for (const line of charges.lines) {
      if (!line.isUnlimitedStock) takeStock.run(line.qty, line.variantId);
      leaveCart.run(shopper.id, line.variantId);
    }
    rememberCheckoutCoupon(db, shopper.id, null);
    return { ok: true, majorOrderNo: stored.majorOrderNo };
  })();
}
