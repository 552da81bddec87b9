import type { ViewContext } from "./viewContext";

export enum MessageType {
  success = "success",
  error = "error",
  warning = "warning",
}

export interface SnackBarRequest {
  text: string;
  seconds: number;
  /** Runs from the fixed "Login" action; no action when unset. */
  onLogin?: () => void;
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
    onLogin: requiredAction ? (onPressed ?? (() => {})) : undefined,
  });
}

/** An overlay toast; completes when it has been removed. */
export function showMessage(_context: ViewContext, text: string, type: MessageType): Promise<void> {
  return current.showToast(text, type);
}
