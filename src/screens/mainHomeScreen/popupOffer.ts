import type { AppContext } from "@/helper/utils/appContext";
import { showCustomDialog } from "./homeScreen/widget/customDialog";

/** Opens the popup offer over the shell; it is not waited for. */
export function openPopupOffer(context: AppContext): void {
  void showCustomDialog(context);
}
