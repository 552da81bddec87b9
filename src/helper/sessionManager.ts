import type { UserData } from "../models/userData";
import { platformBrightnessIsDark } from "../platform/display/platformBrightness";
import type { PreferencesStore } from "../platform/preferences/preferencesStore";
import { ChangeNotifier } from "../platform/state/changeNotifier";
import { Constant } from "./utils/constant";
import { getLocaleFromLangCode, type Locale } from "./utils/locale";

/**
 * Text keys of the session, each read as "" when absent. The settings reply (`getAppSettings`) writes
 * the delivery point (keyLatitude, keyLongitude, keyAddress) while no complete one is stored, and
 * every keyPopupOffer key; `setUserData` writes the shopper's profile and token.
 */
type TextKey =
  | "appthemename"
  | "selectedlanguagecode"
  | "lang"
  | "keytoken"
  | "keyAuthUid"
  | "keyFCMToken"
  | "keyLatitude"
  | "keyLongitude"
  | "keyAddress"
  | "recentaddress"
  | "username"
  | "email"
  | "image"
  | "phone"
  | "countryCode"
  | "lblReferralCode"
  | "keyPopupOfferType"
  | "keyPopupOfferTypeId"
  | "keyPopupOfferImage"
  | "keyPopupOfferUrl";

/** Bool keys of the session, each read as false when absent; the two keyPopup keys come from the settings reply. */
type BoolKey =
  | "isDarkTheme"
  | "introslider"
  | "isuserlogin"
  | "keySkipLogin"
  | "isGrid"
  | "WisGrid"
  | "keyPopupOfferEnabled"
  | "keyPopupAlwaysShowHome";

/** The app's only access to the preferences; its notifications rebuild the whole app view. */
export class SessionManager extends ChangeNotifier {
  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  getData(key: TextKey): string {
    return this.prefs.getString(key) ?? "";
  }

  setData(key: TextKey, value: string, notify: boolean): void {
    this.prefs.setString(key, value);
    if (notify) this.notifyListeners();
  }

  getBoolData(key: BoolKey): boolean {
    return this.prefs.getBool(key) ?? false;
  }

  setBoolData(key: BoolKey, value: boolean, notify: boolean): void {
    this.prefs.setBool(key, value);
    if (notify) this.notifyListeners();
  }

  /** The shopper's status; 2 means the profile is incomplete. */
  getIntData(): number {
    return this.prefs.getInt("userStatus") ?? 0;
  }

  isUserLoggedIn(): boolean {
    return this.getBoolData("isuserlogin");
  }

  async setUserData(
    countryCode: string,
    email: string,
    referralCode: string,
    phone: string,
    name: string,
    image: string,
    status: number,
    token: string,
  ): Promise<void> {
    this.prefs.setString("username", name);
    this.prefs.setString("email", email);
    this.prefs.setString("image", image);
    this.prefs.setString("countryCode", countryCode);
    this.prefs.setString("phone", phone);
    this.prefs.setString("lblReferralCode", referralCode);
    this.prefs.setInt("userStatus", status);
    this.prefs.setString("keytoken", token);
  }

  /** `setUserData` with the values of a user record read whole. */
  setUserRecord(user: UserData, token: string): Promise<void> {
    return this.setUserData(
      user.countryCode,
      user.email,
      user.referralCode,
      user.mobile,
      user.name,
      user.profile,
      user.status,
      token,
    );
  }

  /** The locale in use: Arabic until the shopper picks another; kept under "lang" too. */
  getCurrLang(): Locale {
    const code = this.prefs.getString("selectedlanguagecode") ?? "ar";
    this.setData("lang", code, false);
    return getLocaleFromLangCode(code);
  }

  setCurrLang(code: string): void {
    this.setData("selectedlanguagecode", code, true);
  }

  /** Forgets the shopper: keeps the theme, the language and the delivery location, clears everything else. */
  clearSignedInData(): void {
    const themeName = this.getData("appthemename");
    const languageCode = this.prefs.getString("selectedlanguagecode") ?? "";
    const latitude = this.getData("keyLatitude");
    const longitude = this.getData("keyLongitude");
    const address = this.getData("keyAddress");
    const [systemDefault, , dark] = Constant.themeList;
    const isDark =
      themeName === dark
        ? true
        : themeName === "" || themeName === systemDefault
          ? platformBrightnessIsDark()
          : false;

    this.prefs.clear();
    this.setBoolData("introslider", true, false);
    this.setBoolData("isuserlogin", false, false);
    this.setData("appthemename", themeName, false);
    this.setData("keyLatitude", latitude, false);
    this.setData("keyLongitude", longitude, false);
    this.setData("keyAddress", address, false);
    this.setBoolData("isDarkTheme", isDark, false);
    // Its notification rebuilds the app with the kept language and theme.
    this.setCurrLang(languageCode);
  }
}
