import { stateGroup } from "./stateGroup";

/**
 * The coupon applied to the cart, handed on to the cart's total and the checkout. Written only by
 * promoCodeProvider.ts: `applyPromoCode` sets all five values, `dropAppliedPromoCode` puts them back.
 */
export const [appliedPromoCode, resetAppliedPromoCode] = stateGroup(() => ({
  isPromoCodeApplied: false,
  selectedPromoCode: "",
  promoCodeDiscountedAmount: 0.0,
  promoCodeDiscount: 0.0,
  selectedPromoCodeId: "0",
}));
