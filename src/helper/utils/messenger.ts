import type { ViewContext } from "./viewContext";

export enum MessageType {
  success = "success",
  error = "error",
  warning = "warning",
}

/** A snack bar's one action: its label and what a tap on it runs. */
export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarRequest {
  text: string;
  seconds: number;
  /** No action when unset. */
  action?: SnackBarAction;
  /** Across the bottom edge rather than floating above it. */
  fixed?: boolean;
}

/** Where snack bars and toasts appear; the app frame puts its views here when it mounts. */
export interface Messenger {
  showSnackBar(request: SnackBarRequest): void;
  showToast(text: string, type: MessageType): Promise<void>;
}

const silent: Messenger = {
  showSnackBar() {},
  async showToast() {},
};

let current: Messenger = silent;

export function setMessenger(messenger: Messenger | null): void {
  current = messenger ?? silent;
}

interface SnackBarOptions {
  onPressed?: () => void;
  requiredAction?: boolean;
  snackBarSecond?: number;
}

/** A floating snack bar; nothing when the calling screen has gone. */
export function showSnackBarMsg(context: ViewContext, text: string, options: SnackBarOptions = {}): void {
  if (!context.mounted) return;
  const { onPressed, requiredAction = false, snackBarSecond = 2 } = options;
  current.showSnackBar({
    text,
    seconds: snackBarSecond,
    action: requiredAction ? { label: "Login", onPressed: onPressed ?? (() => {}) } : undefined,
  });
}

/** A fixed snack bar with an action of the caller's label; nothing when the calling screen has gone. */
export function showFixedSnackBarMsg(
  context: ViewContext,
  text: string,
  action: SnackBarAction,
  seconds: number,
): void {
  if (!context.mounted) return;
  current.showSnackBar({ text, seconds, action, fixed: true });
}

/** An overlay toast; completes when it has been removed. */
export function showMessage(_context: ViewContext, text: string, type: MessageType): Promise<void> {
  return current.showToast(text, type);
}
