import { Widgets } from "@/helper/generalWidgets/widgets";
import { deleteUserAccount, logoutUser } from "@/helper/sessionActions";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { Constant } from "@/helper/utils/constant";
import { TabPlaceholder } from "../tabPlaceholder";

/**
 * Stands in for the profile tab until the account's profile menu is built: the entries that the
 * app already serves, the language and theme choosers, the logout and the account deletion.
 */
export function ProfileScreen() {
  const context = useAppContext();
  const entries: [string, () => unknown][] = [
    ["lblChangeLanguage", () => Widgets.langDialog(context)],
    ["lblChangeTheme", () => Widgets.themeDialog(context)],
  ];
  if (Constant.session.isUserLoggedIn()) {
    entries.push(["lblLogout", () => logoutUser(context)]);
    entries.push(["lblDeleteUserAccount", () => deleteUserAccount(context)]);
  }
  return (
    <TabPlaceholder title="lblProfile">
      <nav className="placeholder-menu" aria-label={getTranslatedValue(context, "lblHomeBottomMenuProfile")}>
        {entries.map(([label, onTap]) => (
          <button key={label} type="button" className="placeholder-menu__entry" onClick={() => void onTap()}>
            {getTranslatedValue(context, label)}
          </button>
        ))}
      </nav>
    </TabPlaceholder>
  );
}
