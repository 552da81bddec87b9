import type { ReactNode } from "react";
import { type Argb, cssColor, withOpacity } from "../styles/colorsRes";
import { MessageType } from "../utils/messenger";
import type { ViewContext } from "../utils/viewContext";
import { ToastAnimation } from "./toastAnimation";
import "./messageContainer.css";

/** The colour of each kind of toast: the Material Design palette's green, red and orange. */
const messageColors: Record<MessageType, Argb> = {
  [MessageType.success]: 0xff4caf50,
  [MessageType.error]: 0xfff44336,
  [MessageType.warning]: 0xffff9800,
};

const iconPaths: Record<MessageType, string> = {
  // A rounded check mark.
  [MessageType.success]:
    "M9 16.2 5.5 12.7a1 1 0 0 0-1.4 1.4l4.2 4.2a1 1 0 0 0 1.4 0L20 7.9a1 1 0 0 0-1.4-1.4z",
  // A circled exclamation mark.
  [MessageType.error]:
    "M12 7a1 1 0 0 1 1 1v4a1 1 0 0 1-2 0V8a1 1 0 0 1 1-1zm0-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm1-3h-2v-2h2z",
  // A triangle with an exclamation mark.
  [MessageType.warning]:
    "M12 5.99 19.53 19H4.47zM2.74 18a2 2 0 0 0 1.73 3h15.06a2 2 0 0 0 1.73-3L13.73 4.99a2 2 0 0 0-3.46 0zM11 11v2a1 1 0 0 0 2 0v-2a1 1 0 0 0-2 0zm0 5h2v2h-2z",
};

/** The icon of each kind of toast, drawn in white on its badge. */
const messageIcon: Record<MessageType, () => ReactNode> = {
  [MessageType.success]: () => <ToastIcon type={MessageType.success} />,
  [MessageType.error]: () => <ToastIcon type={MessageType.error} />,
  [MessageType.warning]: () => <ToastIcon type={MessageType.warning} />,
};

function ToastIcon({ type }: { type: MessageType }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="#ffffff">
      <path d={iconPaths[type]} />
    </svg>
  );
}

/** The body of an overlay toast, in its kind's colour, wrapped in its animation. */
export function MessageContainer(_context: ViewContext, text: string, type: MessageType): ReactNode {
  const color = messageColors[type];
  const full = cssColor(color);
  return (
    <ToastAnimation displayTime={3500}>
      <div
        className="message-container"
        role={type === MessageType.error ? "alert" : "status"}
        data-type={type}
        style={{
          border: `1px solid ${cssColor(withOpacity(color, 0.5))}`,
          backgroundImage: `linear-gradient(to right, ${full} 0%, ${full} 2%, ${cssColor(withOpacity(color, 0.1))} 2%, ${cssColor(withOpacity(color, 0.1))} 100%)`,
        }}
      >
        <span className="message-container__badge" style={{ backgroundColor: full }}>
          {messageIcon[type]()}
        </span>
        <span className="message-container__text" dir="auto" style={{ color: full }}>
          {text}
        </span>
      </div>
    </ToastAnimation>
  );
}
