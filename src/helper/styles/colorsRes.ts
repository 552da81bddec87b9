import { appSession } from "@/helper/state/appSession";
import { Constant } from "../utils/constant";

/** A 32-bit ARGB colour, as 0xAARRGGBB. */
export type Argb = number;

/** The colour with its alpha replaced by round(255 × opacity). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return ((Math.round(255 * opacity) << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS text of a colour: #rrggbb when opaque, else rgba(). */
export function cssColor(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((part) => part.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** "r, g, b" of a colour, as Ionic's *-rgb variables want it. */
export function rgbTriplet(color: Argb): string {
  return `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
}

const grey: Argb = 0xff9e9e9e;
const red: Argb = 0xfff44336;

/** Built from red, green, blue and an opacity, as two of the greens are given. */
function fromRgbo(r: number, g: number, b: number, opacity: number): Argb {
  return ((Math.round(255 * opacity) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

type Brightness = "light" | "dark";

/** One complete theme of the app. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly shadowColor: Argb;
  readonly fontFamily: string;
  readonly iconColor: Argb;
  readonly appBarBackgroundColor: Argb;
  readonly appBarIconColor: Argb;
  /** The colour scheme's background: the light scheme from `appColor`, with this background. */
  readonly colorSchemeBackground: Argb;
  /** The component style generation: Material Design 2 (light) or 3 (the dark theme's default). */
  readonly materialGeneration: 2 | 3;
}

let light: AppTheme | null = null;
let dark: AppTheme | null = null;

/** The app's colours and its two themes; never instantiated. */
export class ColorsRes {
  static readonly appColor: Argb = 0xff689f38;
  static readonly gradient1: Argb = 0xff689f38;
  static readonly gradient2: Argb = 0xff9edc6b;
  static readonly appColorGreen: Argb = fromRgbo(104, 159, 56, 1);
  static readonly appColorLight: Argb = 0xffe1ffeb;
  static readonly appColorLightHalfTransparent: Argb = 0x3f689f38;
  static readonly appColorRed: Argb = red;
  static readonly appColorWhite: Argb = 0xffffffff;
  static readonly appColorBlack: Argb = 0xff000000;
  static readonly grey: Argb = grey;
  static readonly mainIconColor: Argb = 0xffffffff;
  static readonly bgColorLight: Argb = 0xfff7f7f7;
  static readonly bgColorDark: Argb = 0xff141a1f;
  static readonly cardColorLight: Argb = 0xffffffff;
  static readonly cardColorDark: Argb = 0xff202934;
  static readonly lightThemeTextColor: Argb = 0xde000000;
  static readonly subTitleTextColorLight: Argb = 0x94000000;
  static readonly darkThemeTextColor: Argb = 0xdeffffff;
  static readonly defaultPageOuterCircle: Argb = fromRgbo(104, 159, 56, 1);
  static readonly defaultPageInnerCircle: Argb = 0xffb3e586;
  static readonly shimmerBaseColorLight: Argb = withOpacity(0xff000000, 0.05);
  static readonly shimmerHighlightColorLight: Argb = withOpacity(0xff000000, 0.005);
  static readonly shimmerContentColorLight: Argb = 0xffffffff;
  static readonly shimmerBaseColorDark: Argb = withOpacity(grey, 0.05);
  static readonly shimmerHighlightColorDark: Argb = withOpacity(grey, 0.005);
  static readonly shimmerContentColorDark: Argb = 0xff000000;

  // The current colours: set by setAppTheme, read by every view.
  static mainTextColor: Argb = 0xde000000;
  static subTitleMainTextColor: Argb = 0x94000000;
  static shimmerBaseColor: Argb = 0xffffffff;
  static shimmerHighlightColor: Argb = 0xffffffff;
  static shimmerContentColor: Argb = 0xffffffff;

  static get lightTheme(): AppTheme {
    light ??= {
      brightness: "light",
      primaryColor: ColorsRes.appColor,
      scaffoldBackgroundColor: ColorsRes.bgColorLight,
      cardColor: ColorsRes.cardColorLight,
      shadowColor: 0xff000000,
      fontFamily: "Lato",
      iconColor: grey,
      appBarBackgroundColor: grey,
      appBarIconColor: grey,
      colorSchemeBackground: ColorsRes.bgColorLight,
      materialGeneration: 2,
    };
    return light;
  }

  static get darkTheme(): AppTheme {
    dark ??= {
      brightness: "dark",
      primaryColor: ColorsRes.appColor,
      scaffoldBackgroundColor: ColorsRes.bgColorDark,
      cardColor: ColorsRes.cardColorDark,
      shadowColor: 0xff000000,
      fontFamily: "Lato",
      iconColor: grey,
      appBarBackgroundColor: grey,
      appBarIconColor: grey,
      colorSchemeBackground: ColorsRes.bgColorDark,
      materialGeneration: 3,
    };
    return dark;
  }

  /** Applies the stored theme choice and returns its theme; never notifies the session. */
  static setAppTheme(): AppTheme {
    const session = appSession.session;
    const name = session.getData("appthemename");
    const storedDark = session.getBoolData("isDarkTheme");
    const [, lightName, darkName] = Constant.themeList;
    const useDark = name === darkName ? true : name === lightName ? false : storedDark;
    if (useDark) {
      session.setBoolData("isDarkTheme", true, false);
      ColorsRes.mainTextColor = ColorsRes.darkThemeTextColor;
      ColorsRes.subTitleMainTextColor = ColorsRes.darkThemeTextColor;
      ColorsRes.shimmerBaseColor = ColorsRes.shimmerBaseColorDark;
      ColorsRes.shimmerHighlightColor = ColorsRes.shimmerHighlightColorDark;
      ColorsRes.shimmerContentColor = ColorsRes.shimmerContentColorDark;
      return ColorsRes.darkTheme;
    }
    session.setBoolData("isDarkTheme", false, false);
    ColorsRes.mainTextColor = ColorsRes.lightThemeTextColor;
    ColorsRes.subTitleMainTextColor = ColorsRes.subTitleTextColorLight;
    ColorsRes.shimmerBaseColor = ColorsRes.shimmerBaseColorLight;
    ColorsRes.shimmerHighlightColor = ColorsRes.shimmerHighlightColorLight;
    ColorsRes.shimmerContentColor = ColorsRes.shimmerContentColorLight;
    return ColorsRes.lightTheme;
  }
}
