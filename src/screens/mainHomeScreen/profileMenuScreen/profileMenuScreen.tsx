import { type CSSProperties, useContext, useState } from "react";
import { openCart } from "@/helper/generalWidgets/cartCounter";
import { ShowPictures } from "@/helper/generalWidgets/pictures";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useDrawnOnce } from "@/helper/hooks/frameHooks";
import { CartListProvider } from "@/helper/provider/cartListProvider";
import { UserProfileProvider } from "@/helper/provider/userProfileProvider";
import { appSession } from "@/helper/state/appSession";
import type { Argb } from "@/helper/styles/colorsRes";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { Constant } from "@/helper/utils/constant";
import { useSelect, useWatch } from "@/platform/state/provider";
import { setProfileMenuList } from "./profileMenuList";
import "@/helper/generalWidgets/buttons.css";
import "./profileMenuScreen.css";

// The icons of the menu and the tiles share one light accent.
const accent = 0xff8bc34a;

/** One line of text, cut with an ellipsis where it does not fit. */
export function FlexibleText(props: { text: string; className?: string; style?: CSSProperties }) {
  // The base class stays in front of whatever the caller adds, so "profile-tiles__label" yields
  // "flexible-text profile-tiles__label" and the ellipsis styling is kept.
  const classes = props.className ? `flexible-text ${props.className}` : "flexible-text";
  return (
    <span className={classes} style={props.style}>
      {props.text}
    </span>
  );
}

/** An icon of the tab, asked for once the tab is on view; until then an empty box of its size. */
function TabIcon({ image, size, color }: { image: string; size: number; color?: Argb }) {
  if (!useContext(ShowPictures))
    return <span className="asset-picture" style={{ width: size, height: size }} aria-hidden="true" />;
  return Widgets.defaultImg(image, { width: size, height: size, iconColor: color });
}

/** The profile tab: the header, the menu and, beside it, the shortcut tiles. */
export function ProfileScreen() {
  const context = useAppContext();
  const t = (key: string) => getTranslatedValue(context, key);
  // Read once: signing in or out replaces the whole shell, and with it this tab.
  const [isUserLogin] = useState(() => appSession.session.isUserLoggedIn());
  // Built hidden ahead of a tap; its pictures are asked for once it has been drawn on view, not beside
  // the home tab's first screen, nor in the frame that shows the tab.
  const iconsShown = useDrawnOnce(useContext(ShowPictures));
  const profileMenuList = setProfileMenuList(context, isUserLogin);
  const tiles: [icon: string, label: string, open: () => unknown][] = [
    ["contact_icon", "lblContact", () => context.navigator.pushNamed("webViewScreen", t("lblContactUs"))],
  ];
  if (isUserLogin) {
    tiles.push([
      "notification_icon",
      "lblNotification",
      () => context.navigator.pushNamed("notificationListScreen"),
    ]);
    tiles.push(["addresses", "lblAddress", () => context.navigator.pushNamed("addressListScreen", "")]);
  }
  return (
    <ShowPictures.Provider value={iconsShown}>
      <div className="profile-tab">
        <RoundedBottomAppBar context={context} isUserLogin={appSession.session.isUserLoggedIn()} />
        <div className="profile-tab__body">
          <nav className="profile-menu" aria-label={t("lblProfile")}>
            {profileMenuList.map((entry) => (
              <button
                key={entry.icon}
                type="button"
                className="row-button profile-menu__row"
                onClick={() => void entry.clickFunction(context)}
              >
                <span className="profile-menu__icon">
                  <TabIcon image={entry.icon} size={20} color={accent} />
                </span>
                <span className="profile-menu__label">{entry.label}</span>
                <svg
                  className="profile-menu__next"
                  viewBox="0 0 24 24"
                  width="18"
                  height="18"
                  aria-hidden="true"
                >
                  <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="currentColor" />
                </svg>
              </button>
            ))}
          </nav>
          <div className="profile-tiles">
            {tiles.map(([icon, label, open]) => (
              <button key={icon} type="button" className="profile-tiles__tile" onClick={() => void open()}>
                <span className="profile-tiles__box">
                  <TabIcon image={icon} size={20} color={accent} />
                </span>
                <FlexibleText className="profile-tiles__label" text={t(label)} />
              </button>
            ))}
          </div>
        </div>
      </div>
    </ShowPictures.Provider>
  );
}

/** The tab's header: cart and edit shortcuts around the title, then the shopper's picture and details. */
export function RoundedBottomAppBar({ context, isUserLogin }: { context: AppContext; isUserLogin: boolean }) {
  const t = (key: string) => getTranslatedValue(context, key);
  const dark = appSession.session.getBoolData("isDarkTheme");
  const edit = () =>
    isUserLogin
      ? context.navigator.pushNamed("editProfileScreen", "")
      : context.navigator.pushNamed("loginScreen");
  return (
    <header className="profile-header">
      <div className="profile-header__top">
        <CartShortcut context={context} dark={dark} />
        <h1 className="profile-header__title">{t("lblProfile")}</h1>
        <button type="button" className="profile-header__shortcut" onClick={() => void edit()}>
          <TabIcon image="edit_profile_icon" size={30} />
          <span className="profile-header__shortcut-label">{t("lblEdit")}</span>
        </button>
      </div>
      <div className="profile-header__picture">
        <ProfilePicture isUserLogin={isUserLogin} />
      </div>
      <div className="profile-header__names">
        <ShopperName context={context} isUserLogin={isUserLogin} />
        <span className="profile-header__divider" aria-hidden="true" />
        {isUserLogin ? (
          <span className="profile-header__text" dir="ltr">
            {appSession.session.getData("phone")}
          </span>
        ) : (
          <button type="button" className="profile-header__login" onClick={() => void edit()}>
            {t("lblLogin")}
          </button>
        )}
      </div>
      <div className="profile-header__email">
        {isUserLogin ? (
          <span className="profile-header__text">{appSession.session.getData("email")}</span>
        ) : null}
      </div>
    </header>
  );
}

/** The cart icon with the number of cart lines, whatever their quantities; no badge while the cart is empty. */
function CartShortcut({ context, dark }: { context: AppContext; dark: boolean }) {
  const lines = useSelect(CartListProvider, (cart) => cart.cartList.length);
  const label = getTranslatedValue(context, "lblCart");
  return (
    <button
      type="button"
      className="profile-header__shortcut"
      aria-label={lines > 0 ? `${label} ${lines}` : undefined}
      onClick={() => openCart(context)}
    >
      <span className="profile-header__cart">
        <TabIcon image={dark ? "cart_icon_dark" : "cart_icon"} size={30} />
        {lines > 0 ? (
          <span className="profile-header__badge" aria-hidden="true">
            {lines}
          </span>
        ) : null}
      </span>
      <span className="profile-header__shortcut-label">{label}</span>
    </button>
  );
}

function ProfilePicture({ isUserLogin }: { isUserLogin: boolean }) {
  useWatch(UserProfileProvider);
  const image = appSession.session.getData("image");
  if (!isUserLogin || image === `${Constant.hostUrl}images/user_default_profile.png`) {
    return (
      <span className="profile-header__generic">
        <TabIcon image="profile_icon" size={40} />
      </span>
    );
  }
  return <span className="profile-header__ring">{Widgets.setNetworkCircularImg(image)}</span>;
}

function ShopperName({ context, isUserLogin }: { context: AppContext; isUserLogin: boolean }) {
  const profile = useWatch(UserProfileProvider);
  const name = isUserLogin
    ? profile.getUserDetailBySessionKey("username")
    : getTranslatedValue(context, "lblWelcome");
  return (
    <span className="profile-header__text" dir="auto">
      {name}
    </span>
  );
}
