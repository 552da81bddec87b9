import { type ReactNode, useEffect, useState } from "react";
import "./toastAnimation.css";

interface ToastAnimationProps {
  /** How long the toast is shown, from its first frame to its removal (3500 ms). */
  displayTime?: number;
  children: ReactNode;
}

/** The animation's length, each way. */
const toastAnimationMs = 500;

/**
 * Slides the toast body up from 35 % of its height below its place while fading it in (500 ms,
 * decelerating), and back down and out again so that it has faded when the toast is removed.
 */
export function ToastAnimation({ displayTime = 3500, children }: ToastAnimationProps) {
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLeaving(true), Math.max(0, displayTime - toastAnimationMs));
    return () => clearTimeout(timer);
  }, [displayTime]);
  return (
    <div
      className={leaving ? "toast-animation toast-animation--leaving" : "toast-animation"}
      style={{ animationDuration: `${toastAnimationMs}ms` }}
    >
      {children}
    </div>
  );
}
