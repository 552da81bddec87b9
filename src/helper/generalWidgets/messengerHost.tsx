/*
 * Holds two independent lists in state, fed by a messenger object that code outside React can
 * call. A toast is drawn as soon as it is added and removed by a timer of its own, whereas only
 * the head of the snack bar queue is drawn. That bar times itself, plays its exit and then reports
 * back, which drops it and brings up the next.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useLatest } from "../hooks/useLatest";
import { useAppContext } from "../utils/appContext";
import { MessageType, type Messenger, type SnackBarRequest, setMessenger } from "../utils/messenger";
import { appContext } from "../utils/viewContext";
import { MessageContainer } from "./messageContainer";
import "./messengerHost.css";

interface ToastEntry {
  id: number;
  body: ReactNode;
}

interface SnackBarEntry extends SnackBarRequest {
  id: number;
}

/**
 * Equals the display time MessageContainer gives its animation; change both together, or a toast
 * is removed mid-animation or lingers after it.
 */
const toastDisplayMs = 3500;
const snackBarExitMs = 200;

/**
 * Shared by toasts and snack bars and kept outside the component, so numbers are not reused after
 * a remount.
 */
let ids = 0;

/**
 * The app's messages: floating snack bars shown one after another, and overlay toasts that pile
 * up on one spot. Registered as the messenger of `showSnackBarMsg` and `showMessage` while mounted.
 */
export function MessengerHost() {
  useAppContext();
  const [toasts, setToasts] = useState<ToastEntry[]>([]);
  const [queue, setQueue] = useState<SnackBarEntry[]>([]);

  useEffect(() => {
    const messenger: Messenger = {
      showSnackBar(request) {
        ids += 1;
        const entry = { ...request, id: ids };
        setQueue((old) => [...old, entry]);
      },
      showToast(text, type) {
        ids += 1;
        const id = ids;
        setToasts((old) => [
          ...old,
          { id, body: MessageContainer(appContext, text, type ?? MessageType.success) },
        ]);
        // Resolves when the toast is removed, not when it is shown, so a caller can wait for it to
        // go.
        return new Promise<void>((resolve) => {
          setTimeout(() => {
            setToasts((old) => old.filter((toast) => toast.id !== id));
            resolve();
          }, toastDisplayMs);
        });
      },
    };
    setMessenger(messenger);
    return () => setMessenger(null);
  }, []);

  const current = queue[0];
  // Drops the head only if it is still the bar that reported: with ids 7 and 8 queued, a repeated
  // call for 7 leaves 8 in place.
  const done = (id: number) => setQueue((old) => (old[0]?.id === id ? old.slice(1) : old));
  return (
    <>
      <div className="toast-layer" aria-live="polite">
        {toasts.map((toast) => (
          <div key={toast.id} className="toast-entry">
            {toast.body}
          </div>
        ))}
      </div>
      {current ? <SnackBar key={current.id} entry={current} onDone={() => done(current.id)} /> : null}
    </>
  );
}

function snackBarClass(entry: SnackBarEntry, leaving: boolean): string {
  const classes = ["snack-bar"];
  if (entry.fixed) classes.push("snack-bar--fixed");
  if (leaving) classes.push("snack-bar--leaving");
  return classes.join(" ");
}

function SnackBar({ entry, onDone }: { entry: SnackBarEntry; onDone: () => void }) {
  const [leaving, setLeaving] = useState(false);
  // A ref, because a second close must see the change at once, before any re-render; the bar's key
  // gives each entry a fresh one.
  const finished = useRef(false);
  const close = () => {
    if (finished.current) return;
    finished.current = true;
    setLeaving(true);
    setTimeout(onDone, snackBarExitMs);
  };
  const closeRef = useLatest(close);
  useEffect(() => {
    // Negative seconds count as zero. Calling through the ref keeps close, new on every render,
    // out of the dependencies, so a re-render does not restart the countdown.
    const timer = setTimeout(() => closeRef.current(), Math.max(0, entry.seconds) * 1000);
    return () => clearTimeout(timer);
  }, [entry.seconds, closeRef]);
  return (
    <div className={snackBarClass(entry, leaving)} role="status" aria-live="polite">
      {/* A message of the shop may be in the other language: it reads in its own direction. */}
      <span className="snack-bar__text" dir="auto">
        {entry.text}
      </span>
      {entry.action ? (
        <button
          type="button"
          className="snack-bar__action"
          onClick={() => {
            entry.action?.onPressed();
            close();
          }}
        >
          {entry.action.label}
        </button>
      ) : null}
    </div>
  );
}
