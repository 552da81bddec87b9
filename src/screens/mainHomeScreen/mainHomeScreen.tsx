import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";
import { Widgets } from "../../helper/generalWidgets/widgets";
import { getTranslatedValue } from "../../helper/utils/appLocalization";
import { useBuildContext } from "../../helper/utils/buildContext";
import { Constant } from "../../helper/utils/constant";

/**
 * Stands in for the main shell of Part 1.110 until issue F3 builds it: a plain page with its title
 * and, until the profile tab of Part 3.104 exists, the profile menu's entries that the app frame
 * already serves: the language and theme choosers, the logout and the account deletion.
 */
export function HomeMainScreen() {
  const context = useBuildContext();
  const signedIn = Constant.session.isUserLoggedIn();
  const entries: [string, () => unknown][] = [
    ["lblChangeLanguage", () => Widgets.langDialog(context)],
    ["lblChangeTheme", () => Widgets.themeDialog(context)],
  ];
  if (signedIn) {
    entries.push(["lblLogout", () => Constant.session.logoutUser(context)]);
    entries.push(["lblDeleteUserAccount", () => Constant.session.deleteUserAccount(context)]);
  }
  return (
    <PlaceholderPage title={getTranslatedValue(context, "lblHomeBottomMenuHome")}>
      <nav className="placeholder-menu" aria-label={getTranslatedValue(context, "lblHomeBottomMenuProfile")}>
        {entries.map(([label, onTap]) => (
          <button key={label} type="button" className="placeholder-menu__entry" onClick={() => void onTap()}>
            {getTranslatedValue(context, label)}
          </button>
        ))}
      </nav>
    </PlaceholderPage>
  );
}
