import type { CSSProperties, ReactNode } from "react";
import { ShopText } from "@/helper/generalWidgets/shopText";

/** A choice row of a card: its content, then a radio at its end; a tap anywhere on it chooses it. */
export function ChoiceRadio(props: {
  group: string;
  label: string;
  selected: boolean;
  onTap: () => void;
  icon?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const { group, label, selected, onTap, icon, className = "checkout-choice", style } = props;
  return (
    <label className={selected ? `${className} ${className}--chosen` : className} style={style}>
      {icon}
      <span className="checkout-choice__label">
        <ShopText text={label} />
      </span>
      {/* Named by its own text, not by the value a screen reader would otherwise read out. */}
      <input
        type="radio"
        className="checkout-choice__radio"
        name={group}
        value={label}
        aria-label={label}
        checked={selected}
        onChange={onTap}
      />
    </label>
  );
}
