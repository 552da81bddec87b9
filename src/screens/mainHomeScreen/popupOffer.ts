import type { BuildContext } from "@/helper/utils/buildContext";
import { showCustomDialog } from "./homeScreen/widget/customDialog";

/** Opens the popup offer over the shell; it is not waited for. */
export function openPopupOffer(context: BuildContext): void {
  void showCustomDialog(context);
}
