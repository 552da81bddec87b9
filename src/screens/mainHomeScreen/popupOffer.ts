import type { BuildContext } from "../../helper/utils/buildContext";

/**
 * Opens the popup offer over the shell. The offer dialog comes with the home screen's catalogue
 * views; until it is there, nothing opens.
 */
export function openPopupOffer(_context: BuildContext): void {}
