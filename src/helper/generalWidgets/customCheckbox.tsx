import { type Argb, cssColor } from "../styles/colorsRes";
import "./customCheckbox.css";

export interface CustomCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor: Argb;
  inactiveColor: Argb;
  /** The id of the text that names the box, e.g. the row's own text. */
  labelledBy?: string;
  label?: string;
}

/** A small check box that keeps no state: a tap hands the negated value to `onChanged`. */
export function CustomCheckbox({
  value,
  onChanged,
  activeColor,
  inactiveColor,
  labelledBy,
  label,
}: CustomCheckboxProps) {
  const color = cssColor(value ? activeColor : inactiveColor);
  return (
    <span className="custom-checkbox">
      <input
        type="checkbox"
        className="custom-checkbox__input"
        checked={value}
        aria-labelledby={labelledBy}
        aria-label={label}
        onChange={() => onChanged(!value)}
      />
      <span className="custom-checkbox__box" style={{ borderColor: color }} aria-hidden="true">
        {value ? (
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={cssColor(activeColor)} />
          </svg>
        ) : null}
      </span>
    </span>
  );
}
