import { appSession } from "@/helper/state/appSession";
import { ApiAndParams } from "@/helper/utils/apiAndParams";
import type { AppContext } from "@/helper/utils/appContext";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { AuthFailure, loadAuthService } from "@/platform/auth";
import { backendApiProcess } from "./signInWithShop";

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

export type EmailField = "email" | "password" | "phone";

/** The e-mail screen's state: its fields, sign-in or sign-up, and either request with its refusals. */
export class EmailPasswordAuthState {
  readonly fields: Record<EmailField, string> = { email: "", password: "", phone: "" };
  isSignIn = true;
  // Fields rather than view state: a second tap before the re-render disables the button starts nothing.
  isSigningIn = false;
  isSigningUp = false;

  constructor(
    private readonly context: AppContext,
    private readonly rebuild: () => void,
  ) {}

  get busy(): boolean {
    return this.isSigningIn || this.isSigningUp;
  }

  change(field: EmailField, value: string): void {
    this.fields[field] = value;
    this.rebuild();
  }

  toggleMode(): void {
    this.isSignIn = !this.isSignIn;
    this.rebuild();
  }

  submit(): Promise<void> {
    return this.isSignIn ? this.signInWithEmailAndPassword() : this.signUpWithEmailAndPassword();
  }

  private show(text: string): void {
    GeneralMethods.showSnackBarMsg(this.context, text, { snackBarSecond: 5 });
  }

  private setSigningUp(value: boolean): void {
    this.isSigningUp = value;
    this.rebuild();
  }

  private async signUpWithEmailAndPassword(): Promise<void> {
    const trimmedEmail = this.fields.email.trim();
    const trimmedPassword = this.fields.password.trim();
    const trimmedPhone = this.fields.phone.trim();
    this.setSigningUp(true);
    try {
      if (!validatePhoneNumber(trimmedPhone)) {
        this.show("رقم الهاتف ليس بالتنسيق الصحيح.");
        return;
      }
      const auth = await loadAuthService();
      await auth.createUserWithEmailAndPassword(trimmedEmail, trimmedPassword);
      this.show("تم الاشتراك بنجاح، يمكنك الان تسجيل الدخول");
    } catch (error) {
      const text = refusalText(signUpTexts, error);
      if (text !== undefined) this.show(text);
    } finally {
      if (this.context.mounted) this.setSigningUp(false);
    }
  }

  // Busy until "login" has ended too, so a second tap cannot send a second request.
  private async signInWithEmailAndPassword(): Promise<void> {
    if (this.isSigningIn) return;
    this.isSigningIn = true;
    this.rebuild();
    const { email, password, phone } = this.fields;
    try {
      const auth = await loadAuthService();
      const user = await auth.signInWithEmailAndPassword(email.trim(), password.trim());
      await backendApiProcess(this.context, user.uid, {
        [ApiAndParams.mobile]: phone,
        [ApiAndParams.authUid]: user.uid,
        [ApiAndParams.fcmToken]: appSession.session.getData("keyFCMToken"),
      });
    } catch (error) {
      const text = refusalText(signInTexts, error);
      if (text !== undefined) this.show(text);
    } finally {
      this.isSigningIn = false;
      if (this.context.mounted) this.rebuild();
    }
  }
}
