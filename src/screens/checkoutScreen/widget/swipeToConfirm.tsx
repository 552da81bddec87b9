import { type MouseEvent, type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import "./swipeToConfirm.css";

/** The time the thumb takes to slide back over the whole track. */
export const thumbReturnMs = 250;

/** A mouse-like click this soon after a pointer went down is that pointer's tap, not a press of its own. */
const pointerClickWindowMs = 1000;

interface SwipeToConfirmProps {
  /** What the track says; also the control's accessible name. */
  label: string;
  /** Drawn in the track instead of the label while busy, e.g. a spinner; the name stays the label. */
  busyView?: ReactNode;
  canSwipe: boolean;
  /** What the thumb shows. */
  thumb: ReactNode;
  /** Runs once each time the thumb reaches the end of the track, or on a keyboard or screen-reader press. */
  onSwipe: () => void;
}

interface Drag {
  pointerId: number;
  startX: number;
  done: boolean;
}

/**
 * A track whose thumb has to be dragged all the way to its end; it runs left to right in both
 * languages. A plain tap does nothing, while Enter, Space or a screen reader's activation (a click
 * without a pointer on the thumb) confirm at once.
 */
export function SwipeToConfirm({ label, busyView, canSwipe, thumb, onSwipe }: SwipeToConfirmProps) {
  const track = useRef<HTMLDivElement>(null);
  const thumbBox = useRef<HTMLButtonElement>(null);
  const drag = useRef<Drag | null>(null);
  const lastPointerDown = useRef(Number.NEGATIVE_INFINITY);
  const offset = useRef(0);
  const [shown, setShown] = useState({ offset: 0, returnMs: 0 });

  const travel = () => Math.max(0, (track.current?.clientWidth ?? 0) - (thumbBox.current?.offsetWidth ?? 0));

  const moveTo = (to: number, returnMs = 0) => {
    offset.current = to;
    setShown({ offset: to, returnMs });
  };

  const slideBack = () => {
    const length = travel();
    moveTo(0, length > 0 ? Math.round((thumbReturnMs * offset.current) / length) : 0);
  };

  // A thumb held while the control stops being swipeable goes home.
  useLayoutEffect(() => {
    if (!canSwipe && drag.current) {
      drag.current = null;
      slideBack();
    }
  });

  function onPointerDown(event: PointerEvent<HTMLButtonElement>) {
    lastPointerDown.current = performance.now();
    if (!canSwipe || drag.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, startX: event.clientX - offset.current, done: false };
    moveTo(offset.current);
  }

  function onPointerMove(event: PointerEvent<HTMLButtonElement>) {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const length = travel();
    const moved = Math.min(length, Math.max(0, event.clientX - current.startX));
    moveTo(moved);
    if (!current.done && length > 0 && moved >= length) {
      current.done = true;
      onSwipe();
    }
  }

  function onPointerEnd(event: PointerEvent<HTMLButtonElement>) {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    slideBack();
  }

  function onClick(event: MouseEvent<HTMLButtonElement>) {
    // Keys click with no count of presses; a finger or mouse counts one or more.
    const fromPointer =
      event.detail > 0 && performance.now() - lastPointerDown.current < pointerClickWindowMs;
    if (canSwipe && !fromPointer) onSwipe();
  }

  const labelClass = canSwipe
    ? "swipe-to-confirm__label"
    : "swipe-to-confirm__label swipe-to-confirm__label--off";
  return (
    <div ref={track} className="swipe-to-confirm" dir="ltr">
      <span className={labelClass}>{busyView ?? label}</span>
      <button
        ref={thumbBox}
        type="button"
        className="swipe-to-confirm__thumb"
        aria-label={label}
        aria-disabled={!canSwipe}
        aria-busy={busyView ? true : undefined}
        style={{
          transform: `translateX(${shown.offset}px)`,
          transition: shown.returnMs > 0 ? `transform ${shown.returnMs}ms linear` : "none",
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onClick}
      >
        {thumb}
      </button>
    </div>
  );
}
