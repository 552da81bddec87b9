import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import type { NavigatorState } from "@/platform/navigation/navigatorState";
import { useNavigator, useRouteEntry } from "@/platform/navigation/navigatorView";
import { overlayRoute } from "@/platform/navigation/route";
import { DesignConfig } from "../styles/designConfig";
import { type AppContext, useAppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import "./dialogs.css";

interface OverlayOptions {
  /** A tap outside the dialog or sheet closes it (true by default). */
  barrierDismissible?: boolean;
}

export interface BottomSheetOptions extends OverlayOptions {
  /** The radius of the sheet's two top corners; the app's sheet shape when not given. */
  topRadius?: number;
}

/** Closes the overlay route this view belongs to, as a tap on its barrier does. */
function useCloseOverlay(): () => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return () => {
    if (!navigator || !entry) return;
    const stack = navigator.stack;
    if (stack[stack.length - 1]?.key === entry.key) void navigator.maybePop();
    else navigator.removeRoute(entry);
  };
}

let headingSeed = 0;

/** Names a dialog or sheet after its own title, so a screen reader announces it. */
function useNamedByHeading(frame: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const heading = frame.current?.querySelector("h1, h2, h3");
    if (!frame.current || !heading) return;
    if (!heading.id) heading.id = `app-dialog-title-${++headingSeed}`;
    frame.current.setAttribute("aria-labelledby", heading.id);
  });
}

function DialogFrame({ dismissible, children }: { dismissible: boolean; children: ReactNode }) {
  const close = useCloseOverlay();
  const frame = useRef<HTMLDivElement>(null);
  useNamedByHeading(frame);
  return (
    <div className="app-overlay app-overlay--dialog">
      <div className="app-overlay__barrier" aria-hidden="true" onClick={dismissible ? close : undefined} />
      <div className="app-dialog" role="alertdialog" aria-modal="true" ref={frame}>
        {children}
      </div>
    </div>
  );
}

function sheetShape(topRadius: number | undefined) {
  const shape = DesignConfig.setRoundedBorderSpecific();
  if (topRadius === undefined) return shape;
  return { ...shape, borderTopLeftRadius: `${topRadius}px`, borderTopRightRadius: `${topRadius}px` };
}

function SheetFrame({
  dismissible,
  topRadius,
  children,
}: {
  dismissible: boolean;
  topRadius?: number;
  children: ReactNode;
}) {
  const close = useCloseOverlay();
  const frame = useRef<HTMLDivElement>(null);
  useNamedByHeading(frame);
  return (
    <div className="app-overlay app-overlay--sheet">
      <div className="app-overlay__barrier" aria-hidden="true" onClick={dismissible ? close : undefined} />
      <div className="app-sheet" role="dialog" aria-modal="true" style={sheetShape(topRadius)} ref={frame}>
        {children}
      </div>
    </div>
  );
}

/** Shows a dialog as a route over the current page; resolves with the result it is popped with. */
export function showAppDialog<T = unknown>(
  navigator: NavigatorState,
  build: () => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  const dismissible = options.barrierDismissible ?? true;
  return navigator.push<T>(
    { name: "" },
    overlayRoute("dialog", () => <DialogFrame dismissible={dismissible}>{build()}</DialogFrame>),
  );
}

/** Shows a modal bottom sheet as a route over the current page. */
export function showAppBottomSheet<T = unknown>(
  navigator: NavigatorState,
  build: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const dismissible = options.barrierDismissible ?? true;
  return navigator.push<T>(
    { name: "" },
    overlayRoute("sheet", () => (
      <SheetFrame dismissible={dismissible} topRadius={options.topRadius}>
        {build()}
      </SheetFrame>
    )),
  );
}

/** Where a popup menu opens: the point touched, in the page's coordinates. */
export interface MenuPosition {
  x: number;
  y: number;
}

const menuWidth = 280;

function MenuFrame({ at, children }: { at: MenuPosition; children: ReactNode }) {
  const close = useCloseOverlay();
  const frame = useRef<HTMLDivElement>(null);
  useNamedByHeading(frame);
  // Its top edge 60 above the touch, and the whole menu inside the page.
  const top = Math.max(at.y - 60, 8);
  const left = Math.max(Math.min(at.x - menuWidth / 2, window.innerWidth - menuWidth - 8), 8);
  return (
    <div className="app-overlay">
      <div className="app-overlay__barrier app-overlay__barrier--clear" aria-hidden="true" onClick={close} />
      <div
        className="app-menu"
        role="dialog"
        aria-modal="true"
        ref={frame}
        style={{ top, left, width: menuWidth }}
      >
        {children}
      </div>
    </div>
  );
}

/** Shows a popup menu at the touch point as a route over the page; a tap outside it or on an item closes it. */
export function showPopupMenu(
  navigator: NavigatorState,
  at: MenuPosition,
  build: () => ReactNode,
): Promise<unknown> {
  return navigator.push(
    { name: "" },
    overlayRoute("menu", () => <MenuFrame at={at}>{build()}</MenuFrame>),
  );
}

interface ConfirmDialogOptions {
  /** Label keys of the title and the text. */
  title: string;
  message: string;
  /** Runs on "lblOk"; the dialog stays open while it runs and after it fails. */
  onOk: (context: AppContext) => void | Promise<void>;
}

function ConfirmDialog({ title, message, onOk }: ConfirmDialogOptions) {
  const context = useAppContext();
  const [busy, setBusy] = useState(false);
  const ok = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onOk(context);
    } catch (error) {
      console.debug(error);
    } finally {
      if (context.mounted) setBusy(false);
    }
  };
  return (
    <>
      <h2 className="app-dialog__title">{getTranslatedValue(context, title)}</h2>
      <p className="app-dialog__text">{getTranslatedValue(context, message)}</p>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__action" onClick={() => context.navigator.pop()}>
          {getTranslatedValue(context, "lblCancel")}
        </button>
        <button type="button" className="app-dialog__action" aria-busy={busy} onClick={() => void ok()}>
          {getTranslatedValue(context, "lblOk")}
        </button>
      </div>
    </>
  );
}

/** A dialog with a title, a text and the actions "lblCancel" (closes it) and "lblOk". */
export function showConfirmDialog(context: AppContext, options: ConfirmDialogOptions): Promise<unknown> {
  return showAppDialog(context.navigator, () => <ConfirmDialog {...options} />);
}
