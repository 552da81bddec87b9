import type { ReactNode } from "react";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { assetAddress } from "@/helper/utils/appLocalization";

/** The sign-in screens' picture filling the screen, darkened, under a scrolling column. */
export function AuthBackdrop({ darken, children }: { darken: number; children: ReactNode }) {
  return (
    <div
      className="auth-backdrop"
      style={{
        backgroundImage: `linear-gradient(rgba(0, 0, 0, ${darken}), rgba(0, 0, 0, ${darken})), url("${assetAddress("assets/images/background_splash.png")}")`,
      }}
    >
      <div className="auth-backdrop__column">{children}</div>
    </div>
  );
}

/** The frosted header: the app's fixed name and line beside the logo. */
export function AuthHeader({ maxHeight }: { maxHeight: string }) {
  return (
    <div className="auth-panel auth-header" style={{ maxHeight }}>
      <div className="auth-header__texts">
        <h1 className="auth-header__name"> تطبيق التوفراسية</h1>
        <p className="auth-header__line">بيع و توصيل بالجملة</p>
      </div>
      <span className="auth-header__logo">{Widgets.defaultImg("logo", { height: 64, width: 64 })}</span>
    </div>
  );
}
