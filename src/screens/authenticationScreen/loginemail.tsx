/*
 * Renders one form that serves both e-mail sign-in and sign-up, switched by isSignIn in an
 * EmailPasswordAuthState. Typing goes through change(), which stores the value and rebuilds, and
 * the button calls submit(), which picks the request for the current mode. Switching mode leaves
 * the typed values in place.
 */
import { useId } from "react";
import { BackArrow } from "@/helper/generalWidgets/backArrow";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useScreenState } from "@/helper/hooks/useRebuild";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { type EmailField, EmailPasswordAuthState } from "./loginemailState";
import { AuthBackdrop, AuthHeader } from "./widget/authBackdrop";
import "./authenticationScreen.css";

/** A labelled field of the form, bound to its value in the screen's state. */
function Field({
  state,
  name,
  label,
  ...rest
}: {
  state: EmailPasswordAuthState;
  name: EmailField;
  label: string;
  type: string;
  inputMode?: "email" | "tel";
  /**
   * This, type and inputMode are gathered in rest and spread onto the input last, so a prop added
   * here that shares a name with one set before the spread would replace it.
   */
  autoComplete?: string;
}) {
  // Three fields share the page, so each needs an id of its own for its label to point at its own
  // input.
  const id = useId();
  return (
    <div className="email-field">
      <label className="email-field__label" htmlFor={id}>
        {label.toUpperCase()}
      </label>
      <input
        id={id}
        className="email-field__input"
        value={state.fields[name]}
        onChange={(event) => state.change(name, event.target.value)}
        {...rest}
      />
    </div>
  );
}

/** Sign-up and sign-in with e-mail and password, then with the shop. */
export function EmailPasswordAuthScreen() {
  const context = useAppContext();
  const t = (key: string) => getTranslatedValue(context, key);
  const state = useScreenState((rebuild) => new EmailPasswordAuthState(context, rebuild));
  const { isSignIn, busy } = state;
  // During a request the button shows only an indicator, so aria-label carries its name; otherwise
  // the visible text does. At sign-up the trimmed phone must match before an account is requested:
  // "+201001234567" passes, "0100 123 4567" is refused for its spaces.
  return (
    <AuthBackdrop darken={0.3}>
      <div className="auth-panel email-bar">
        <BackArrow context={context} />
        <span className="email-bar__title">{t("lblEmailLogin")}</span>
      </div>
      <AuthHeader maxHeight="15vh" />
      <h2 className="email-title">{t("lblLoginWithEmail").toUpperCase()}</h2>
      <Field state={state} name="email" label={t("lblEmail")} type="email" inputMode="email" />
      <Field
        state={state}
        name="password"
        label={t("lblPassword")}
        type="password"
        autoComplete={isSignIn ? "current-password" : "new-password"}
      />
      <Field state={state} name="phone" label={t("lblPhone")} type="tel" inputMode="tel" />
      <button
        type="button"
        className="email-submit"
        disabled={state.isSigningIn}
        aria-busy={busy}
        aria-label={busy ? t(isSignIn ? "lblSignIn" : "lblSignUp") : undefined}
        onClick={() => void state.submit()}
      >
        {busy ? Widgets.getLoadingIndicator() : t(isSignIn ? "lblSignIn" : "lblSignUp")}
      </button>
      <button type="button" className="email-mode" onClick={() => state.toggleMode()}>
        {t(isSignIn ? "lblNoAccount" : "lblhaveAccount")}
      </button>
    </AuthBackdrop>
  );
}
