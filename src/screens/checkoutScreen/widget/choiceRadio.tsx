import type { CSSProperties, ReactNode } from "react";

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
      <span className="checkout-choice__label">{label}</span>
      <input
        type="radio"
        className="checkout-choice__radio"
        name={group}
        checked={selected}
        onChange={onTap}
      />
    </label>
  );
}
