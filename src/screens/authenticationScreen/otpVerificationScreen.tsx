import { useEffect, useRef, useState } from "react";
import { ShopText } from "@/helper/generalWidgets/shopText";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { appSession } from "@/helper/state/appSession";
import { cssColor } from "@/helper/styles/colorsRes";
import { ApiAndParams } from "@/helper/utils/apiAndParams";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import type { AuthService, AuthUser } from "@/platform/auth";
import { backendApiProcess } from "./signInWithShop";
import type { CountryCode } from "./widget/countryCodes";
import { OtpInput } from "./widget/otpInput";
import "./authenticationScreen.css";

export interface OtpVerificationScreenProps {
  firebaseAuth: AuthService;
  verificationId: string;
  /** As typed on the login screen, without the dial code. */
  phoneNumber: string;
  selectedCountryCode: CountryCode;
}

const codeLength = 6;
const resendSeconds = 61;

/** The one-time code: its six boxes, the sign-in with it and with the shop, and the resend. */
export function OtpVerificationScreen({
  firebaseAuth,
  verificationId,
  phoneNumber,
  selectedCountryCode,
}: OtpVerificationScreenProps) {
  const context = useAppContext();
  const t = (key: string) => getTranslatedValue(context, key);
  // The last complete code; a box changed later leaves it until all six are filled again.
  const otp = useRef("");
  const [isLoading, setIsLoading] = useState(false);
  const loading = useRef(false);
  const resendVerificationId = useRef("");
  const [resendCountdown, setResendCountdown] = useState(resendSeconds);
  const resendTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [counting, setCounting] = useState(false);
  const [isDark] = useState(() => appSession.session.getBoolData("isDarkTheme"));

  useEffect(
    () => () => {
      if (resendTimer.current !== null) clearInterval(resendTimer.current);
    },
    [],
  );

  const setLoading = (value: boolean) => {
    loading.current = value;
    if (context.mounted) setIsLoading(value);
  };

  const checkOtpValidation = async (): Promise<string> => {
    if (!(await GeneralMethods.checkInternet())) return t("lblCheckInternet");
    if (otp.current.length < codeLength) return t("lblEnterOtp");
    return "";
  };

  const verifyOtp = async () => {
    const message = await checkOtpValidation();
    if (message !== "") {
      GeneralMethods.showSnackBarMsg(context, message);
      return;
    }
    if (loading.current) return;
    setLoading(true);
    const id = resendVerificationId.current !== "" ? resendVerificationId.current : verificationId;
    let user: AuthUser;
    try {
      user = await firebaseAuth.confirmPhoneCode(id, otp.current);
    } catch {
      GeneralMethods.showSnackBarMsg(context, "Please enter valid OTP");
      setLoading(false);
      return;
    }
    const signedIn = await backendApiProcess(context, user.uid, {
      [ApiAndParams.mobile]: phoneNumber,
      [ApiAndParams.authUid]: user.uid,
      [ApiAndParams.countryCode]: selectedCountryCode.dialCode.replaceAll("+", ""),
      [ApiAndParams.fcmToken]: appSession.session.getData("keyFCMToken"),
    });
    if (!signedIn) setLoading(false);
  };

  const firebaseLoginProcess = () => {
    if (phoneNumber === "") return;
    const whileShown = (action: () => void) => () => {
      if (context.mounted) action();
    };
    // A failed resend says nothing: the countdown runs all the same.
    void firebaseAuth
      .verifyPhoneNumber(
        { phoneNumber: `${selectedCountryCode.dialCode} - ${phoneNumber}`, timeoutSeconds: 60 },
        {
          verificationCompleted: whileShown(() => setLoading(false)),
          verificationFailed: whileShown(() => setLoading(false)),
          codeSent: (id) =>
            whileShown(() => {
              setLoading(false);
              resendVerificationId.current = id;
            })(),
          codeAutoRetrievalTimeout: () => {},
        },
      )
      .catch(() => {});
  };

  const startResendTimer = () => {
    let countdown = resendSeconds;
    const tick = () => {
      if (countdown > 0) {
        countdown -= 1;
        setResendCountdown(countdown);
      } else if (resendTimer.current !== null) {
        clearInterval(resendTimer.current);
        resendTimer.current = null;
        setCounting(false);
      }
    };
    // The first tick comes at once, so the link starts at 60 rather than showing 61 for a second.
    tick();
    setCounting(true);
    resendTimer.current = setInterval(tick, 1000);
  };

  const resend = () => {
    if (resendTimer.current !== null) return;
    firebaseLoginProcess();
    startResendTimer();
  };

  return (
    <div className="otp-screen">
      <span className="otp-screen__logo">{Widgets.defaultImg("logo", { height: 100, width: 100 })}</span>
      <div className="otp-card" style={{ backgroundColor: cssColor(isDark ? 0xff141a1f : 0xffffffff) }}>
        <h1 className="otp-card__title">{t("lblEnterVerificationCode")}</h1>
        <p className="otp-card__message">{t("lblOtpSendMessage")}</p>
        <p className="otp-card__number" dir="ltr">
          {`${selectedCountryCode.dialCode}-${phoneNumber}`}
        </p>
        <OtpInput
          length={codeLength}
          label={t("lblEnterVerificationCode")}
          onCompleted={(code) => {
            otp.current = code;
          }}
        />
        <div className="otp-card__submit">
          {isLoading ? (
            <div className="auth-progress" role="progressbar" aria-label={t("lblVerifyAndProceed")}>
              {Widgets.getLoadingIndicator()}
            </div>
          ) : (
            Widgets.gradientBtnWidget(context, 10, () => void verifyOtp(), {
              title: t("lblVerifyAndProceed"),
            })
          )}
        </div>
        <p className="otp-card__resend">
          {t("lblDidNotGetCode")}
          {"\t"}
          <button type="button" className="otp-card__resend-link" aria-disabled={counting} onClick={resend}>
            {counting ? <ShopText text={String(resendCountdown)} /> : t("lblResendOtp")}
          </button>
        </p>
      </div>
    </div>
  );
}
