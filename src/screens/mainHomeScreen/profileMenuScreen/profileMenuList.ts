import { Widgets } from "@/helper/generalWidgets/widgets";
import { deleteUserAccount, logoutUser } from "@/helper/sessionActions";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { Constant } from "@/helper/utils/constant";
import { failureText } from "@/helper/utils/failureText";
import { launchUrl } from "@/platform/urlLauncher";

/** One row of the profile menu: its SVG asset, its translated label and what a tap does. */
export interface ProfileMenuEntry {
  icon: string;
  label: string;
  clickFunction: (context: AppContext) => unknown;
}

/** The app's store page, in the store. */
export function rateApp(): Promise<boolean> {
  return launchUrl(Constant.playStoreUrl, "externalApplication");
}

/** The share sheet with the invitation and the store page right after it. */
export async function shareApp(context: AppContext): Promise<void> {
  const text = `${getTranslatedValue(context, "lblShareAppMessage")}${Constant.playStoreUrl}`;
  try {
    // The share sheet's code is needed only here, so it stays out of the shell's.
    const { shareText } = await import("@/helper/utils/shareText");
    await shareText(context, { text, subject: "Share app" });
  } catch (error) {
    // Its code could not be fetched (no connection on a first use in a browser): nothing to share with.
    console.debug(`Not shared: ${failureText(error)}`);
  }
}

const openPage = (label: string) => (context: AppContext) =>
  context.navigator.pushNamed("webViewScreen", getTranslatedValue(context, label));

/** The menu in its order; the account's entries only for a signed-in shopper. */
export function setProfileMenuList(context: AppContext, isUserLogin: boolean): ProfileMenuEntry[] {
  const entries: [icon: string, label: string, tap: ProfileMenuEntry["clickFunction"], signedIn?: true][] = [
    ["theme_icon", "lblChangeTheme", Widgets.themeDialog],
    ["translate_icon", "lblChangeLanguage", Widgets.langDialog],
    [
      "settings",
      "lblSettings",
      (c) => c.navigator.pushNamed("notificationsAndMailSettingsScreenScreen"),
      true,
    ],
    [
      "transaction_icon",
      "lblTransactionHistory",
      (c) => c.navigator.pushNamed("transactionListScreen"),
      true,
    ],
    ["about_icon", "lblAboutUs", openPage("lblAboutUs")],
    ["rate_icon", "lblRateUs", rateApp],
    ["share_icon", "lblShareApp", shareApp],
    ["faq_icon", "lblFAQ", (c) => c.navigator.pushNamed("faqListScreen")],
    ["terms_icon", "lblTermsAndConditions", openPage("lblTermsAndConditions")],
    ["privacy_icon", "lblPolicies", openPage("lblPolicies")],
    ["logout_icon", "lblLogout", logoutUser, true],
    ["delete_user_account_icon", "lblDeleteUserAccount", deleteUserAccount, true],
  ];
  return entries
    .filter(([, , , signedIn]) => isUserLogin || !signedIn)
    .map(([icon, label, clickFunction]) => ({
      icon,
      label: getTranslatedValue(context, label),
      clickFunction,
    }));
}
