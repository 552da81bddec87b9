import { appSession } from "@/helper/state/appSession";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { type AuthFailure, loadAuthService } from "@/platform/auth";
import { type CountryCode, initialCountry } from "./widget/countryCodes";
import { showNoServiceDialog } from "./widget/noServiceDialog";

/** The code request's failures that mean the service itself is not there. */
function isNoService(failure: AuthFailure): boolean {
  return (
    failure.reason === "unknown" ||
    failure.reason === "internal-error" ||
    failure.message === "An internal error has occurred"
  );
}

/** The phone sign-in's state: the number, the country and the terms, the request for a code and the skip. */
export class LoginAccountState {
  // A field rather than view state: a second tap reads it at once, before the re-render shows the indicator.
  isLoading = false;
  isAcceptedTerms = false;
  phoneNumber = "";
  selectedCountryCode: CountryCode;
  private resendToken: number | null = null;

  constructor(
    private readonly context: AppContext,
    private readonly rebuild: () => void,
  ) {
    this.selectedCountryCode = initialCountry(context.frame?.locale.languageCode ?? "ar");
  }

  /** The sign-in code comes with this screen, so the first tap does not wait for it; a failure waits for the tap. */
  initState(): void {
    void loadAuthService().catch(() => {});
  }

  setPhoneNumber(value: string): void {
    this.phoneNumber = value;
    this.rebuild();
  }

  setAcceptedTerms(value: boolean): void {
    this.isAcceptedTerms = value;
    this.rebuild();
  }

  chooseCountry(country: CountryCode): void {
    this.selectedCountryCode = country;
    this.rebuild();
  }

  private t(key: string): string {
    return getTranslatedValue(this.context, key);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    if (this.context.mounted) this.rebuild();
  }

  private async mobileNumberValidation(): Promise<string> {
    const refused = GeneralMethods.phoneValidation(this.phoneNumber, this.t("lblEnterValidMobile"));
    if (refused !== null) return refused;
    if (!this.isAcceptedTerms) return this.t("lblAcceptTermsAndCondition");
    return "";
  }

  private async clearUserData(): Promise<void> {
    try {
      await (await loadAuthService()).signOut();
    } catch (error) {
      // The code request that follows reports a service that is not there.
      console.debug(error instanceof Error ? error.name : "sign-out failed");
    }
  }

  private verificationFailed(failure: AuthFailure): void {
    const context = this.context;
    if (!context.mounted) return;
    if (isNoService(failure)) {
      void showNoServiceDialog(context.navigator).then(() => this.setLoading(false));
      return;
    }
    GeneralMethods.showSnackBarMsg(context, failure.message);
    this.setLoading(false);
  }

  private async firebaseLoginProcess(number: string, country: CountryCode): Promise<void> {
    const context = this.context;
    await this.clearUserData();
    if (number === "") return;
    let auth: Awaited<ReturnType<typeof loadAuthService>>;
    try {
      auth = await loadAuthService();
    } catch {
      if (context.mounted) GeneralMethods.showSnackBarMsg(context, this.t("lblCheckInternet"));
      this.setLoading(false);
      return;
    }
    await auth.verifyPhoneNumber(
      {
        phoneNumber: `${country.dialCode}${number}`,
        timeoutSeconds: 60,
        forceResendingToken: this.resendToken,
      },
      {
        verificationCompleted: () => {
          if (context.mounted) this.setLoading(false);
        },
        verificationFailed: (failure) => this.verificationFailed(failure),
        codeSent: (verificationId, token) => {
          if (!context.mounted) return;
          this.resendToken = token;
          // Back without a confirmed code: the screen is ready for another try.
          void context.navigator
            .pushNamed("otpScreen", [auth, verificationId, number, country])
            .then(() => this.setLoading(false));
        },
        codeAutoRetrievalTimeout: () => {},
      },
    );
  }

  async loginWithPhoneNumber(): Promise<void> {
    const number = this.phoneNumber;
    const country = this.selectedCountryCode;
    const [online, validation] = await Promise.all([
      GeneralMethods.checkInternet(),
      this.mobileNumberValidation(),
    ]);
    const message = online ? validation : this.t("lblCheckInternet");
    if (message !== "") {
      GeneralMethods.showSnackBarMsg(this.context, message);
      return;
    }
    if (this.isLoading) return;
    this.setLoading(true);
    await this.clearUserData();
    void this.firebaseLoginProcess(number, country);
  }

  skipLogin(): void {
    appSession.session.setBoolData("keySkipLogin", true, false);
    this.getRedirection();
  }

  /** After a skip: the location screen without a delivery point, else the main shell. */
  private getRedirection(): void {
    const session = appSession.session;
    const navigator = this.context.navigator;
    if (!session.getBoolData("keySkipLogin") && !session.isUserLoggedIn()) return;
    if (session.getData("keyLatitude") === "0" && session.getData("keyLongitude") === "0") {
      navigator.pushReplacementNamed("getLocationScreen", "location");
    } else if (session.getData("username") !== "") {
      navigator.pushReplacementNamed("mainHomeScreen");
    } else {
      navigator.pushNamedAndRemoveUntil("mainHomeScreen", () => false);
    }
  }
}
