/*
 * Gathers shared view helpers under one import and builds the bottom sheets in which the shopper
 * picks a language or a theme. A chooser passes a translated title and a row builder to
 * openBottomSheetDialog, which runs the builder inside the open sheet. The builder reads the
 * session to decide which row is marked. A tap closes the sheet first and writes to the session
 * only when the choice differs. The static fields and re-exports forward to neighbouring modules
 * and add no behaviour.
 */
import type { ReactNode } from "react";
import { appSession } from "@/helper/state/appSession";
import { platformBrightnessIsDark } from "@/platform/display/platformBrightness";
import { ColorsRes, cssColor } from "../styles/colorsRes";
import { type AppContext, useAppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { Constant } from "../utils/constant";
import { langList } from "../utils/locale";
import { getLoadingIndicator, gradientBtnWidget } from "./buttons";
import { showAppBottomSheet } from "./dialogs";
import { Pictures } from "./pictures";

export { getAppBar } from "./appBar";
export { setCartCounter } from "./cartCounter";
export {
  CustomShimmer,
  getCategoryShimmer,
  getProductItemShimmer,
  getProductListShimmer,
} from "./customShimmer";
export { getOutOfStockWidget } from "./outOfStockWidget";
export { setRefreshIndicator } from "./refreshIndicator";
export { getSearchWidget } from "./searchWidget";

/**
 * Matched by position with Constant.themeList, so both must keep the same order. The theme rows
 * also rely on the first place meaning the system setting and the third meaning dark.
 */
const themeLabels = [
  "lblThemeDisplayNamesSystemDefault",
  "lblThemeDisplayNamesLight",
  "lblThemeDisplayNamesDark",
] as const;

/**
 * The ring is drawn either way and only the dot depends on the choice. The drawing is hidden from
 * assistive technology because the input beside it already carries the state.
 */
function RadioMark({ selected }: { selected: boolean }) {
  const color = cssColor(ColorsRes.appColor);
  return (
    <svg className="radio-row__mark" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      {selected ? <circle cx="12" cy="12" r="5" fill={color} /> : null}
    </svg>
  );
}

/** A compact row with a leading radio mark; the radio input itself is hidden behind the mark. */
export function RadioRow(props: { group: string; label: string; selected: boolean; onTap: () => void }) {
  // The tap is taken from onClick because a radio that is already checked fires no change event,
  // and choosers need that tap too, to close their sheet. The empty onChange satisfies React,
  // which warns about a checked input without a handler. Clicking the label also clicks the input,
  // so onTap belongs on the input alone.
  return (
    <label className="radio-row">
      <input
        className="radio-row__input"
        type="radio"
        name={props.group}
        checked={props.selected}
        onChange={() => {}}
        onClick={props.onTap}
      />
      <RadioMark selected={props.selected} />
      <span className="radio-row__label">{props.label}</span>
    </label>
  );
}

function BottomSheetContent(props: { title: string; rows: (context: AppContext) => ReactNode[] }) {
  // Rebuilt with the sheet's own context, so the rows read the stored choice when shown.
  const context = useAppContext();
  return (
    <div className="bottom-sheet-dialog">
      <h2 className="bottom-sheet-dialog__title">{props.title}</h2>
      <div className="bottom-sheet-dialog__rows">{props.rows(context)}</div>
    </div>
  );
}

/** Shared views; the language and theme choosers among them. */
export class Widgets {
  /**
   * These are plain references, so a helper called through Widgets gets Widgets as its "this", not
   * Pictures.
   */
  static getSizedBox = Pictures.getSizedBox;
  static setNetworkImg = Pictures.setNetworkImg;
  static setNetworkCircularImg = Pictures.setNetworkCircularImg;
  static defaultImg = Pictures.defaultImg;
  static defaultImgSec = Pictures.defaultImgSec;
  static getDarkLightIcon = Pictures.getDarkLightIcon;
  static getDarkLightIconMenuBottom = Pictures.getDarkLightIconMenuBottom;
  static getHomeBottomNavigationBarIcons = Pictures.getHomeBottomNavigationBarIcons;
  static gradientBtnWidget = gradientBtnWidget;
  static getLoadingIndicator = getLoadingIndicator;

  /** A modal bottom sheet with a title and the rows the builder makes; completes when it closes. */
  static openBottomSheetDialog(
    context: AppContext,
    title: string,
    rows: (sheetContext: AppContext) => ReactNode[],
  ): Promise<unknown> {
    return showAppBottomSheet(context.navigator, () => <BottomSheetContent title={title} rows={rows} />);
  }

  /**
   * The title is translated once with the opener's context, while the rows use the context of the
   * sheet.
   */
  static langDialog(context: AppContext): Promise<unknown> {
    return Widgets.openBottomSheetDialog(context, getTranslatedValue(context, "lblChangeLanguage"), (sheet) =>
      Widgets.langListView(sheet),
    );
  }

  static themeDialog(context: AppContext): Promise<unknown> {
    return Widgets.openBottomSheetDialog(context, getTranslatedValue(context, "lblChangeTheme"), (sheet) =>
      Widgets.themeListView(sheet),
    );
  }

  /** One row per supported language, by its untranslated name; a tap closes the sheet and stores a new choice. */
  static langListView(context: AppContext): ReactNode[] {
    const session = appSession.session;
    const stored = session.getData("selectedlanguagecode").trim();
    // A blank code counts as "ar": that row is marked before any choice is stored, and tapping it
    // then only closes the sheet.
    const current = stored === "" ? "ar" : stored;
    return langList().map((locale) => {
      const code = locale.languageCode;
      return (
        <RadioRow
          key={code}
          group="language"
          label={Constant.languageNames[code] ?? code}
          selected={code === current}
          onTap={() => {
            context.navigator.pop();
            // Compared with the code read when the rows were built, which is the row shown as
            // marked.
            if (code !== current) session.setCurrLang(code);
          }}
        />
      );
    });
  }

  /** One row per theme; a tap closes the sheet and stores a new choice with its dark flag. */
  static themeListView(context: AppContext): ReactNode[] {
    const session = appSession.session;
    // There is no fallback here: a stored name that is not in the theme list leaves every row
    // unmarked.
    const stored = session.getData("appthemename");
    return Constant.themeList.map((name, index) => (
      <RadioRow
        key={name}
        group="theme"
        label={getTranslatedValue(context, themeLabels[index])}
        selected={stored === name}
        onTap={() => {
          context.navigator.pop();
          // Read again at the tap, so the comparison uses the stored name of that moment and not
          // the one from the build.
          if (session.getData("appthemename") === name) return;
          session.setData("appthemename", name, true);
          // The system row (index 0) takes the device's brightness at the moment of the tap; index
          // 1 gives false and index 2 gives true.
          const dark = index === 0 ? platformBrightnessIsDark() : index === 2;
          session.setBoolData("isDarkTheme", dark, true);
        }}
      />
    ));
  }
}
