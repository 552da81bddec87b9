import { Pictures } from "./pictures";

/** The SVG icons the main shell and its home tab draw at once, in the stored theme. */
export function firstScreenIcons(): string[] {
  return [
    // The bottom bar with the home tab selected, and its centre button.
    Pictures.bottomBarIconName("home", true),
    Pictures.bottomBarIconName("category", false),
    Pictures.bottomBarIconName("wishlist", false),
    Pictures.bottomBarIconName("profile", false),
    "home_order_icon",
    // The home tab's bar and search band.
    Pictures.darkLightIconName("home_map"),
    "cart_icon_dark",
    "mic_icon",
    "search_icon",
    // Its product cards.
    "veg_indicator",
    "non_veg_indicator",
    "ic_drop_down",
    Pictures.darkLightIconName("wishlist"),
    // The wish list tab's empty view, drawn while the tab is hidden.
    "wishlist_empty",
  ];
}
