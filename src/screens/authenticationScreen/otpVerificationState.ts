/*
 * Takes a typed code through two steps, Firebase's confirmation and then the shop's login with the
 * resulting uid. A resend runs beside this: it asks for another code and starts a countdown that
 * blocks further resends, and the verification id it receives replaces the screen's own for the
 * next confirmation. Loading and countdown changes reach the view through the rebuild callback.
 * The owner hands the code to completed before calling verifyOtp, and calls dispose on closing.
 */
import { appSession } from "@/helper/state/appSession";
import { ApiAndParams } from "@/helper/utils/apiAndParams";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import type { AuthService, AuthUser } from "@/platform/auth";
import { backendApiProcess } from "./signInWithShop";
import type { CountryCode } from "./widget/countryCodes";

export interface OtpVerificationScreenProps {
  firebaseAuth: AuthService;
  verificationId: string;
  /** As typed on the login screen, without the dial code. */
  phoneNumber: string;
  selectedCountryCode: CountryCode;
}

export const codeLength = 6;
const resendSeconds = 61;

/** The one-time code's state: the sign-in with it and with the shop, and the resend with its countdown. */
export class OtpVerificationState {
  isLoading = false;
  /**
   * Stays at 61 until the first resend; counting, not this value, tells whether a countdown is
   * running.
   */
  resendCountdown = resendSeconds;
  counting = false;
  readonly isDark = appSession.session.getBoolData("isDarkTheme");
  // The last complete code; a box changed later leaves it until all six are filled again.
  private otp = "";
  private resendVerificationId = "";
  private resendTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly props: OtpVerificationScreenProps,
    private readonly context: AppContext,
    private readonly rebuild: () => void,
  ) {}

  dispose(): void {
    // The countdown's tick rebuilds without looking at context.mounted, so it has to be stopped
    // here.
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
  }

  completed(code: string): void {
    this.otp = code;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    if (this.context.mounted) this.rebuild();
  }

  /**
   * Gives the message to show, or an empty string when the code may be sent. The connection is
   * checked first, so a short code typed offline reports the connection.
   */
  private async checkOtpValidation(): Promise<string> {
    const t = (key: string) => getTranslatedValue(this.context, key);
    if (!(await GeneralMethods.checkInternet())) return t("lblCheckInternet");
    if (this.otp.length < codeLength) return t("lblEnterOtp");
    return "";
  }

  async verifyOtp(): Promise<void> {
    const { firebaseAuth, verificationId, phoneNumber, selectedCountryCode } = this.props;
    const context = this.context;
    const message = await this.checkOtpValidation();
    if (message !== "") {
      GeneralMethods.showSnackBarMsg(context, message);
      return;
    }
    // Tested after the await and set with no await in between: of two quick taps that both pass
    // the validation, the second finds the flag set and leaves.
    if (this.isLoading) return;
    this.setLoading(true);
    const id = this.resendVerificationId !== "" ? this.resendVerificationId : verificationId;
    let user: AuthUser;
    try {
      user = await firebaseAuth.confirmPhoneCode(id, this.otp);
    } catch {
      GeneralMethods.showSnackBarMsg(context, "Please enter valid OTP");
      this.setLoading(false);
      return;
    }
    const signedIn = await backendApiProcess(context, user.uid, {
      [ApiAndParams.mobile]: phoneNumber,
      [ApiAndParams.authUid]: user.uid,
      [ApiAndParams.countryCode]: selectedCountryCode.dialCode.replaceAll("+", ""),
      [ApiAndParams.fcmToken]: appSession.session.getData("keyFCMToken"),
    });
    // On success the flag stays set, since the shop step has already redirected and a further tap
    // must not sign in again.
    if (!signedIn) this.setLoading(false);
  }

  private firebaseLoginProcess(): void {
    const { firebaseAuth, phoneNumber, selectedCountryCode } = this.props;
    if (phoneNumber === "") return;
    // Looks at mounted when the callback runs, not when it is handed over, as the answer may come
    // after the screen has closed.
    const whileShown = (action: () => void) => () => {
      if (this.context.mounted) action();
    };
    // A failed resend says nothing: the countdown runs all the same.
    void firebaseAuth
      .verifyPhoneNumber(
        { phoneNumber: `${selectedCountryCode.dialCode} - ${phoneNumber}`, timeoutSeconds: 60 },
        {
          verificationCompleted: whileShown(() => this.setLoading(false)),
          verificationFailed: whileShown(() => this.setLoading(false)),
          codeSent: (id) =>
            whileShown(() => {
              this.setLoading(false);
              this.resendVerificationId = id;
            })(),
          codeAutoRetrievalTimeout: () => {},
        },
      )
      .catch(() => {});
  }

  private startResendTimer(): void {
    let countdown = resendSeconds;
    const tick = () => {
      if (countdown > 0) {
        countdown -= 1;
        this.resendCountdown = countdown;
        this.rebuild();
      } else if (this.resendTimer !== null) {
        // Reached one tick after 0 was shown: 60 at once, 0 after 60 seconds, the end at 61.
        // Setting resendTimer to null is what lets resend work again.
        clearInterval(this.resendTimer);
        this.resendTimer = null;
        this.counting = false;
        this.rebuild();
      }
    };
    // The first tick comes at once, so the link starts at 60 rather than showing 61 for a second.
    tick();
    this.counting = true;
    this.rebuild();
    this.resendTimer = setInterval(tick, 1000);
  }

  resend(): void {
    if (this.resendTimer !== null) return;
    this.firebaseLoginProcess();
    this.startResendTimer();
  }
}
