/*
 * Renders the step where the shopper types the one-time code sent to the phone. The props go whole
 * into an OtpVerificationState, which the boxes, the verify button and the resend link all call,
 * and whose loading flag and countdown decide what is drawn.
 */
import { useEffect } from "react";
import { ShopText } from "@/helper/generalWidgets/shopText";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useScreenState } from "@/helper/hooks/useRebuild";
import { cssColor } from "@/helper/styles/colorsRes";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { codeLength, type OtpVerificationScreenProps, OtpVerificationState } from "./otpVerificationState";
import { OtpInput } from "./widget/otpInput";
import "./authenticationScreen.css";

/** The one-time code: its six boxes, the sign-in with it and with the shop, and the resend. */
export function OtpVerificationScreen(props: OtpVerificationScreenProps) {
  const { phoneNumber, selectedCountryCode } = props;
  const context = useAppContext();
  const t = (key: string) => getTranslatedValue(context, key);
  const state = useScreenState((rebuild) => new OtpVerificationState(props, context, rebuild));
  // The doubled arrow matters: the effect does nothing on mount and hands back dispose as its
  // cleanup. With a single arrow the state would be disposed as soon as the screen appeared.
  useEffect(() => () => state.dispose(), [state]);

  // The hyphen in the number is for display only: "+20" and "1001234567" read "+20-1001234567".
  // verifyOtp() gets no argument, so it works from what the state already holds, while a filled
  // set of boxes passes its code to completed(). The resend link uses aria-disabled, not disabled,
  // so it keeps focus during the countdown and a tap then still reaches state.resend().
  return (
    <div className="otp-screen">
      <span className="otp-screen__logo">{Widgets.defaultImg("logo", { height: 100, width: 100 })}</span>
      <div className="otp-card" style={{ backgroundColor: cssColor(state.isDark ? 0xff141a1f : 0xffffffff) }}>
        <h1 className="otp-card__title">{t("lblEnterVerificationCode")}</h1>
        <p className="otp-card__message">{t("lblOtpSendMessage")}</p>
        <p className="otp-card__number" dir="ltr">
          {`${selectedCountryCode.dialCode}-${phoneNumber}`}
        </p>
        <OtpInput
          length={codeLength}
          label={t("lblEnterVerificationCode")}
          onCompleted={(code) => state.completed(code)}
        />
        <div className="otp-card__submit">
          {state.isLoading ? (
            <div className="auth-progress" role="progressbar" aria-label={t("lblVerifyAndProceed")}>
              {Widgets.getLoadingIndicator()}
            </div>
          ) : (
            Widgets.gradientBtnWidget(context, 10, () => void state.verifyOtp(), {
              title: t("lblVerifyAndProceed"),
            })
          )}
        </div>
        <p className="otp-card__resend">
          {t("lblDidNotGetCode")}
          {"\t"}
          <button
            type="button"
            className="otp-card__resend-link"
            aria-disabled={state.counting}
            onClick={() => state.resend()}
          >
            {state.counting ? <ShopText text={String(state.resendCountdown)} /> : t("lblResendOtp")}
          </button>
        </p>
      </div>
    </div>
  );
}
