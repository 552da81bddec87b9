/*
 * Renders the phone sign-in form and turns its taps into calls on a LoginAccountState. The state
 * object holds the number, country, terms tick and loading flag; its setters change a field and
 * call rebuild, and the form then reads the new values on the next render. A tap on the login
 * button checks the connection and the input, requests a code and pushes the code screen once one
 * is sent. The skip link and the e-mail link leave the form without requesting a code.
 */
import { useEffect } from "react";
import { CustomCheckbox } from "@/helper/generalWidgets/customCheckbox";
import { RouteLoading } from "@/helper/generalWidgets/routeLoading";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useScreenState } from "@/helper/hooks/useRebuild";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { lazyScreen } from "@/helper/utils/lazyScreen";
import { pageRoute } from "@/platform/navigation/route";
import { LoginAccountState } from "./loginAccountState";
import { AuthBackdrop, AuthHeader } from "./widget/authBackdrop";
import { CountryCodePicker } from "./widget/countryCodePicker";
import "./authenticationScreen.css";

// Opened by this screen only, without a route name; its code loads with the first tap.
const EmailPasswordAuthScreen = lazyScreen(() => import("./loginemail"), "EmailPasswordAuthScreen");

/** Phone sign-in: country, number and terms, the request for a code, the skip and the e-mail sign-in. */
export function LoginAccount() {
  const context = useAppContext();
  const t = (key: string) => getTranslatedValue(context, key);
  // The state's fields are plain properties, so changing one shows nothing until rebuild runs. The
  // first country comes from the locale of the context's frame, or from "ar" when there is no
  // frame, and is read once, in the constructor; a later language change does not move it.
  const state = useScreenState((rebuild) => new LoginAccountState(context, rebuild));

  // Starts loading the sign-in code once the form has rendered. A failed load is swallowed here,
  // and the login tap asks for the service again and shows "lblCheckInternet" if that fails too.
  // initState returns nothing, so the effect has no cleanup.
  useEffect(() => state.initState(), [state]);

  // The route has an empty name, so pushNamed cannot be used and the page is built here. The
  // screen is lazy and its module may still be on the way when the route first renders, which is
  // why it sits inside RouteLoading.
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

  // While isLoading is true the login button gives way to the progress indicator and the country
  // picker is disabled. The number field stays editable, but loginWithPhoneNumber copies number
  // and country at the tap, so later typing does not alter the running request. One message is
  // shown per failed tap: no connection comes first, then a refused number, then unticked terms.
  // With a dial code of "+20" and the number "1001234567" the request goes to "+201001234567". The
  // phone row is fixed left to right so that an Arabic layout does not mirror it.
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
            selected={state.selectedCountryCode}
            onChanged={(country) => state.chooseCountry(country)}
            disabled={state.isLoading}
          />
          <svg className="login-phone__arrow" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" fill="currentColor" />
          </svg>
          <input
            className="login-phone__number"
            type="text"
            inputMode="numeric"
            aria-label={t("lblMobileNumber")}
            value={state.phoneNumber}
            onChange={(event) => state.setPhoneNumber(event.target.value)}
          />
        </div>
        <div className="login-terms">
          <CustomCheckbox
            value={state.isAcceptedTerms}
            onChanged={(value) => state.setAcceptedTerms(value)}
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
          {state.isLoading ? (
            <div className="auth-progress" role="progressbar" aria-label={t("lblLogin")}>
              {Widgets.getLoadingIndicator()}
            </div>
          ) : (
            Widgets.gradientBtnWidget(context, 10, () => void state.loginWithPhoneNumber(), {
              title: t("lblLogin").toUpperCase(),
            })
          )}
        </div>
        <button type="button" className="login-panel__link" onClick={() => state.skipLogin()}>
          {t("lblSkipLogin")}
        </button>
        <button type="button" className="login-panel__link" onClick={openEmailLogin}>
          {t("lblGoToLoginWithEmail").toUpperCase()}
        </button>
      </div>
    </AuthBackdrop>
  );
}
