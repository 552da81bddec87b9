import { useEffect, useRef, useState } from "react";
import { CustomCheckbox } from "@/helper/generalWidgets/customCheckbox";
import { showAppDialog } from "@/helper/generalWidgets/dialogs";
import { RouteLoading } from "@/helper/generalWidgets/routeLoading";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { appSession } from "@/helper/state/appSession";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { lazyScreen } from "@/helper/utils/lazyScreen";
import { type AuthFailure, loadAuthService } from "@/platform/auth";
import { pageRoute } from "@/platform/navigation/route";
import { AuthBackdrop, AuthHeader } from "./widget/authBackdrop";
import { CountryCodePicker } from "./widget/countryCodePicker";
import { type CountryCode, initialCountry } from "./widget/countryCodes";
import "./authenticationScreen.css";

// Opened by this screen only, without a route name; its code loads with the first tap.
const EmailPasswordAuthScreen = lazyScreen(() => import("./loginemail"), "EmailPasswordAuthScreen");

/** The code request's failures that mean the service itself is not there. */
function isNoService(failure: AuthFailure): boolean {
  return (
    failure.reason === "unknown" ||
    failure.reason === "internal-error" ||
    failure.message === "An internal error has occurred"
  );
}

function NoServiceDialog() {
  const context = useAppContext();
  return (
    <>
      <h2 className="app-dialog__title">{getTranslatedValue(context, "lblNoService")}</h2>
      <p className="app-dialog__text">{getTranslatedValue(context, "lblServiceDesc")}</p>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__action" onClick={() => context.navigator.pop()}>
          {getTranslatedValue(context, "lblOk")}
        </button>
      </div>
    </>
  );
}

/** After a skip: the location screen without a delivery point, else the main shell. */
function getRedirection(context: AppContext): void {
  const session = appSession.session;
  const navigator = context.navigator;
  if (!session.getBoolData("keySkipLogin") && !session.isUserLoggedIn()) return;
  if (session.getData("keyLatitude") === "0" && session.getData("keyLongitude") === "0") {
    navigator.pushReplacementNamed("getLocationScreen", "location");
  } else if (session.getData("username") !== "") {
    navigator.pushReplacementNamed("mainHomeScreen");
  } else {
    navigator.pushNamedAndRemoveUntil("mainHomeScreen", () => false);
  }
}

/** Phone sign-in: country, number and terms, the request for a code, the skip and the e-mail sign-in. */
export function LoginAccount() {
  const context = useAppContext();
  const t = (key: string) => getTranslatedValue(context, key);
  const [isLoading, setIsLoading] = useState(false);
  // Read at once by a second tap, before the re-render shows the indicator.
  const loading = useRef(false);
  const [isAcceptedTerms, setIsAcceptedTerms] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState("");
  const [selectedCountryCode, setSelectedCountryCode] = useState(() =>
    initialCountry(context.frame?.locale.languageCode ?? "ar"),
  );
  const resendToken = useRef<number | null>(null);

  // The sign-in code comes with this screen, so the first tap does not wait for it; a failure waits for the tap.
  useEffect(() => void loadAuthService().catch(() => {}), []);

  const setLoading = (value: boolean) => {
    loading.current = value;
    if (context.mounted) setIsLoading(value);
  };

  const mobileNumberValidation = async (): Promise<string> => {
    const refused = GeneralMethods.phoneValidation(phoneNumber, t("lblEnterValidMobile"));
    if (refused !== null) return refused;
    if (!isAcceptedTerms) return t("lblAcceptTermsAndCondition");
    return "";
  };

  const clearUserData = async () => {
    try {
      await (await loadAuthService()).signOut();
    } catch (error) {
      // The code request that follows reports a service that is not there.
      console.debug(error instanceof Error ? error.name : "sign-out failed");
    }
  };

  const verificationFailed = (failure: AuthFailure) => {
    if (!context.mounted) return;
    if (isNoService(failure)) {
      void showAppDialog(context.navigator, () => <NoServiceDialog />).then(() => setLoading(false));
      return;
    }
    GeneralMethods.showSnackBarMsg(context, failure.message);
    setLoading(false);
  };

  const firebaseLoginProcess = async (number: string, country: CountryCode) => {
    await clearUserData();
    if (number === "") return;
    let auth: Awaited<ReturnType<typeof loadAuthService>>;
    try {
      auth = await loadAuthService();
    } catch {
      if (context.mounted) GeneralMethods.showSnackBarMsg(context, t("lblCheckInternet"));
      setLoading(false);
      return;
    }
    await auth.verifyPhoneNumber(
      {
        phoneNumber: `${country.dialCode}${number}`,
        timeoutSeconds: 60,
        forceResendingToken: resendToken.current,
      },
      {
        verificationCompleted: () => {
          if (context.mounted) setLoading(false);
        },
        verificationFailed,
        codeSent: (verificationId, token) => {
          if (!context.mounted) return;
          resendToken.current = token;
          // Back without a confirmed code: the screen is ready for another try.
          void context.navigator
            .pushNamed("otpScreen", [auth, verificationId, number, country])
            .then(() => setLoading(false));
        },
        codeAutoRetrievalTimeout: () => {},
      },
    );
  };

  const loginWithPhoneNumber = async () => {
    const number = phoneNumber;
    const country = selectedCountryCode;
    const [online, validation] = await Promise.all([
      GeneralMethods.checkInternet(),
      mobileNumberValidation(),
    ]);
    const message = online ? validation : t("lblCheckInternet");
    if (message !== "") {
      GeneralMethods.showSnackBarMsg(context, message);
      return;
    }
    if (loading.current) return;
    setLoading(true);
    await clearUserData();
    void firebaseLoginProcess(number, country);
  };

  const skipLogin = () => {
    appSession.session.setBoolData("keySkipLogin", true, false);
    getRedirection(context);
  };

  const openEmailLogin = () => {
    void context.navigator.push(
      { name: "" },
      pageRoute(() => (
        <RouteLoading>
          <EmailPasswordAuthScreen />
        </RouteLoading>
      )),
    );
  };

  return (
    <AuthBackdrop darken={0.2}>
      <AuthHeader maxHeight="30vh" />
      <div className="auth-panel login-panel">
        <h2 className="login-panel__title">{t("lblWelcome")}</h2>
        <p className="login-panel__message">{t("lblLoginEnterNumberMessage")}</p>
        <div className="login-phone" dir="ltr">
          <svg className="login-phone__icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path
              d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
              fill="currentColor"
            />
          </svg>
          <CountryCodePicker
            context={context}
            selected={selectedCountryCode}
            onChanged={setSelectedCountryCode}
            disabled={isLoading}
          />
          <svg className="login-phone__arrow" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" fill="currentColor" />
          </svg>
          <input
            className="login-phone__number"
            type="text"
            inputMode="numeric"
            aria-label={t("lblMobileNumber")}
            value={phoneNumber}
            onChange={(event) => setPhoneNumber(event.target.value)}
          />
        </div>
        <div className="login-terms">
          <CustomCheckbox
            value={isAcceptedTerms}
            onChanged={setIsAcceptedTerms}
            activeColor={ColorsRes.appColorWhite}
            inactiveColor={ColorsRes.appColorWhite}
            labelledBy="login-terms-text"
          />
          <p className="login-terms__text">
            <span id="login-terms-text">{t("lblAgreementMsg1")}</span>
            {"\t"}
            <button
              type="button"
              className="login-terms__link"
              onClick={() => void context.navigator.pushNamed("webViewScreen", t("lblTermsAndConditions"))}
            >
              {t("lblTermsOfService")}
            </button>
            {"\t"}
            {t("lblAnd")}
            {"\t"}
            <button
              type="button"
              className="login-terms__link"
              onClick={() => void context.navigator.pushNamed("webViewScreen", t("lblPrivacyPolicy"))}
            >
              {t("lblPrivacyPolicy")}
            </button>
          </p>
        </div>
        <div className="login-panel__submit">
          {isLoading ? (
            <div className="auth-progress" role="progressbar" aria-label={t("lblLogin")}>
              {Widgets.getLoadingIndicator()}
            </div>
          ) : (
            Widgets.gradientBtnWidget(context, 10, () => void loginWithPhoneNumber(), {
              title: t("lblLogin").toUpperCase(),
            })
          )}
        </div>
        <button type="button" className="login-panel__link" onClick={skipLogin}>
          {t("lblSkipLogin")}
        </button>
        <button type="button" className="login-panel__link" onClick={openEmailLogin}>
          {t("lblGoToLoginWithEmail").toUpperCase()}
        </button>
      </div>
    </AuthBackdrop>
  );
}
