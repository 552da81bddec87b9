import { useId, useRef, useState } from "react";
import { BackArrow } from "@/helper/generalWidgets/backArrow";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { appSession } from "@/helper/state/appSession";
import { ApiAndParams } from "@/helper/utils/apiAndParams";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { AuthFailure, loadAuthService } from "@/platform/auth";
import { backendApiProcess } from "./signInWithShop";
import { AuthBackdrop, AuthHeader } from "./widget/authBackdrop";
import "./authenticationScreen.css";

const somethingWrong = "هناك خطأ ما . حاول مرة اخرى.";

/** What the shopper reads for each refusal of a sign-up, by its code. */
const signUpTexts: Record<string, string> = {
  "weak-password": "كلمة السر ضعيفة جدا.",
  "email-already-in-use": "يتم استخدام هذا البريد الإلكتروني من قبل مستخدم آخر",
  "invalid-email": "البريد الإلكتروني غير صالح",
};

/** The same for a sign-in. */
const signInTexts: Record<string, string> = {
  "user-not-found": "لم يتم العتور على اي حساب بهذا البريد الإلكتروني.",
  "wrong-password": "رمز المرور خاطئ لهذا المستخدم.",
  "invalid-email": "البريد الإلكتروني غير صالح",
  "user-disabled": "تم تعطيل الحساب المطابق للبريد الإلكتروني المحدد",
  "too-many-requests": "هناك عدد كبير جدًا من المحاولات لتسجيل الدخول. حاول مرة أخرى بعد مرور بعض الوقت.",
};

/** An optional "+" and ten or more digits, nothing else. */
export function validatePhoneNumber(phone: string): boolean {
  return /^\+?\d{10,}$/.test(phone);
}

/** The text of a refusal by its code; undefined for an error that is no refusal (nothing is shown). */
export function refusalText(texts: Record<string, string>, error: unknown): string | undefined {
  if (!(error instanceof AuthFailure) || error.code === "") return undefined;
  return Object.hasOwn(texts, error.reason) ? texts[error.reason] : somethingWrong;
}

function Field({
  label,
  type,
  value,
  onChange,
  ...rest
}: {
  label: string;
  type: string;
  value: string;
  onChange: (value: string) => void;
  inputMode?: "email" | "tel";
  autoComplete?: string;
}) {
  const id = useId();
  return (
    <div className="email-field">
      <label className="email-field__label" htmlFor={id}>
        {label.toUpperCase()}
      </label>
      <input
        id={id}
        className="email-field__input"
        type={type}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        {...rest}
      />
    </div>
  );
}

/** Sign-up and sign-in with e-mail and password, then with the shop. */
export function EmailPasswordAuthScreen() {
  const context = useAppContext();
  const t = (key: string) => getTranslatedValue(context, key);
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [phone, setPhone] = useState("");
  const [isSignIn, setIsSignIn] = useState(true);
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [isSigningUp, setIsSigningUp] = useState(false);
  // A second tap before the re-render disables the button starts nothing.
  const signingIn = useRef(false);

  const show = (text: string) => GeneralMethods.showSnackBarMsg(context, text, { snackBarSecond: 5 });

  const signUpWithEmailAndPassword = async () => {
    const trimmedEmail = email.trim();
    const trimmedPassword = password.trim();
    const trimmedPhone = phone.trim();
    setIsSigningUp(true);
    try {
      if (!validatePhoneNumber(trimmedPhone)) {
        show("رقم الهاتف ليس بالتنسيق الصحيح.");
        return;
      }
      const auth = await loadAuthService();
      await auth.createUserWithEmailAndPassword(trimmedEmail, trimmedPassword);
      show("تم الاشتراك بنجاح، يمكنك الان تسجيل الدخول");
    } catch (error) {
      const text = refusalText(signUpTexts, error);
      if (text !== undefined) show(text);
    } finally {
      if (context.mounted) setIsSigningUp(false);
    }
  };

  // Busy until "login" has ended too, so a second tap cannot send a second request.
  const signInWithEmailAndPassword = async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    setIsSigningIn(true);
    try {
      const auth = await loadAuthService();
      const user = await auth.signInWithEmailAndPassword(email.trim(), password.trim());
      await backendApiProcess(context, user.uid, {
        [ApiAndParams.mobile]: phone,
        [ApiAndParams.authUid]: user.uid,
        [ApiAndParams.fcmToken]: appSession.session.getData("keyFCMToken"),
      });
    } catch (error) {
      const text = refusalText(signInTexts, error);
      if (text !== undefined) show(text);
    } finally {
      signingIn.current = false;
      if (context.mounted) setIsSigningIn(false);
    }
  };

  const busy = isSigningIn || isSigningUp;
  return (
    <AuthBackdrop darken={0.3}>
      <div className="auth-panel email-bar">
        <BackArrow context={context} />
        <span className="email-bar__title">{t("lblEmailLogin")}</span>
      </div>
      <AuthHeader maxHeight="15vh" />
      <h2 className="email-title">{t("lblLoginWithEmail").toUpperCase()}</h2>
      <Field label={t("lblEmail")} type="email" inputMode="email" value={email} onChange={setEmail} />
      <Field
        label={t("lblPassword")}
        type="password"
        autoComplete={isSignIn ? "current-password" : "new-password"}
        value={password}
        onChange={setPassword}
      />
      <Field label={t("lblPhone")} type="tel" inputMode="tel" value={phone} onChange={setPhone} />
      <button
        type="button"
        className="email-submit"
        disabled={isSigningIn}
        aria-busy={busy}
        aria-label={busy ? t(isSignIn ? "lblSignIn" : "lblSignUp") : undefined}
        onClick={() => void (isSignIn ? signInWithEmailAndPassword() : signUpWithEmailAndPassword())}
      >
        {busy ? Widgets.getLoadingIndicator() : t(isSignIn ? "lblSignIn" : "lblSignUp")}
      </button>
      <button type="button" className="email-mode" onClick={() => setIsSignIn(!isSignIn)}>
        {t(isSignIn ? "lblNoAccount" : "lblhaveAccount")}
      </button>
    </AuthBackdrop>
  );
}
