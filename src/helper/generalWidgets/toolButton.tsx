/*
 * Renders a button with a named icon in front of a translated label. It keeps no state of its own:
 * the caller supplies the context for the translation and decides in onTap what a tap does.
 */
import type { Argb } from "../styles/colorsRes";
import { ColorsRes } from "../styles/colorsRes";
import type { AppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { Widgets } from "./widgets";
import "./toolButton.css";

/** A card-coloured button of an icon and its label over a product list: filter, sort, layout. */
export function ToolButton(props: {
  context: AppContext;
  icon: string;
  /** Translation key. */
  label: string;
  onTap: () => void;
  iconSize?: number;
  iconColor?: Argb;
  /**
   * Added after the tool-button class, not in its place, so the common styling still applies.
   */
  className?: string;
}) {
  const {
    context,
    icon,
    label,
    onTap,
    iconSize = 20,
    iconColor = ColorsRes.mainTextColor,
    className,
  } = props;
  return (
    <button type="button" className={className ? `tool-button ${className}` : "tool-button"} onClick={onTap}>
      {Widgets.defaultImg(icon, { width: iconSize, height: iconSize, iconColor })}
      <span>{getTranslatedValue(context, label)}</span>
    </button>
  );
}
