import { appliedPromoCode, resetAppliedPromoCode } from "@/helper/state/appliedPromoCode";
import { PromoCode, type PromoCodeData } from "@/models/promoCode";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { getPromoCodeApi } from "../repositories/promoCodeApi";
import type { TextParams } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import { isJsonNumber, type JsonValue } from "../utils/jsonValue";
import { parseDouble } from "../utils/numberText";
import type { ViewContext } from "../utils/viewContext";

export enum PromoCodeState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** Puts the five values of the applied coupon back to "none applied"; they always change together. */
export const dropAppliedPromoCode = resetAppliedPromoCode;

// Unlike the shop's other replies, the coupon list counts as a success only with the JSON number 1.
const isNumberOne = (status: JsonValue | undefined) => isJsonNumber(status) && Number(status.value) === 1;

/** The coupon list for one amount, and the app-wide applied coupon. */
export class PromoCodeProvider extends ChangeNotifier {
  promoCodeState = PromoCodeState.initial;
  message = "";
  promoCode?: PromoCode;

  async getPromoCodeProvider(context: ViewContext, params: TextParams): Promise<void> {
    this.promoCodeState = PromoCodeState.loading;
    this.notifyListeners();
    try {
      const reply = await getPromoCodeApi(params);
      if (isNumberOne(reply.status)) {
        this.promoCode = PromoCode.fromJson(reply);
        this.promoCodeState = PromoCodeState.loaded;
      } else {
        this.promoCodeState = PromoCodeState.error;
      }
      this.notifyListeners();
    } catch (error) {
      this.message = failureText(error);
      this.promoCodeState = PromoCodeState.error;
      GeneralMethods.showSnackBarMsg(context, this.message);
      this.notifyListeners();
    }
  }

  /** Fails, applying nothing, when the shop's figures are no numbers. */
  applyPromoCode(coupon: PromoCodeData): void {
    const discountedAmount = parseDouble(coupon.discountedAmount);
    const discount = parseDouble(coupon.discount);
    appliedPromoCode.isPromoCodeApplied = true;
    appliedPromoCode.selectedPromoCode = coupon.promoCode;
    appliedPromoCode.promoCodeDiscountedAmount = discountedAmount;
    appliedPromoCode.promoCodeDiscount = discount;
    appliedPromoCode.selectedPromoCodeId = coupon.id;
    this.notifyListeners();
  }

  removePromoCode(): void {
    dropAppliedPromoCode();
    this.notifyListeners();
  }
}
